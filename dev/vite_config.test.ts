// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { featureTextsWithCode, noCssThemeVariables } from '../vite.config';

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
  const [{ output: chunks }] = [output].flat() as { output: { type: string; code?: string }[] }[];
  return chunks.map((chunk) => chunk.code ?? '').join('\n');
}

describe('the build without CSS theme variables', () => {
  it('stubs the toolkit theme builder it meets once', async () => {
    const code = await buildEntry(
      "import { createTheme } from '@mui/material/styles';\nconsole.log(createTheme());",
    );
    expect(code).toContain('CSS theme variables are not built into this app');
  }, 60_000);

  it('fails when it met no such file, as after a toolkit moved it', async () => {
    await expect(buildEntry("console.log('no toolkit');")).rejects.toThrow(
      /stubbed @mui\/material\/styles\/createThemeWithVars\.mjs 0 times, not once/,
    );
  });
});

describe("the fetch of a feature's texts beside its code", () => {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-with-code-'));
  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));
  fs.mkdirSync(path.join(project, 'assets', 'lang', 'quizzes'), { recursive: true });
  fs.writeFileSync(path.join(project, 'assets', 'lang', 'quizzes', 'ar.json'), '{}');
  // The entry, and a file it imports: code before the home.
  fs.mkdirSync(path.join(project, 'src'));
  fs.writeFileSync(path.join(project, 'src', 'main.tsx'), "import './app_screens';");
  fs.writeFileSync(path.join(project, 'src', 'app_screens.tsx'), '');
  const plugin = featureTextsWithCode(project);
  const transform = (code: string, file = 'src/features/exams/presentation/pages/exams.tsx') =>
    (plugin.transform as (code: string, id: string) => { code: string } | null)(
      code,
      path.join(project, file),
    )?.code ?? null;

  it("starts the texts of the imported module's feature with the import, by alias or by path", () => {
    const code = [
      "const a = () => import('@/features/quizzes/presentation/pages/quiz');",
      "const b = () => import('../../../quizzes/presentation/pages/quiz');",
    ].join('\n');
    const out = transform(code) ?? '';
    const loaders =
      "__prefetchFeatureTexts('quizzes', { ar: () => import('../../../../../assets/lang/quizzes/ar.json'), en: () => import('../../../../../assets/lang/quizzes/en.json') })";
    expect(out).toContain(
      `const a = () => (${loaders}, import('@/features/quizzes/presentation/pages/quiz'));`,
    );
    expect(out).toContain(
      `const b = () => (${loaders}, import('../../../quizzes/presentation/pages/quiz'));`,
    );
    expect(
      out.startsWith(
        "import { prefetchFeatureTexts as __prefetchFeatureTexts } from '@/platform/i18n';const a",
      ),
    ).toBe(true);
    // The lines keep their numbers.
    expect(out.split('\n')).toHaveLength(2);
  });

  it.each([
    ['a type of a module', "type M = typeof import('@/features/quizzes/presentation/pages/quiz');"],
    ['a feature with no texts', "const a = () => import('@/features/exams/presentation/pages/x');"],
    ['code outside the features', "const a = () => import('@/core/api/http_transport');"],
    ['a texts file itself', "const a = () => import('../../../../assets/lang/quizzes/ar.json');"],
  ])('leaves %s as it is', (_case, code) => {
    expect(transform(code)).toBeNull();
  });

  it.each([
    ['tests', 'src/features/exams/exams.test.tsx'],
    ["the feature's own code", 'src/features/quizzes/presentation/quizzes_pages.ts'],
    ['the code before the home', 'src/app_screens.tsx'],
  ])('leaves the imports of %s as they are', (_case, file) => {
    const code = "const a = () => import('@/features/quizzes/presentation/pages/quiz');";
    expect(transform(code, file)).toBeNull();
  });
});
