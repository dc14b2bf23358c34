// npm start: builds the app (EDITION and OUT_DIR choose what and where; SKIP_BUILD=1 skips it),
// then serves it with the fake API on one local origin (PORT, default 8080; HOST, default 127.0.0.1).
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = process.env.OUT_DIR || 'dist';
const env = { ...process.env, OUT_DIR: outDir };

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
