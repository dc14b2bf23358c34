// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { usedKeys } from './lang_keys.mjs';
import { textsUsedBy } from './split_lang.mjs';

/**
 * Project folders made by `check`, noted here so that the hook below can delete them after the
 * test that made them, whether it passed or failed.
 */
const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` hands back the folders and empties the list in one step, so the next test starts
  // with none and no folder is removed twice. `force` keeps a folder that is already gone from
  // failing the hook.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs the check on a small project: its two language files and its source files, whose entry
 * (src/main.tsx, unless given) loads src/a.ts(x), so that file's keys are the start-up's; the
 * entry also loads src/base.ts, which uses the keys of `both`.
 */
function check(
  ar: Record<string, string>,
  en: Record<string, string>,
  files: Record<string, string>,
  features: Record<string, { ar: Record<string, string>; en: Record<string, string> }> = {},
) {
  // A fresh unique folder per call lets one test build several projects side by side. It is listed
  // for removal before anything is written, so a failure halfway through the set-up still leaves
  // nothing behind.
  const root = mkdtempSync(join(tmpdir(), 'lang-check-'));
  dirs.push(root);
  mkdirSync(join(root, 'assets', 'lang'), { recursive: true });
  writeFileSync(join(root, 'assets', 'lang', 'ar.json'), JSON.stringify(ar));
  writeFileSync(join(root, 'assets', 'lang', 'en.json'), JSON.stringify(en));
  // The feature's name becomes a folder beside the start-up files, and `mkdirSync` without
  // `recursive` relies on `assets/lang` having been made above. An empty pair still gets its
  // folder and two files holding `{}`.
  for (const [feature, pair] of Object.entries(features)) {
    mkdirSync(join(root, 'assets', 'lang', feature));
    writeFileSync(join(root, 'assets', 'lang', feature, 'ar.json'), JSON.stringify(pair.ar));
    writeFileSync(join(root, 'assets', 'lang', feature, 'en.json'), JSON.stringify(pair.en));
  }
  mkdirSync(join(root, 'src'));
  // The spread comes last, so a test's own `main.tsx` replaces the default entry. Such an entry
  // must load what the test wants at start-up itself, since `import './a'` is then gone.
  const sources: Record<string, string> = { 'main.tsx': "import './a';", ...files };
  // Appended after the merge, so `base.ts` is loaded whichever entry is in use. The leading
  // newline keeps the import off the last line of a test's own entry.
  sources['main.tsx'] += "\nimport './base';";
  // Keeps `save` and `home` used in every project; without it, a test whose files name neither
  // would fail with "is used nowhere" instead of on what it is about. It also overwrites a
  // `base.ts` given by a test.
  sources['base.ts'] = "tr('save'); tr('home');";
  for (const [name, text] of Object.entries(sources)) {
    mkdirSync(dirname(join(root, 'src', name)), { recursive: true });
    writeFileSync(join(root, 'src', name), text);
  }
  // Run as a child process because the script does its work only when it is the program started,
  // and ends it with `process.exit(1)` on a problem. The relative script path needs the tests to
  // run from the project's root.
  const run = spawnSync(process.execPath, ['dev/check_lang.mjs', '--root', root], {
    encoding: 'utf8',
  });
  // Problems go to stderr and the success line to stdout, so the two are joined and a test can
  // look for either. `root` lets a test run the splitter or `textsUsedBy` on the same project
  // afterwards.
  return { ok: run.status === 0, out: run.stdout + run.stderr, root };
}

/** Runs the splitter on a project that `check` made; returns what it printed. */
function split(root: string): string {
  // Works on the folder in place: language files read after this call show the keys where the
  // splitter put them.
  const run = spawnSync(process.execPath, ['dev/split_lang.mjs', '--root', root], {
    encoding: 'utf8',
  });
  return run.stdout + run.stderr;
}

/**
 * These keys must stay the ones `base.ts` names in `check`: a key added here alone would be
 * reported as used nowhere in every project built from this pair.
 */
const both = { save: 'حفظ', home: 'الرئيسية' };
const bothEn = { save: 'Save', home: 'Home' };

// Except for the student-account form test, which scans a real source file, each test builds
// throwaway projects with `check` and judges them by exit status, printed text or the pairs
// `textsUsedBy` gives.
describe('check:lang', () => {
  it('passes when both files match and every used key exists', () => {
    // `save` is named twice here and both keys again in `base.ts`, yet the count is 2 because used
    // keys are gathered in a set.
    const result = check(both, bothEn, {
      'a.tsx': `const a = tr('save');\nexport const B = () => <Title titleKey="home" label={t("save")} />;`,
    });
    expect(result).toMatchObject({ ok: true });
    expect(result.out).toContain('2 keys in both files, 2 used');
  });

  it('names keys that only one file holds, and texts left empty', () => {
    // Three faults in one project: a key only in Arabic, a key only in English, and a text of one
    // space, which is empty once trimmed. All are reported in a single run, since the check
    // collects problems before it exits.
    const result = check({ ...both, extra: 'زائد' }, { ...bothEn, only_en: 'Only', home: ' ' }, {});
    expect(result.ok).toBe(false);
    expect(result.out).toContain('"extra" is in ar.json but not in en.json');
    expect(result.out).toContain('"only_en" is in en.json but not in ar.json');
    expect(result.out).toContain('"home" has no text in en.json');
  });

  it.each([
    ['tr with single quotes', `tr('missing_a')`],
    ['t with double quotes and options', `t("missing_a", { count: 2 })`],
    ['a method t', 'i18n.t(`missing_a`)'],
    ['an i18nKey prop', `<Trans i18nKey="missing_a" />`],
    ['a *Key prop in braces', `<Row labelKey={'missing_a'} />`],
    ['a titleKey property', `const item = { titleKey: 'missing_a', icon: 'x.png' };`],
    ['a lang-keys comment', `// lang-keys: save missing_a`],
    ['a lang-keys comment in JSX', `{/* lang-keys: missing_a */}`],
  ])('finds a missing key used through %s, with its place', (_case, line) => {
    // The sample sits on the second line, so the expected `:2` shows that the line is really
    // counted. The entry does not import this file, so the check must find it by scanning `src`,
    // not by following imports.
    const result = check(both, bothEn, { 'feature/page.tsx': `const x = 1;\n${line}\n` });
    expect(result.ok).toBe(false);
    expect(result.out).toContain(
      '"missing_a" used at src/feature/page.tsx:2 is missing from ar.json and en.json',
    );
  });

  it.each([
    ['a built key', "tr('prefix_' + role)"],
    ['a template with a value', 'tr(`role_${role}`)'],
    ['a word ending in t', "sort('missing_a'); import('missing_a'); settr('missing_a')"],
    ['an ignored line', `<Hint storageKey="missing_a" /> // lang-keys-ignore`],
    ['React key', `<li key="missing_a" />`],
  ])('does not take %s for a key', (_case, line) => {
    // `missing_a` is in neither language file, so taking it for a key would make the run fail;
    // passing proves that it was not counted. The same holds for the test file below.
    expect(check(both, bothEn, { 'a.tsx': line }).ok).toBe(true);
  });

  it('skips test files', () => {
    expect(check(both, bothEn, { 'a.test.tsx': `tr('missing_a')` }).ok).toBe(true);
  });

  it('reports a key missing from one file only', () => {
    // `ar_only` breaks two rules, the match of the pair and the lookup of used keys. The second
    // message names `en.json` alone because only the files lacking the key are listed.
    const result = check({ ...both, ar_only: 'x' }, bothEn, { 'a.ts': `tr('ar_only')` });
    expect(result.out).toContain('"ar_only" used at src/a.ts:1 is missing from en.json');
  });

  it('reads a feature pair beside the start-up files, each pair matched, no key twice', () => {
    const page = 'features/quizzes/presentation/pages/quiz_page.ts';
    const files = { 'a.ts': `tr('save')`, [page]: `const x = 1;\ntr('quiz')` };
    const good = check(both, bothEn, files, {
      quizzes: { ar: { quiz: 'اختبار' }, en: { quiz: 'Quiz' } },
    });
    expect(good).toMatchObject({ ok: true });
    // The same sources without the feature's pair: `quiz` is then in no file, and the use on the
    // page's second line is named.
    expect(check(both, bothEn, files).out).toContain(`"quiz" used at src/${page}:2 is missing`);
    // One stray `save` gives two problems: it has no English partner within its pair, and the
    // start-up pair already holds it. The second message names the pair read later, so this also
    // relies on the start-up pair being read first.
    const bad = check(both, bothEn, files, {
      quizzes: { ar: { quiz: 'اختبار', save: 'حفظ' }, en: { quiz: 'Quiz' } },
    });
    expect(bad.out).toContain('"save" is in quizzes/ar.json but not in quizzes/en.json');
    expect(bad.out).toContain('"save" is in quizzes/ar.json and in another language file');
  });

  it('wants each key in the pair its uses give it, where the splitter moves it', () => {
    const quizzes = { ar: { quiz: 'اختبار' }, en: { quiz: 'Quiz' } };
    // Used outside its feature: it belongs at start-up.
    const shared = check(both, bothEn, { 'a.ts': `tr('save'); tr('quiz')` }, { quizzes });
    expect(shared.out).toContain(
      '"quiz" is in quizzes/{ar,en}.json but belongs in {ar,en}.json: run node dev/split_lang.mjs',
    );
    // The splitter must run before the reads below, which look at the moved result: `quiz` has
    // joined the start-up files and the feature's file is left as an empty object.
    expect(split(shared.root)).toContain('Moved 1 key(s).');
    const read = (file: string) =>
      JSON.parse(readFileSync(join(shared.root, 'assets', 'lang', file), 'utf8')) as object;
    expect([read('en.json'), read('quizzes/ar.json')]).toEqual([{ ...bothEn, quiz: 'Quiz' }, {}]);
    // The check is started directly here, because `check` would build a new project and not see
    // what the splitter changed.
    expect(spawnSync(process.execPath, ['dev/check_lang.mjs', '--root', shared.root]).status).toBe(
      0,
    );
    // A string equal to a feature's key elsewhere is no use of it; a table of keys shown through
    // a value is.
    const page = 'features/quizzes/presentation/pages/quiz_page.ts';
    const files = (a: string) => ({ 'a.ts': a, [page]: `tr('quiz')` });
    expect(check(both, bothEn, files(`const kind = 'quiz';`), { quizzes })).toMatchObject({
      ok: true,
    });
    expect(check(both, bothEn, files(`valueKeys(['quiz']);`), { quizzes }).out).toContain(
      '"quiz" is in quizzes/{ar,en}.json but belongs in {ar,en}.json',
    );
  });

  it('fails on a key no code uses, and counts the keys of valueKeys tables and of choices', () => {
    const keys = { ...both, a: 'أ', b: 'ب', c: 'ج', d: 'د' };
    const keysEn = { ...bothEn, a: 'A', b: 'B', c: 'C', d: 'D' };
    // `a` is used through a call, `b` appears only as a plain string, and `c` and `d` nowhere, so
    // exactly the last three must be reported.
    const unused = check(keys, keysEn, { 'a.ts': `tr('a'); const status = 'b';` });
    expect(unused.ok).toBe(false);
    for (const key of ['b', 'c', 'd'])
      expect(unused.out).toContain(
        `"${key}" is used nowhere: declare it in a valueKeys table where the code shows it, or remove it`,
      );
    expect(unused.out).not.toContain('"a" is used nowhere');
    // The table is spread over two lines and mixes quote styles, and both branches of the choice
    // count. With `save` and `home` from `base.ts` that makes 6 keys; had `first` been counted, it
    // would be missing from both files and fail the run.
    const used = check(keys, keysEn, {
      'a.ts': [
        `const tabs = valueKeys(['a',`,
        `  "b"]);`,
        // A record's values are keys, its property names are not.
        `const labels = valueKeys({ 'first': 'c' });`,
        `const label = t(open ? 'd' : 'a', { count });`,
      ].join('\n'),
    });
    expect(used).toMatchObject({ ok: true });
    expect(used.out).toContain('6 keys in both files, 6 used');
    // A table's key missing from the files is named with its line.
    const missing = check(both, bothEn, { 'a.ts': `const x = 1;\nvalueKeys({ one: 'gone' });` });
    expect(missing.out).toContain('"gone" used at src/a.ts:2 is missing from ar.json and en.json');
  });

  it("puts a server vocabulary's keys with the screen that declares them, not with code that only compares the values", () => {
    // The permission screen of one feature shows the names; another only checks them.
    const school = 'features/school/presentation/pages/permission_screen.tsx';
    const units = 'features/units/presentation/pages/units_screen.tsx';
    const files = {
      'a.ts': `tr('save')`,
      [school]: `valueKeys(['create_unit']);\nt(permission.name);`,
      [units]: `if (allows('create_unit')) tr('add_unit');`,
    };
    const unitsPair = { ar: { add_unit: 'أضف' }, en: { add_unit: 'Add' } };
    const name = { ar: { create_unit: 'إنشاء وحدة' }, en: { create_unit: 'Create unit' } };
    // `create_unit` starts in the pair of the screen that only compares it. The school pair is
    // there but empty, so the complaint is about the place of the key, not a missing text.
    const misplaced = check(both, bothEn, files, {
      school: { ar: {}, en: {} },
      units: { ar: { ...unitsPair.ar, ...name.ar }, en: { ...unitsPair.en, ...name.en } },
    });
    expect(misplaced.out).toContain(
      '"create_unit" is in units/{ar,en}.json but belongs in school/{ar,en}.json',
    );
    // The same sources with the name moved to the school pair. The map compared below must match
    // exactly, so files that need only start-up texts, such as `a.ts`, must not appear in it.
    const placed = check(both, bothEn, files, { school: name, units: unitsPair });
    expect(placed).toMatchObject({ ok: true });
    // The screen that declares the table loads the pair it lives in; the one that compares not.
    expect(textsUsedBy(placed.root)).toEqual(
      new Map([
        [`src/${school}`, ['school']],
        [`src/${units}`, ['units']],
      ]),
    );
  });

  it('counts a vocabulary declared beside its record as used by the files that import it, not by the record', () => {
    const quizzes = { ar: { quiz: 'اختبار' }, en: { quiz: 'Quiz' } };
    const model = 'features/quizzes/data/models/kinds.ts';
    const page = 'features/quizzes/presentation/pages/quiz_page.ts';
    // The page never writes `quiz` itself: its use follows from the import alone, here through a
    // renamed binding that stands beside an inline type import.
    const shows = `import { type Kind, kinds as all } from '../../data/models/kinds';\ntr(all[0]);`;
    const files = (pageSource: string, more: Record<string, string> = {}) => ({
      'a.ts': `tr('save')`,
      [model]: `import { valueKeys } from '@/platform/i18n/value_keys';\nexport const kinds = valueKeys(['quiz']);`,
      [page]: pageSource,
      ...more,
    });
    // The page that imports the table shows its keys, so it loads their texts; the record does not.
    const alone = check(both, bothEn, files(shows), { quizzes });
    expect(alone).toMatchObject({ ok: true });
    expect(textsUsedBy(alone.root)).toEqual(new Map([[`src/${page}`, ['quizzes']]]));
    // Imported by a second feature's screen as well, the keys go to the pair both load.
    const exams = 'features/exams/presentation/pages/exams_page.ts';
    // The second screen reaches the table through the `@/` path while the page uses a relative
    // one; both must lead to the same record for the key to count as shared.
    const shared = check(
      both,
      bothEn,
      files(shows, {
        [exams]: "import { kinds } from '@/features/quizzes/data/models/kinds';\ntr(kinds[0]);",
      }),
      { quizzes },
    );
    expect(shared.out).toContain(
      '"quiz" is in quizzes/{ar,en}.json but belongs in signed_in/{ar,en}.json',
    );
    // A type of the same name is no import of it: no file loads the table's pair.
    const typeOnly = check(
      both,
      bothEn,
      files("import type { kinds } from '../../data/models/kinds';\nexport type K = typeof kinds;"),
      { quizzes },
    );
    expect(textsUsedBy(typeOnly.root)).toEqual(new Map());
  });

  it('sees the caption of every cell of the shared student-account form', () => {
    const source = readFileSync(
      'src/features/user_management/presentation/widgets/student_account_form.tsx',
      'utf8',
    );
    // Starts at the table so that arrow functions earlier in the file are not taken for cells. If
    // the declaration's text changes, `indexOf` gives -1, the slice is one character long and no
    // cell is found.
    const table = source.slice(source.indexOf('const cell: Record<StudentAccountCell'));
    // Depends on the source's layout: a cell is a name indented by exactly four spaces and
    // followed by `: () =>`.
    const cells = [...table.matchAll(/^ {4}(\w+): \(\) =>/gm)].map((match) => match[1]);
    // Without this floor, a pattern that no longer matches would give an empty list and the last
    // expectation would pass having checked nothing.
    expect(cells.length).toBeGreaterThan(8);
    const seen = new Set(usedKeys(source).map(({ key }) => key));
    // Comparing the leftover names with an empty list, rather than testing a flag, makes a failure
    // show which captions are not seen.
    expect(cells.filter((cell) => !seen.has(cell))).toEqual([]);
  });

  it('keeps at start-up the keys of the screens before the home, and gives those of later shared code to the signed-in pair', () => {
    const keys = { ...both, later: 'لاحقا', home_tab: 'تبويب' };
    const keysEn = { ...bothEn, later: 'Later', home_tab: 'Tab' };
    const home = 'features/controller_screen/presentation/pages/controller_screen.tsx';
    const files = {
      // The entry opens the login form on demand, and the home.
      'main.tsx': `const login = () => import('./login');\nconst home = () => import('./${home.replace('.tsx', '')}');`,
      'login.tsx': `import './field';\ntr('save');\nconst next = () => import('./later');`,
      'field.tsx': `tr('home')`,
      // A page the login form opens later, and code only the home loads.
      'later.tsx': `tr('later')`,
      [home]: `import '../../../../tab';`,
      'tab.tsx': `tr('home_tab')`,
    };
    const result = check(keys, keysEn, files);
    for (const key of ['later', 'home_tab'])
      expect(result.out).toContain(
        `"${key}" is in {ar,en}.json but belongs in signed_in/{ar,en}.json: run node dev/split_lang.mjs`,
      );
    // The closing quote in the pattern matters: it keeps `"home_tab"`, which is rightly reported,
    // from matching as `home`.
    expect(result.out).not.toMatch(/"(save|home)" is in/);
    // The two later keys now sit in the signed-in pair, so the run passes. The login form and its
    // field are absent from the map below because their keys are start-up ones.
    const placed = check(both, bothEn, files, {
      signed_in: {
        ar: { later: 'لاحقا', home_tab: 'تبويب' },
        en: { later: 'Later', home_tab: 'Tab' },
      },
    });
    expect(placed).toMatchObject({ ok: true });
    // The build loads the signed-in pair with the files that show its keys, and no other.
    expect(textsUsedBy(placed.root)).toEqual(
      new Map([
        ['src/later.tsx', ['signed_in']],
        ['src/tab.tsx', ['signed_in']],
      ]),
    );
  });
});
