// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import config, { featureTexts, noCssThemeVariables, unitWorkers } from '../vite.config';

/**
 * Shared by the builds below: each call of buildEntry overwrites the same entry.js here, so two
 * builds must not overlap. The folder goes once the tests of this file are done.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'theme-stub-'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** Builds one entry module with the stub and nothing else; the bundle's code, or the failure. */
async function buildEntry(code: string): Promise<string> {
  fs.writeFileSync(path.join(root, 'entry.js'), code);
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [noCssThemeVariables()],
    resolve: { alias: { '@mui': path.resolve('node_modules/@mui') } },
    build: { write: false, minify: false, rollupOptions: { input: path.join(root, 'entry.js') } },
  });
  // Vite returns one result or an array of them; flat() makes both an array, and the first holds
  // the chunks. Assets have no code and count as empty text.
  const [{ output: chunks }] = [output].flat() as { output: { type: string; code?: string }[] }[];
  return chunks.map((chunk) => chunk.code ?? '').join('\n');
}

describe('the build without CSS theme variables', () => {
  it('stubs the toolkit theme builder it meets once', async () => {
    // The theme is built and logged so that tree shaking can't drop the toolkit's builder, and the
    // stub's message with it.
    const code = await buildEntry(
      "import { createTheme } from '@mui/material/styles';\nconsole.log(createTheme());",
    );
    expect(code).toContain('CSS theme variables are not built into this app');
  }, 60_000);

  it('fails when it met no such file, as after a toolkit moved it', async () => {
    // This entry imports nothing from the toolkit, so the stub is met 0 times and the build itself
    // must reject, not just warn.
    await expect(buildEntry("console.log('no toolkit');")).rejects.toThrow(
      /stubbed @mui\/material\/styles\/createThemeWithVars\.mjs 0 times, not once/,
    );
  });
});

