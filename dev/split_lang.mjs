// @ts-check
// node dev/split_lang.mjs [--check] [--root DIR]: puts every translation key in the language files
// it belongs in, so the start-up carries only the texts of the screens before the home and each
// feature's texts come with its code.
//
// The rule, from where the code uses a key (as dev/check_lang.mjs finds uses):
//   - used only in files under src/features/<feature>/  ->  assets/lang/<feature>/{ar,en}.json
//   - used by the code of the screens before the home (the entry's static imports, and those of
//     the screens it loads on demand, the home's own modules aside), built at run time (listed
//     in a lang-keys comment), by src/platform (which imports no system code), or nowhere  ->
//     assets/lang/{ar,en}.json (start-up)
//   - used anywhere else (src/core or two features, after the home)  ->
//     assets/lang/signed_in/{ar,en}.json
// A key the code translates through a value (a server's vocabulary, a list of tabs) is declared in
// a valueKeys table in the file that shows it, or beside it, and placed by that file; a string
// equal to a key elsewhere is no use of it.
// The build loads a feature's pair with each file that uses one of its keys (`featureTexts` in
// vite.config.ts, from `textsUsedBy` here), one language at a time: the one shown. This script
// only moves keys between the files; with --check nothing is written: it lists what is out of
// place and exits 1 if anything is.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importsOf, resolveImport } from './imports_of.mjs';
import { usedKeys } from './lang_keys.mjs';

/** @typedef {Record<string, string>} Texts */
/** @typedef {{ ar: Texts, en: Texts }} Pair */
/** @typedef {{ key: string, from: string, to: string }} Move */
/** @typedef {{ pairs: Map<string, Pair>, moves: Move[], target: Map<string, string> }} Plan */

/** @type {('ar' | 'en')[]} */
const LANGS = ['ar', 'en'];

/**
 * The language pairs under `langDir`: '' for the start-up pair, else the feature's name.
 * @param {string} langDir
 * @returns {Map<string, Pair>}
 */
export function readPairs(langDir) {
  /** @type {(dir: string, lang: string) => Texts} */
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

/**
 * src/**\/*.{ts,tsx}, tests and declarations aside, as paths relative to `root`.
 * @param {string} root
 * @returns {string[]}
 */
export function sourceFiles(root, dir = join(root, 'src')) {
  /** @type {string[]} */
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(root, path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name))
      files.push(relative(root, path).split(sep).join('/'));
  }
  return files;
}

/**
 * The feature a source file belongs to, or '' outside src/features/.
 * @param {string} file
 */
function featureOf(file) {
  const match = /^src\/features\/([^/]+)\//.exec(file);
  return match ? match[1] : '';
}

/** Stands for the code, anywhere, that translates a key built at run time. */
const runTimeKey = 'src/(run time)';

/**
 * The files that use each key: those whose calls, props or value tables name it. The keys of a
 * vocabulary (an exported valueKeys table, declared beside its record) are used by the files that
 * import it, and by the file that declares it only when that file names the table again.
 * @param {string} root
 * @returns {Map<string, Set<string>>}
 */
function usesByKey(root, files = sourceFiles(root)) {
  /** @type {Map<string, Set<string>>} */
  const uses = new Map();
  /** @param {string} key @param {string} file */
  const addUse = (key, file) => {
    const users = uses.get(key) ?? new Set();
    uses.set(key, users);
    users.add(file);
  };
  /** @type {Map<string, Map<string, string[]>>} each file's vocabularies, by name */
  const vocabularies = new Map();
  /** @type {Map<string, string>} */
  const sources = new Map();
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    sources.set(file, source);
    for (const { key, listed, vocabulary } of usedKeys(source)) {
      if (vocabulary) {
        const tables = vocabularies.get(file) ?? new Map();
        vocabularies.set(file, tables);
        tables.set(vocabulary, [...(tables.get(vocabulary) ?? []), key]);
        const named = source.match(
          new RegExp(`(?<![\\w$])${vocabulary.replace('$', '\\$')}(?![\\w$])`, 'g'),
        );
        if ((named?.length ?? 0) < 2) continue;
      }
      addUse(key, file);
      // A key built at run time may be translated by code anywhere: it stays at start-up.
      if (listed) addUse(key, runTimeKey);
    }
  }
  if (vocabularies.size === 0) return uses;
  const known = new Set(files);
  for (const [file, source] of sources) {
    for (const { names, spec } of importsOf(source, file)) {
      const tables = vocabularies.get(resolveImport(file, spec, known) ?? '');
      for (const name of names) for (const key of tables?.get(name) ?? []) addUse(key, file);
    }
  }
  return uses;
}

