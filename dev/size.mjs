// npm run size: the gzip JavaScript each first screen needs, against a 200 KB budget, per edition.
// A first screen is what shows after the splash: the login screen, or the role home for a stored
// session. Counted for each: the entry chunk and its static imports, plus the screen's own chunk and
// its static imports (what the browser fetches before the screen can be used), and the texts of one
// language (the heavier; they load at start); chunks loaded with import() later (the pages a tap
// opens) are not. Read from the build's manifest.
// Builds every edition first into dist-size-<edition>; SKIP_BUILD=1 measures OUT_DIR (default dist).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 200 * 1024;
const EDITIONS = ['velastrum', 'quorin', 'kel_varossa', 'zrb'];
/** The screens the splash routes to, by the module that renders each. */
export const FIRST_SCREENS = {
  login: 'src/features/user_management/presentation/pages/login_screen.tsx',
  'role home': 'src/features/controller_screen/presentation/pages/controller_screen.tsx',
};
/** The translations, one chunk per language; a screen shows one language's. */
const LANGUAGE_TEXTS = ['assets/lang/ar.json', 'assets/lang/en.json'];
const root = fileURLToPath(new URL('..', import.meta.url));

function build(edition, outDir) {
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error'],
      { cwd: root, env: { ...process.env, EDITION: edition, OUT_DIR: outDir }, stdio: 'inherit' },
    );
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** The chunk files a manifest entry loads before it runs: its own and, transitively, its imports. */
function staticGraph(manifest, key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const next of chunk.imports ?? []) staticGraph(manifest, next, files);
  return files;
}

/** Measures one build folder; returns false when a screen is over budget or missing. */
function measure(outDir, label) {
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) {
    console.error(`No ${relative(root, manifestFile)}: build the app first.`);
    return false;
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) {
    console.error(`${label}: the manifest names no entry.`);
    return false;
  }
  const sizes = new Map();
  const gzipOf = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file))).length);
    return sizes.get(file);
  };
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const entryFiles = staticGraph(manifest, entry);
  const entryBytes = [...entryFiles].reduce((sum, file) => sum + gzipOf(file), 0);
  console.log(`\n${label}: JavaScript to a usable first screen (gzip)`);
  console.log(`  ${'entry (splash and start-up)'.padEnd(34)} ${kb(entryBytes).padStart(10)}`);
  const texts = LANGUAGE_TEXTS.filter((key) => manifest[key])
    .map((key) => manifest[key].file)
    .sort((a, b) => gzipOf(b) - gzipOf(a))[0];
  if (texts)
    console.log(`  ${'+ texts of one language'.padEnd(34)} ${kb(gzipOf(texts)).padStart(10)}`);
  let ok = true;
  for (const [name, source] of Object.entries(FIRST_SCREENS)) {
    if (!manifest[source]) {
      console.error(`  ${name}: ${source} is not a chunk of its own (load it with lazyPage)`);
      ok = false;
      continue;
    }
    const files = staticGraph(manifest, source, new Set(entryFiles));
    const extra = [...files].filter((file) => !entryFiles.has(file));
    if (texts) files.add(texts);
    const total = [...files].reduce((sum, file) => sum + gzipOf(file), 0);
    const over = total > BUDGET_BYTES;
    console.log(
      `  ${`+ ${name} (${extra.length} chunks)`.padEnd(34)} ${kb(total).padStart(10)}  budget ${kb(BUDGET_BYTES)}${over ? '  OVER' : ''}`,
    );
    if (over) {
      ok = false;
      const heaviest = extra
        .map((file) => [file, gzipOf(file)])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5);
      console.error(
        `  The ${name} screen is over budget by ${kb(total - BUDGET_BYTES)}: load more of it lazily. Heaviest: ${heaviest.map(([file, bytes]) => `${file} ${kb(bytes)}`).join(', ')}`,
      );
    }
  }
  return ok;
}

if (process.env.SKIP_BUILD === '1') {
  const outDir = resolve(root, process.env.OUT_DIR || 'dist');
  process.exit(measure(outDir, process.env.EDITION || relative(root, outDir) || outDir) ? 0 : 1);
}

const builds = EDITIONS.map((edition) => ({ edition, outDir: join(root, `dist-size-${edition}`) }));
// One after the other: Vite refuses a second build of the project while one runs.
for (const { edition, outDir } of builds) {
  if ((await build(edition, outDir)) !== 0) {
    console.error(`The ${edition} build failed; nothing measured.`);
    process.exit(1);
  }
}
const results = builds.map(({ edition, outDir }) => measure(outDir, edition));
process.exit(results.every(Boolean) ? 0 : 1);
