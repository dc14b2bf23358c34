// node dev/split_lang.mjs [--check] [--root DIR]: puts every translation key in the language files
// it belongs in, so the start-up carries only the texts of the screens before the home and each
// feature's texts come with its code.
//
// The rule, from where the code uses a key (as dev/check_lang.mjs finds uses):
//   - used only in files under src/features/<feature>/  ->  assets/lang/<feature>/{ar,en}.json
//   - used anywhere else (src/core, src/platform, the entry), in two features, built at run
//     time (listed in a lang-keys comment), or nowhere  ->  assets/lang/{ar,en}.json (start-up)
// A string in the code equal to a key counts as a use of it (a value the code translates at run
// time, as a role or a status is): so a key whose text is also a string elsewhere stays shared.
// A feature's pair is loaded by its texts module, src/features/<feature>/presentation/*_texts.ts
// (written here when missing), and every file that uses a key of the pair imports that module,
// so the texts are there before the file's code renders (the import is added here when missing).
// With --check nothing is written: it lists what is out of place and exits 1 if anything is.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { usedKeys } from './lang_keys.mjs';

const LANGS = ['ar', 'en'];

/** The language pairs under `langDir`: '' for the start-up pair, else the feature's name. */
export function readPairs(langDir) {
  const read = (dir, lang) => JSON.parse(readFileSync(join(dir, `${lang}.json`), 'utf8'));
  const pairs = new Map([['', { ar: read(langDir, 'ar'), en: read(langDir, 'en') }]]);
  for (const entry of readdirSync(langDir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      const dir = join(langDir, entry.name);
      pairs.set(entry.name, { ar: read(dir, 'ar'), en: read(dir, 'en') });
    }
  }
  return pairs;
}

/** src/**\/*.{ts,tsx}, tests and declarations aside, as paths relative to `root`. */
export function sourceFiles(root, dir = join(root, 'src')) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(root, path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name))
      files.push(relative(root, path).split(sep).join('/'));
  }
  return files;
}

/** The feature a source file belongs to, or '' outside src/features/. */
export function featureOf(file) {
  const match = /^src\/features\/([^/]+)\//.exec(file);
  return match ? match[1] : '';
}

/** Stands for the code, anywhere, that translates a key built at run time. */
const runTimeKey = 'src/(run time)';

/** The files that use each key. */
export function usesByKey(root, files = sourceFiles(root)) {
  const uses = new Map();
  const literals = new Map();
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    // A key's text as any string in the code may be a key built at run time (a role, a status
    // read from the server), translated wherever that value is: such uses count as uses too.
    for (const match of source.matchAll(/'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`\\$\n]+)`/g)) {
      const text = match[1] ?? match[2] ?? match[3];
      if (!literals.has(text)) literals.set(text, new Set());
      literals.get(text).add(file);
    }
    for (const { key, listed } of usedKeys(source)) {
      if (!uses.has(key)) uses.set(key, new Set());
      uses.get(key).add(file);
      // A key built at run time may be translated by code anywhere: it stays at start-up.
      if (listed) uses.get(key).add(runTimeKey);
    }
  }
  for (const [key, users] of uses) for (const file of literals.get(key) ?? []) users.add(file);
  return uses;
}

/** The pair a key belongs in: '' (start-up) or a feature's name. */
export function homeOf(files) {
  const features = new Set([...(files ?? [])].map(featureOf));
  return features.size === 1 ? [...features][0] : '';
}

/** The texts module of a feature: its existing `presentation/*_texts.ts`, else a new name. */
export function textsModuleOf(root, feature) {
  const dir = join(root, 'src', 'features', feature, 'presentation');
  const existing = existsSync(dir)
    ? readdirSync(dir).find((name) => /_texts\.ts$/.test(name) && !name.endsWith('.test.ts'))
    : undefined;
  return `src/features/${feature}/presentation/${existing ?? `${feature}_texts.ts`}`;
}

function textsModuleSource(root, feature, module) {
  const up = relative(join(root, dirname(module)), join(root, 'assets', 'lang', feature))
    .split(sep)
    .join('/');
  return `// The texts of this feature's screens, loaded with its code rather than at start.
import ar from '${up}/ar.json';
import en from '${up}/en.json';
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts({ ar, en });
`;
}

/** The import of `module` (a side-effect import) as `file` writes it. */
function importSpecifier(file, module) {
  let path = relative(dirname(file), module).split(sep).join('/').replace(/\.ts$/, '');
  if (!path.startsWith('.')) path = `./${path}`;
  return path;
}

