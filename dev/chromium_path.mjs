// The Chromium the browser flows and the benchmark launch: CHROMIUM_PATH, else the one
// @sparticuz/chromium ships (unpacked once into node_modules/.cache, ~3 s), so every machine runs
// the same browser.
// Run as a script it prints the path, so a synchronous caller (the Playwright config) can use it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const packageDir = join(root, 'node_modules', '@sparticuz', 'chromium');

/** The folder the packaged Chromium unpacks into; its fonts live beside it. */
export function packagedChromiumDir() {
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  return join(root, 'node_modules', '.cache', 'chromium', version);
}

/** Unpacks the packaged Chromium into a private folder, then moves it in place in one step. */
async function unpackPackagedChromium() {
  const target = packagedChromiumDir();
  if (existsSync(join(target, 'chromium'))) return join(target, 'chromium');
  const work = `${target}.${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  // The package unpacks into the system's temporary folder; point it at ours, in a child process
  // so this process's environment stays as it is.
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { default: c } = await import(${JSON.stringify(pathToFileURL(join(packageDir, 'build', 'index.js')).href)});
       await c.executablePath();`,
    ],
    { env: { ...process.env, TMPDIR: work }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // Its font settings name the temporary folder it was built for; name ours and the system's.
  writeFileSync(
    join(work, 'fonts', 'fonts.conf'),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${join(target, 'fonts', 'fonts')}</dir>
  <dir>/usr/share/fonts</dir>
  <dir>/usr/local/share/fonts</dir>
  <cachedir>${join(target, 'fonts-cache')}</cachedir>
</fontconfig>
`,
  );
  try {
    renameSync(work, target);
  } catch (error) {
    // Another process won the race: keep its copy.
    rmSync(work, { recursive: true, force: true });
    if (!existsSync(join(target, 'chromium'))) throw error;
  }
  return join(target, 'chromium');
}

/** The Chromium to launch, and the environment it needs (fonts for the packaged one). */
export async function resolveChromium() {
  if (process.env.CHROMIUM_PATH) return { path: process.env.CHROMIUM_PATH, env: {} };
  if (!existsSync(packageDir))
    throw new Error(
      'No Chromium found: run `npm ci` (it installs @sparticuz/chromium) or set CHROMIUM_PATH.',
    );
  const path = await unpackPackagedChromium();
  return { path, env: { FONTCONFIG_PATH: join(packagedChromiumDir(), 'fonts') } };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { path, env } = await resolveChromium();
  console.log(JSON.stringify({ path, env }));
}