/** The pair of the texts that code after the home shares, outside any one feature. */
const SIGNED_IN = 'signed_in';

// What the entry loads with the role home (app_screens' ControllerScreen), and the component kit
// of development builds: code that only these reach runs after the login form.
const notBeforeHome = new Set([
  'src/features/controller_screen/presentation/pages/controller_screen.tsx',
  'src/signed_in_app.ts',
  'src/core/ui/kit/kit_page.tsx',
]);

/**
 * The source files of the screens before the home: the entry files (src/main*.tsx) with all they
 * import statically, and the screens these load on demand (the login form, the PIN screen) with
 * all they import statically, the home's modules aside. A screen these open later loads its own
 * texts with its code.
 * @param {string} root
 * @param {string[]} files
 * @returns {Set<string>}
 */
export function beforeHomeFiles(root, files) {
  const known = new Set(files);
  /** @type {Set<string>} */
  const seen = new Set();
  /** @type {string[]} */
  const later = [];
  /** @type {(queue: string[], onDynamic: string[]) => void} */
  const walk = (queue, onDynamic) => {
    while (queue.length) {
      const file = /** @type {string} */ (queue.pop());
      if (seen.has(file) || notBeforeHome.has(file)) continue;
      seen.add(file);
      for (const { spec, dynamic } of importsOf(readFileSync(join(root, file), 'utf8'), file)) {
        const target = resolveImport(file, spec, known);
        if (target) (dynamic ? onDynamic : queue).push(target);
      }
    }
  };
  walk(
    files.filter((file) => /^src\/main(_\w+)?\.tsx?$/.test(file)),
    later,
  );
  walk(later, []);
  return seen;
}

/**
 * For the build: the feature pairs (those under assets/lang/<name>/, where each key sits now)
 * whose keys each source file uses; a file that uses none is not listed.
 * @param {string} root
 * @returns {Map<string, string[]>}
 */
export function textsUsedBy(root, files = sourceFiles(root)) {
  /** @type {Map<string, string>} */
  const pairOfKey = new Map();
  for (const [name, pair] of readPairs(join(root, 'assets', 'lang')))
    if (name) for (const key of Object.keys(pair.ar)) pairOfKey.set(key, name);
  /** @type {Map<string, Set<string>>} */
  const used = new Map();
  for (const [key, users] of usesByKey(root, files)) {
    const pair = pairOfKey.get(key);
    if (!pair) continue;
    for (const file of users) {
      if (file === runTimeKey) continue;
      const pairs = used.get(file) ?? new Set();
      used.set(file, pairs);
      pairs.add(pair);
    }
  }
  return new Map([...used].map(([file, pairs]) => [file, [...pairs].sort()]));
}

/**
 * For the build: the feature pairs that the files an import() in a source file reaches through
 * static imports use, less those the importing file reaches itself (their texts are there when it
 * runs).
 * @param {string} root
 * @returns {(file: string, spec: string) => string[]}
 */
export function textsOfImport(root, files = sourceFiles(root), used = textsUsedBy(root, files)) {
  const known = new Set(files);
  /** @type {Map<string, string[]>} */
  const staticImports = new Map();
  /** @param {string} file */
  const importsFrom = (file) => {
    let found = staticImports.get(file);
    if (!found) {
      found = importsOf(readFileSync(join(root, file), 'utf8'), file)
        .filter((i) => !i.dynamic)
        .map((i) => resolveImport(file, i.spec, known))
        .filter((target) => target !== null);
      staticImports.set(file, found);
    }
    return found;
  };
  /** @param {string} start */
  const reached = (start) => {
    /** @type {Set<string>} */
    const pairs = new Set();
    const seen = new Set([start]);
    const queue = [start];
    while (queue.length) {
      const file = /** @type {string} */ (queue.pop());
      for (const pair of used.get(file) ?? []) pairs.add(pair);
      for (const next of importsFrom(file))
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
    }
    return pairs;
  };
  return (file, spec) => {
    const target = known.has(file) ? resolveImport(file, spec, known) : null;
    if (!target) return [];
    const own = reached(file);
    return [...reached(target)].filter((pair) => !own.has(pair)).sort();
  };
}

