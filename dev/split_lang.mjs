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
//     assets/lang/signed_in/{ar,en}.json, loaded by src/core/resources/signed_in_texts.ts
// A key the code translates through a value (a server's vocabulary, a list of tabs) is declared in
// a valueKeys table in the file that shows it, or beside it, and placed by that file; a string
// equal to a key elsewhere is no use of it.
// A feature's pair is loaded by its texts module, src/features/<feature>/presentation/*_texts.ts
// (written here when missing or not in the form below), one language at a time: the one shown.
// Every file that uses a key of the pair imports that module, so the texts are fetched with the
// file's code (the import is added here when missing), and no other file does, so a screen
// fetches no texts it does not show (an import no use needs is removed here).
// With --check nothing is written: it lists what is out of place and exits 1 if anything is.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { usedKeys } from './lang_keys.mjs';

/** @typedef {Record<string, string>} Texts */
/** @typedef {{ ar: Texts, en: Texts }} Pair */
/** @typedef {{ key: string, from: string, to: string }} Move */
/** @typedef {{ file: string, module: string, key: string }} MissingImport */
/** @typedef {{ file: string, module: string }} UnusedImport */
/** @typedef {{ pairs: Map<string, Pair>, moves: Move[], imports: MissingImport[], unused: UnusedImport[], stale: string[], target: Map<string, string> }} Plan */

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
export function featureOf(file) {
  const match = /^src\/features\/([^/]+)\//.exec(file);
  return match ? match[1] : '';
}

/** Stands for the code, anywhere, that translates a key built at run time. */
const runTimeKey = 'src/(run time)';

/**
 * The names a source text imports from each module (`import { a, b as c } from '…'`), type-only
 * imports aside.
 * @param {string} source
 */
function namedImportsOf(source) {
  const found = [];
  for (const match of source.matchAll(
    /import\s+(type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    if (match[1]) continue;
    const names = match[2]
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0]);
    found.push({ names, spec: match[3] });
  }
  return found;
}

/**
 * The files that use each key: those whose calls, props or value tables name it. The keys of a
 * vocabulary (an exported valueKeys table, declared beside its record) are used by the files that
 * import it, and by the file that declares it only when that file names the table again.
 * @param {string} root
 * @returns {Map<string, Set<string>>}
 */
export function usesByKey(root, files = sourceFiles(root)) {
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
    for (const { names, spec } of namedImportsOf(source)) {
      const tables = vocabularies.get(resolveImport(file, spec, known) ?? '');
      for (const name of names) for (const key of tables?.get(name) ?? []) addUse(key, file);
    }
  }
  return uses;
}

/** The pair of the texts that code after the home shares, outside any one feature. */
export const SIGNED_IN = 'signed_in';
const signedInModule = 'src/core/resources/signed_in_texts.ts';

// What the entry loads with the role home (app_screens' ControllerScreen), and the component kit
// of development builds: code that only these reach runs after the login form.
const notBeforeHome = new Set([
  'src/features/controller_screen/presentation/pages/controller_screen.tsx',
  'src/signed_in_app.ts',
  'src/core/ui/kit/kit_page.tsx',
]);

/**
 * The modules a source text imports, type-only imports aside, each `dynamic` when by `import()`.
 * @param {string} source
 */