describe("a feature's texts with its code", () => {
  // Made while the tests are collected, as are the files in it, so the project is complete on disk
  // before the plugin is created and any test runs.
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-with-code-'));
  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));
  const pair = (key: string) => JSON.stringify({ [key]: key });
  // Project paths with their contents, also read back by the tests as the code to transform. The
  // key exam_title is used by two features but sits in the exams pair, and the pair is what
  // counts: part.tsx needs exams, and quiz.tsx reaches quizzes itself and exams through part.tsx.
  const files: Record<string, string> = {
    'assets/lang/ar.json': pair('start_text'),
    'assets/lang/en.json': pair('start_text'),
    'assets/lang/quizzes/ar.json': pair('quiz_title'),
    'assets/lang/quizzes/en.json': pair('quiz_title'),
    'assets/lang/exams/ar.json': pair('exam_title'),
    'assets/lang/exams/en.json': pair('exam_title'),
    // The entry, and a file it imports: code before the home.
    'src/main.tsx': "import './app_screens';",
    'src/app_screens.tsx': "tr('start_text');",
    // The quiz page shows its own texts, and through a part the exams' too.
    'src/features/quizzes/presentation/pages/quiz.tsx': "import './part';\ntr('quiz_title');",
    'src/features/quizzes/presentation/pages/part.tsx': "t('exam_title');",
    'src/features/quizzes/presentation/pages/plain.tsx': '',
    // The importing page has the exams' texts already.
    'src/features/exams/presentation/pages/exams.tsx': "t('exam_title');",
    'src/features/exams/exams.test.tsx': "t('exam_title');",
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    fs.writeFileSync(path.join(project, file), text);
  }
  const plugin = featureTexts(project);
  // The hooks are called as plain functions, without the bundler's plugin context, so this works
  // only while they are functions that don't need `this`.
  type Hook = (this: unknown, value: string, id?: string) => unknown;
  // Gives the new code, or null when the plugin leaves the file alone. The default importer is the
  // exams page, which has the exams texts already.
  const transform = (code: string, file = 'src/features/exams/presentation/pages/exams.tsx') =>
    (
      (plugin.transform as unknown as Hook)(code, path.join(project, file)) as {
        code: string;
      } | null
    )?.code ?? null;
  // Must match the plugin's added import to the letter: run() cuts the code right after it.
  const prefetchHelper =
    "import { prefetchFeatureTexts as __prefetchFeatureTexts } from '@/platform/i18n';";

  /**
   * Runs the transformed code of `file` (what follows its added imports) with its imports
   * recorded (a relative one as the project path it reaches) and calls `name`: what it returns
   * and what was asked for, in order.
   */
  function run(out: string, file: string, name: string) {
    const dir = path.dirname(path.join(project, file));
    const asked: string[] = [];
    // Stands in for import(): it returns the specifier instead of a promise, so a test sees which
    // module the call yields. Aliased specifiers are recorded as written, relative and absolute
    // ones as project paths.
    const load = (spec: string) => {
      asked.push(
        path.isAbsolute(spec) || spec.startsWith('.')
          ? path.relative(project, path.resolve(dir, spec))
          : spec,
      );
      return spec;
    };
    // Calls both loaders at once, ar first, so the recorded order is fixed and each language's
    // path shows.
    const prefetch = (feature: string, langs: Record<string, () => unknown>) => {
      asked.push(`texts of ${feature}`);
      for (const lang of ['ar', 'en']) langs[lang]();
    };
    const at = out.indexOf(prefetchHelper);
    expect(at).toBeGreaterThanOrEqual(0);
    // A function body can't hold import statements, so all the added ones must come before this
    // cut. Each import( becomes load(, so no module is really loaded.
    const body = out.slice(at + prefetchHelper.length).replaceAll('import(', 'load(');
    const module = new Function('__prefetchFeatureTexts', 'load', `${body}\nreturn ${name};`);
    const value = (module(prefetch, load) as () => unknown)();
    return { value, asked };
  }

  it.each([
    ['its own feature', 'src/features/exams/presentation/pages/exams.tsx', ['exams']],
    ['another feature', 'src/features/quizzes/presentation/pages/part.tsx', ['exams']],
    ['no feature', 'src/features/quizzes/presentation/pages/plain.tsx', []],
    ['only the start-up texts', 'src/app_screens.tsx', []],
  ])(
    'loads with a file whose keys are in %s that pair, on its first line',
    (_case, file, pairs) => {
      const code = files[file];
      const out = transform(code, file);
      if (!pairs.length) return expect(out).toBeNull();
      // The added import shares the first line with the code, with no line break, so line numbers
      // stay as they were.
      expect(out).toBe(pairs.map((p) => `import 'virtual:feature-texts/${p}';`).join('') + code);
    },
  );

  it("makes a feature's texts module, which adds its texts with a loader per language", () => {
    // The resolved id is what load() takes, so the two hooks are tested as a chain; below, null
    // from either leaves a module to the usual handling.
    const id = (plugin.resolveId as unknown as Hook)('virtual:feature-texts/quizzes') as string;
    expect(id).toMatch(/quizzes_texts$/);
    const dir = path.join(project, 'assets/lang/quizzes').split(path.sep).join('/');
    expect((plugin.load as unknown as Hook)(id)).toBe(
      `import { addFeatureTexts } from '@/platform/i18n';
addFeatureTexts('quizzes', { ar: () => import('${dir}/ar.json'), en: () => import('${dir}/en.json') });
`,
    );
    expect((plugin.resolveId as unknown as Hook)('./quiz')).toBeNull();
    expect((plugin.load as unknown as Hook)(path.join(project, 'src/app_screens.tsx'))).toBeNull();
  });

  it('starts the texts that the imported module reaches and the importer lacks, with the import', () => {
    const file = 'src/features/exams/presentation/pages/exams.tsx';
    const code = [
      "const a = () => import('@/features/quizzes/presentation/pages/quiz');",
      "const b = () => import('../../../quizzes/presentation/pages/quiz');",
    ].join('\n');
    const out = transform(code, file) ?? '';
    // The lines keep their numbers.
    expect(out.split('\n')).toHaveLength(2);
    // The quiz page reaches the quizzes and exams pairs; the importer uses exam_title itself, so
    // exams is taken off and only quizzes remains. The texts are asked for before the module, so
    // both load side by side.
    const quizTexts = [
      'texts of quizzes',
      'assets/lang/quizzes/ar.json',
      'assets/lang/quizzes/en.json',
    ];
    expect(run(out, file, 'a')).toEqual({
      value: '@/features/quizzes/presentation/pages/quiz',
      asked: [...quizTexts, '@/features/quizzes/presentation/pages/quiz'],
    });
    expect(run(out, file, 'b')).toEqual({
      value: '../../../quizzes/presentation/pages/quiz',
      asked: [...quizTexts, 'src/features/quizzes/presentation/pages/quiz'],
    });
  });

  it('starts every feature whose texts the module reaches, from a file with none of its own', () => {
    const file = 'src/features/quizzes/presentation/pages/plain.tsx';
    const out = transform("const a = () => import('./quiz');", file) ?? '';
    const { asked } = run(out, file, 'a');
    // plain.tsx uses no key, so nothing is taken off and both pairs start. Their order is left
    // open by sorting; only the module's place, last, is fixed.
    expect(asked.filter((entry) => entry.startsWith('texts of')).sort()).toEqual([
      'texts of exams',
      'texts of quizzes',
    ]);
    expect(asked.at(-1)).toBe('src/features/quizzes/presentation/pages/quiz');
  });

  it.each([
    ['a type of a module', "type M = typeof import('@/features/quizzes/presentation/pages/quiz');"],
    [
      'a module that reaches no texts',
      "const a = () => import('@/features/quizzes/presentation/pages/plain');",
    ],
    [
      'texts the importer has',
      "const a = () => import('@/features/quizzes/presentation/pages/part');",
    ],
    ['a texts file itself', "const a = () => import('../../../../assets/lang/quizzes/ar.json');"],
  ])('leaves %s as it is', (_case, code) => {
    // The page's own texts come first, as with any code.
    expect(transform(code)).toBe(`import 'virtual:feature-texts/exams';${code}`);
  });

  it.each([
    ['tests', 'src/features/exams/exams.test.tsx'],
    ['the code before the home', 'src/app_screens.tsx'],
  ])('leaves the imports of %s as they are', (_case, file) => {
    // From either file the quiz page would bring texts the importer lacks, yet null is expected:
    // the file's place decides here, not the texts.
    const code = "const a = () => import('@/features/quizzes/presentation/pages/quiz');";
    expect(transform(code, file)).toBeNull();
  });
});