/**
 * The pair a key belongs in, given the files that use it and those before the home: a
 * feature's name, '' (start-up) or `SIGNED_IN`.
 * @param {Iterable<string> | undefined} files
 * @param {Set<string>} beforeHome
 * @returns {string}
 */
function homeOf(files, beforeHome) {
  const users = [...(files ?? [])];
  const features = new Set(users.map(featureOf));
  if (features.size === 1 && !features.has('')) return [...features][0];
  // platform/ imports no system code, so no texts module either: its keys come at start-up.
  /** @param {string} file */
  const atStart = (file) =>
    file === runTimeKey || beforeHome.has(file) || file.startsWith('src/platform/');
  return users.some(atStart) ? '' : SIGNED_IN;
}

/** @param {Texts} texts */
const sorted = (texts) =>
  Object.fromEntries(
    Object.keys(texts)
      .sort()
      .map((key) => [key, texts[key]]),
  );

/**
 * What is out of place: keys in another pair than their rule gives. Returns the moves and where
 * each key belongs.
 * @param {string} root
 * @returns {Plan}
 */
export function plan(root) {
  const langDir = join(root, 'assets', 'lang');
  const pairs = readPairs(langDir);
  const files = sourceFiles(root);
  const uses = usesByKey(root, files);
  const beforeHome = beforeHomeFiles(root, files);
  /** @type {Move[]} */
  const moves = [];
  /** @type {Map<string, string>} */
  const target = new Map();
  for (const [name, pair] of pairs) {
    for (const key of Object.keys(pair.ar)) {
      // A key no code names stays where it is.
      const home = uses.has(key) ? homeOf(uses.get(key), beforeHome) : name;
      target.set(key, home);
      if (home !== name) moves.push({ key, from: name, to: home });
    }
  }
  return { pairs, moves, target };
}

/**
 * Writes each pair with the keys the plan gives it.
 * @param {string} root
 * @param {Plan} plan
 */
function write(root, { pairs, target }) {
  const langDir = join(root, 'assets', 'lang');
  /** @type {Map<string, Pair>} */
  const next = new Map();
  for (const pair of pairs.values()) {
    for (const key of Object.keys(pair.ar)) {
      const home = target.get(key) ?? '';
      const texts = next.get(home) ?? { ar: {}, en: {} };
      next.set(home, texts);
      for (const lang of LANGS) texts[lang][key] = pair[lang][key];
    }
  }
  next.set('', next.get('') ?? { ar: {}, en: {} });
  // A pair whose keys all moved stays, empty, for the keys its screens will have.
  for (const name of pairs.keys()) if (!next.has(name)) next.set(name, { ar: {}, en: {} });
  for (const [name, pair] of next) {
    const dir = name ? join(langDir, name) : langDir;
    mkdirSync(dir, { recursive: true });
    for (const lang of LANGS)
      writeFileSync(join(dir, `${lang}.json`), `${JSON.stringify(sorted(pair[lang]), null, 2)}\n`);
  }
}

function main() {
  const args = process.argv.slice(2);
  const rootArg = args.indexOf('--root');
  const root = rootArg >= 0 ? args[rootArg + 1] : fileURLToPath(new URL('..', import.meta.url));
  const found = plan(root);
  if (args.includes('--check')) {
    for (const { key, from, to } of found.moves)
      console.error(
        `  "${key}" is in ${from || 'the start-up'} texts but belongs in ${to || 'the start-up'}'s`,
      );
    process.exit(found.moves.length ? 1 : 0);
  }
  write(root, found);
  console.log(`Moved ${found.moves.length} key(s).`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