function importsModule(source, file, module) {
  const target = module.replace(/\.ts$/, '');
  for (const match of source.matchAll(/import\s+(?:[^'"]*?from\s+)?['"]([^'"]+)['"]/g)) {
    const spec = match[1];
    const resolved = spec.startsWith('@/')
      ? `src/${spec.slice(2)}`
      : spec.startsWith('.')
        ? join(dirname(file), spec).split(sep).join('/')
        : spec;
    if (resolved === target) return true;
  }
  return false;
}

/** Adds `import '<module>';` after the file's last import. */
function addImport(source, file, module) {
  const line = `import '${importSpecifier(file, module)}';\n`;
  const imports = [...source.matchAll(/^import[\s\S]*?['"][^'"]+['"];?[ \t]*\n/gm)];
  if (!imports.length) return line + source;
  const last = imports[imports.length - 1];
  const at = last.index + last[0].length;
  return source.slice(0, at) + line + source.slice(at);
}

const sorted = (texts) =>
  Object.fromEntries(
    Object.keys(texts)
      .sort()
      .map((key) => [key, texts[key]]),
  );

/**
 * What is out of place: keys in another pair than their rule gives, and files that use a
 * feature's key without importing its texts module. Returns the moves and the missing imports.
 */
export function plan(root) {
  const langDir = join(root, 'assets', 'lang');
  const pairs = readPairs(langDir);
  const files = sourceFiles(root);
  const uses = usesByKey(root, files);
  const moves = [];
  const target = new Map();
  for (const [name, pair] of pairs) {
    for (const key of Object.keys(pair.ar)) {
      // A key no code names stays where it is.
      const home = uses.has(key) ? homeOf(uses.get(key)) : name;
      target.set(key, home);
      if (home !== name) moves.push({ key, from: name, to: home });
    }
  }
  const imports = [];
  for (const [key, home] of target) {
    if (!home) continue;
    const module = textsModuleOf(root, home);
    for (const file of uses.get(key) ?? []) {
      if (file === runTimeKey || file === module || imports.some((i) => i.file === file)) continue;
      if (!importsModule(readFileSync(join(root, file), 'utf8'), file, module))
        imports.push({ file, module, key });
    }
  }
  return { pairs, moves, imports, target };
}

function write(root, { pairs, target }) {
  const langDir = join(root, 'assets', 'lang');
  const next = new Map();
  for (const pair of pairs.values()) {
    for (const key of Object.keys(pair.ar)) {
      const home = target.get(key);
      if (!next.has(home)) next.set(home, { ar: {}, en: {} });
      for (const lang of LANGS) next.get(home)[lang][key] = pair[lang][key];
    }
  }
  next.set('', next.get('') ?? { ar: {}, en: {} });
  // A feature whose keys all moved keeps an empty pair: its texts module and imports stay valid.
  for (const name of pairs.keys()) if (!next.has(name)) next.set(name, { ar: {}, en: {} });
  for (const [name, pair] of next) {
    const dir = name ? join(langDir, name) : langDir;
    mkdirSync(dir, { recursive: true });
    for (const lang of LANGS)
      writeFileSync(join(dir, `${lang}.json`), `${JSON.stringify(sorted(pair[lang]), null, 2)}\n`);
    if (name) {
      const module = textsModuleOf(root, name);
      if (!existsSync(join(root, module)))
        writeFileSync(join(root, module), textsModuleSource(root, name, module));
    }
  }
}

function main() {
  const args = process.argv.slice(2);
  const rootArg = args.indexOf('--root');
  const root = rootArg >= 0 ? args[rootArg + 1] : fileURLToPath(new URL('..', import.meta.url));
  const check = args.includes('--check');
  const found = plan(root);
  if (check) {
    for (const { key, from, to } of found.moves)
      console.error(
        `  "${key}" is in ${from || 'the start-up'} texts but belongs in ${to || 'the start-up'}'s`,
      );
    for (const { file, module, key } of found.imports)
      console.error(`  ${file} uses "${key}" but does not import ${module}`);
    process.exit(found.moves.length || found.imports.length ? 1 : 0);
  }
  write(root, found);
  // The files that use a feature's keys import its texts module.
  const { imports } = plan(root);
  for (const { file, module } of imports) {
    const path = join(root, file);
    writeFileSync(path, addImport(readFileSync(path, 'utf8'), file, module));
  }
  console.log(`Moved ${found.moves.length} key(s); added ${imports.length} texts import(s).`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