describe('the unit tests on a busy machine', () => {
  // Half of 16 is 8, cut to 4; half of 1 is raised to 1. A usable UNIT_WORKERS passes the cap of
  // four (7 stays 7), while 'all' and '0' fall back to half the cores, 2 of 4.
  it.each<[string, Record<string, string | undefined>, number, number]>([
    ['half of 16 cores, at most four', {}, 16, 4],
    ['half of 6 cores', {}, 6, 3],
    ['one on one core', {}, 1, 1],
    ['UNIT_WORKERS as given', { UNIT_WORKERS: '7' }, 16, 7],
    ['an unusable UNIT_WORKERS ignored', { UNIT_WORKERS: 'all' }, 4, 2],
    ['a UNIT_WORKERS of 0 ignored', { UNIT_WORKERS: '0' }, 4, 2],
  ])('%s', (_case, env, cores, workers) => {
    expect(unitWorkers(env, cores)).toBe(workers);
  });

  it('run on that bound with no retry, in CI too', () => {
    const test = (config as { test?: { maxWorkers?: unknown; retry?: unknown } }).test;
    // Called without arguments, unitWorkers takes its defaults, so the expected number follows the
    // machine the tests run on. An unset retry counts as 0.
    expect(test?.maxWorkers).toBe(unitWorkers());
    expect(test?.retry ?? 0).toBe(0);
  });
});