function importsOf(source) {
  const code = source.replace(/^\s*(?:import|export)\s+type\s[^;]*?from\s*['"][^'"]+['"];?/gm, '');
  return [...code.matchAll(/(\bfrom|\bimport)\s*(\()?\s*['"]([^'"]+)['"]/g)].map((match) => ({
    spec: match[3],
    dynamic: match[1] === 'import' && match[2] === '(',
  }));
}

/**
 * The source file an import in `file` names, if it is one of `known`.
 * @param {string} file
 * @param {string} spec
 * @param {Set<string>} known
 */
function resolveImport(file, spec, known) {
  const base = spec.startsWith('@/')
    ? `src/${spec.slice(2)}`
    : spec.startsWith('.')
      ? join(dirname(file), spec).split(sep).join('/')
      : null;
  if (base === null) return null;
  for (const ending of ['', '.ts', '.tsx', '/index.ts', '/index.tsx'])
    if (known.has(base + ending)) return base + ending;
  return null;
}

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
      for (const { spec, dynamic } of importsOf(readFileSync(join(root, file), 'utf8'))) {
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
 * For the build: the pairs whose texts modules an import() in a source file reaches through static
 * imports, less those the importing file reaches itself (their texts are there when it runs).
 * @param {string} root
 * @returns {(file: string, spec: string) => string[]}
 */
export function textsOfImport(root, files = sourceFiles(root)) {
  const known = new Set(files);
  /** @type {Map<string, string>} */
  const pairOf = new Map();
  for (const entry of readdirSync(join(root, 'assets', 'lang'), { withFileTypes: true }))
    if (entry.isDirectory()) pairOf.set(textsModuleOf(root, entry.name), entry.name);
  /** @type {Map<string, string[]>} */
  const staticImports = new Map();
  /** @param {string} file */
  const importsFrom = (file) => {
    let found = staticImports.get(file);
    if (!found) {
      found = importsOf(readFileSync(join(root, file), 'utf8'))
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
      const pair = pairOf.get(file);
      if (pair) pairs.add(pair);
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
export function homeOf(files, beforeHome) {
  const users = [...(files ?? [])];
  const features = new Set(users.map(featureOf));
  if (features.size === 1 && !features.has('')) return [...features][0];
  // platform/ imports no system code, so no texts module either: its keys come at start-up.
  /** @param {string} file */
  const atStart = (file) =>
    file === runTimeKey || beforeHome.has(file) || file.startsWith('src/platform/');
  return users.some(atStart) ? '' : SIGNED_IN;
}

/**
 * The texts module of a feature: its existing `presentation/*_texts.ts`, else a new name.
 * @param {string} root
 * @param {string} feature
 */
export function textsModuleOf(root, feature) {
  if (feature === SIGNED_IN) return signedInModule;
  const dir = join(root, 'src', 'features', feature, 'presentation');
  const existing = existsSync(dir)
    ? readdirSync(dir).find((name) => /_texts\.ts$/.test(name) && !name.endsWith('.test.ts'))
    : undefined;
  return `src/features/${feature}/presentation/${existing ?? `${feature}_texts.ts`}`;
}

/**
 * @param {string} root
 * @param {string} feature
 * @param {string} module
 */
function textsModuleSource(root, feature, module) {
  const up = relative(join(root, dirname(module)), join(root, 'assets', 'lang', feature))
    .split(sep)
    .join('/');
  const what =
    feature === SIGNED_IN
      ? 'The texts that the screens after the home share, loaded with their code'
      : "The texts of this feature's screens, loaded with its code";
  return `// ${what}, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('${feature}', {
  ar: () => import('${up}/ar.json'),
  en: () => import('${up}/en.json'),
});
`;
}

/**
 * The import of `module` (a side-effect import) as `file` writes it.
 * @param {string} file
 * @param {string} module
 */
function importSpecifier(file, module) {
  // From another part of src (a feature, core), by the alias.
  /** @param {string} path */
  const part = (path) =>
    path
      .split('/')
      .slice(0, path.startsWith('src/features/') ? 3 : 2)
      .join('/');
  if (part(file) !== part(module)) return `@/${module.slice('src/'.length).replace(/\.ts$/, '')}`;
  let path = relative(dirname(file), module).split(sep).join('/').replace(/\.ts$/, '');
  if (!path.startsWith('.')) path = `./${path}`;
  return path;
}

/**
 * The path, without its ending, that an import in `file` names.
 * @param {string} file
 * @param {string} spec
 */
function importedPath(file, spec) {
  return spec.startsWith('@/')
    ? `src/${spec.slice(2)}`
    : spec.startsWith('.')
      ? join(dirname(file), spec).split(sep).join('/')
      : spec;
}

/**
 * Whether `source`, the text of `file`, imports `module`.
 * @param {string} source
 * @param {string} file
 * @param {string} module
 */
function importsModule(source, file, module) {
  const target = module.replace(/\.ts$/, '');
  for (const match of source.matchAll(/import\s+(?:[^'"]*?from\s+)?['"]([^'"]+)['"]/g))
    if (importedPath(file, match[1]) === target) return true;
  return false;
}

/**
 * Takes out of `source`, the text of `file`, its side-effect import of `module`.
 * @param {string} source
 * @param {string} file
 * @param {string} module
 */
function removeImport(source, file, module) {
  const target = module.replace(/\.ts$/, '');
  return source.replace(/^import\s+['"]([^'"]+)['"];?[ \t]*\n/gm, (line, spec) =>
    importedPath(file, spec) === target ? '' : line,
  );
}

/**
 * Adds `import '<module>';` after the file's last import.
 * @param {string} source
 * @param {string} file
 * @param {string} module
 */
function addImport(source, file, module) {
  const line = `import '${importSpecifier(file, module)}';\n`;
  const imports = [...source.matchAll(/^import[\s\S]*?['"][^'"]+['"];?[ \t]*\n/gm)];
  if (!imports.length) return line + source;
  const last = imports[imports.length - 1];
  const at = (last.index ?? 0) + last[0].length;
  return source.slice(0, at) + line + source.slice(at);
}

/** @param {Texts} texts */
const sorted = (texts) =>
  Object.fromEntries(
    Object.keys(texts)
      .sort()
      .map((key) => [key, texts[key]]),
  );

/**
 * What is out of place: keys in another pair than their rule gives, and files that use a
 * feature's key without importing its texts module. Returns the moves and the missing imports.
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
  /** @type {MissingImport[]} */
  const imports = [];
  for (const [key, home] of target) {
    if (!home) continue;
    const module = textsModuleOf(root, home);
    for (const file of uses.get(key) ?? []) {
      if (file === runTimeKey || file === module) continue;
      if (imports.some((i) => i.file === file && i.module === module)) continue;
      if (!importsModule(readFileSync(join(root, file), 'utf8'), file, module))
        imports.push({ file, module, key });
    }
  }
  // The files that import a pair's texts module but use none of its keys.
  /** @type {Map<string, Set<string>>} */
  const pairsUsed = new Map();
  for (const [key, home] of target)
    for (const file of uses.get(key) ?? []) {
      const used = pairsUsed.get(file) ?? new Set();
      pairsUsed.set(file, used);
      used.add(home);
    }
  /** @type {UnusedImport[]} */
  const unused = [];
  /** @type {string[]} */
  const stale = [];
  const modules = [...new Set([...pairs.keys(), SIGNED_IN])]
    .filter((name) => name)
    .map((name) => ({ name, module: textsModuleOf(root, name) }));
  for (const file of files) {
    const source = readFileSync(join(root, file), 'utf8');
    for (const { name, module } of modules)
      if (file !== module && !pairsUsed.get(file)?.has(name) && importsModule(source, file, module))
        unused.push({ file, module });
  }
  for (const { name, module } of modules) {
    const path = join(root, module);
    if (existsSync(path) && readFileSync(path, 'utf8') !== textsModuleSource(root, name, module))
      stale.push(module);
  }
  return { pairs, moves, imports, unused, stale, target };
}

/**
 * Writes each pair with the keys the plan gives it, and a texts module for a new feature pair.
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
  // A feature whose keys all moved keeps an empty pair: its texts module and imports stay valid.
  for (const name of pairs.keys()) if (!next.has(name)) next.set(name, { ar: {}, en: {} });
  for (const [name, pair] of next) {
    const dir = name ? join(langDir, name) : langDir;
    mkdirSync(dir, { recursive: true });
    for (const lang of LANGS)
      writeFileSync(join(dir, `${lang}.json`), `${JSON.stringify(sorted(pair[lang]), null, 2)}\n`);
    if (name) {
      const module = textsModuleOf(root, name);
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
    for (const { file, module } of found.unused)
      console.error(`  ${file} imports ${module} but uses none of its texts`);
    for (const module of found.stale) console.error(`  ${module} is not in the generated form`);
    const wrong = found.moves.length + found.imports.length + found.unused.length;
    process.exit(wrong + found.stale.length ? 1 : 0);
  }
  write(root, found);
  // The files that use a feature's keys import its texts module, and no other file does.
  const { imports, unused } = plan(root);
  for (const { file, module } of imports) {
    const path = join(root, file);
    writeFileSync(path, addImport(readFileSync(path, 'utf8'), file, module));
  }
  for (const { file, module } of unused) {
    const path = join(root, file);
    writeFileSync(path, removeImport(readFileSync(path, 'utf8'), file, module));
  }
  console.log(
    `Moved ${found.moves.length} key(s); added ${imports.length} texts import(s), removed ${unused.length}.`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
