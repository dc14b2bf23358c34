// npm start: builds the app (EDITION and OUT_DIR choose what and where; SKIP_BUILD=1 skips it),
// then serves it with the fake API on one local origin (PORT, default 8080; HOST, default 127.0.0.1)
// and the chats' live channels on a port of their own.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = process.env.OUT_DIR || 'dist';
const env = { ...process.env, OUT_DIR: outDir };
// The demo dashboard under /dashboard/ decrypts the hand-off with the phrase the build is given.
env.VITE_HANDOFF_PASSPHRASE ||= 'demo-handoff-1';

// Live chat: each served edition has a Pusher-protocol server of its own (PUSHER_PORT, default
// PORT + 10000), which the build is pointed at without TLS. PUSHER_PORT=0 serves none; the app
// then chats without live messages.
const pusherPort =
  process.env.PUSHER_PORT !== undefined
    ? Number(process.env.PUSHER_PORT)
    : Number(process.env.PORT || 8080) + 10000;
if (pusherPort > 0) {
  const host = process.env.HOST || '127.0.0.1';
  Object.assign(env, {
    PUSHER_PORT: String(pusherPort),
    VITE_PUSHER_KEY: process.env.VITE_PUSHER_KEY || 'demo-chat-key',
    VITE_PUSHER_HOST: host === '0.0.0.0' ? 'localhost' : host,
    VITE_PUSHER_PORT: String(pusherPort),
    VITE_PUSHER_TLS: 'false',
  });
} else {
  Object.assign(env, { PUSHER_PORT: '0', VITE_PUSHER_KEY: '' });
}

if (process.env.SKIP_BUILD !== '1') {
  console.log(`Building the ${process.env.EDITION || 'velastrum'} edition into ${outDir}/ ...`);
  const build = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) {
    console.error('The build failed; nothing is served.');
    process.exit(build.status ?? 1);
  }
}

const server = spawn(process.execPath, ['--import', 'tsx', join('dev', 'http_server.ts')], {
  cwd: root,
  env: { ...env, DIST_DIR: outDir },
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
