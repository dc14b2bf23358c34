// npm run size: the gzip size of the JavaScript the first screen loads, against a 200 KB budget.
// Builds first (SKIP_BUILD=1 measures the existing OUT_DIR, default dist). Counted: the scripts and
// module preloads of index.html and, through their static imports, every chunk they pull in;
// chunks loaded with import() (the lazily loaded pages) are not.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 200 * 1024;
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = resolve(root, process.env.OUT_DIR || 'dist');

if (process.env.SKIP_BUILD !== '1') {
  const build = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
    {
      cwd: root,
      env: { ...process.env, OUT_DIR: outDir },
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const indexFile = join(outDir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`No ${relative(root, indexFile)}: build the app first.`);
  process.exit(1);
}

const isLocal = (url) => !/^(?:[a-z]+:)?\/\//i.test(url) && !url.startsWith('data:');

/** The local JavaScript files that index.html loads directly. */
function entryFiles(html) {
  const urls = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) =>
      new RegExp(String.raw`\b${name}\s*=\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attr('src')) urls.push(attr('src'));
    if (/^<link/i.test(tag) && /^modulepreload$/i.test(attr('rel') ?? '') && attr('href'))
      urls.push(attr('href'));
  }
  return urls
    .filter(isLocal)
    .map((url) => resolve(outDir, url.replace(/^\//, './').split(/[?#]/)[0]));
}

/** The chunks a module imports statically (import ... from, bare import, export ... from). */
function staticImports(file, code) {
  const specs = [];
  const pattern =
    /(?<![\w$.])(?:import\s*(?:[\w$*{}\s,]*?\s*from\s*)?|export\s*(?:\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})\s*from\s*)["']([^"']+)["']/g;
  // Only relative specifiers name chunks; a bare one can only be text inside a string.
  for (const match of code.matchAll(pattern)) if (/^\.{1,2}\//.test(match[1])) specs.push(match[1]);
  return specs.map((spec) => resolve(dirname(file), spec));
}

const seen = new Set();
const queue = entryFiles(readFileSync(indexFile, 'utf8'));
const rows = [];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  if (!existsSync(file)) {
    console.warn(
      `  (skipped ${relative(outDir, file)}: named like an import but not in the build)`,
    );
    continue;
  }
  const code = readFileSync(file);
  rows.push({ name: relative(outDir, file), raw: code.length, gzip: gzipSync(code).length });
  queue.push(...staticImports(file, code.toString('utf8')));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const total = rows.reduce((sum, row) => sum + row.gzip, 0);
console.log('JavaScript of the first screen (gzip):');
for (const row of rows)
  console.log(`  ${row.name.padEnd(48)} ${kb(row.gzip).padStart(10)}  (${kb(row.raw)} raw)`);
console.log(`  ${'total'.padEnd(48)} ${kb(total).padStart(10)}  budget ${kb(BUDGET_BYTES)}`);
if (total > BUDGET_BYTES) {
  console.error(`Over budget by ${kb(total - BUDGET_BYTES)}: load more of it lazily.`);
  process.exit(1);
}
