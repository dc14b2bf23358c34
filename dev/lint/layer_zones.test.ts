// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featureImports } from './feature_imports.mjs';

/**
 * Two levels up from dev/lint is the repository root. The probe paths, the ESLint working
 * directory and the checks of listed files all start from it, so moving this test to another depth
 * breaks them together.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let eslint: ESLint;

// One instance serves every probe below. Its working directory is the repository root, so the
// project's own ESLint configuration is what gets tested, not a copy of the zones.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The rules an import breaks when `code` sits in `file` (a file that need not exist). */
async function broken(file: string, code: string): Promise<string[]> {
  // The code is linted from memory and nothing is written to disk. The path alone decides which
  // configuration entries match, so the same import can be refused in probe.ts and allowed in
  // probe.test.ts.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  // Some probes import a name and never use it, which would add a message unrelated to the zones.
  // Messages of all other rules stay, so a probe that breaks a second rule fails its test.
  return result.messages
    .filter((m) => m.ruleId !== '@typescript-eslint/no-unused-vars')
    .map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Each row holds a label for the test title, the importing file, its code and a pattern for the
 * expected message. The rows vary the form as well as the direction: alias and relative paths,
 * plain imports, re-exports and dynamic imports, since a zone that caught one form might miss
 * another.
 */
const crossings: [string, string, string, RegExp][] = [
  ['platform', 'src/platform/probe.ts', "import '@/app_screens';", /entry files at src/],
  ['platform', 'src/platform/testing/probe.ts', "import '../../shell_screens';", /entry files/],
  ['platform', 'src/platform/probe.ts', "import '../../dev/api/store';", /nothing from dev/],
  ['platform', 'src/platform/probe.ts', "import '@/core/di/di';", /imports no system code/],
  ['platform', 'src/platform/i18n/probe.ts', "import '../../core/di/di';", /no system code/],
  [
    'platform',
    'src/platform/probe.test.ts',
    "import '@/shared_crud_pagination/logic/bloc_list_controller';",
    /no system code/,
  ],
  ['core', 'src/core/helper/probe.ts', "import '@/shell_screens';", /entry files at src/],
  ['core', 'src/core/testing/probe.ts', "import '@/signed_in_app';", /entry files/],
  ['core', 'src/shared_crud_pagination/probe.ts', "import '../main';", /entry files/],
  ['core', 'src/core/helper/probe.ts', "import '../../../dev/api';", /nothing from dev/],
  [
    'core',
    'src/core/helper/probe.ts',
    "import '@/features/bus/presentation/pages/bus_screen';",
    /no feature/,
  ],
  [
    'core',
    'src/core/helper/probe.ts',
    "import '../../features/bus/presentation/pages/bus_screen';",
    /no feature/,
  ],
  [
    'core',
    'src/core/testing/probe.ts',
    "import '@/features/bus/presentation/pages/bus_screen';",
    /no feature/,
  ],
  [
    'core',
    'src/core/ui/probe.tsx',
    "void import('@/core/testing/render_in_navigator');",
    /no test kit/,
  ],
  ['feature', 'src/features/bus/probe.ts', "import '../../../dev/api/node';", /nothing from dev/],
  [
    'feature',
    'src/features/school_management/presentation/pages/probe.tsx',
    "import '../../testing/school_admin_kit';",
    /no test kit/,
  ],
  [
    'feature',
    'src/features/bus/presentation/pages/probe.tsx',
    "import { ChatScreen } from '@/features/chat_management/presentation/pages/chat_screen';",
    /feature_imports\.mjs/,
  ],
  [
    'feature',
    'src/features/exams/probe.ts',
    "export * from '../bus/data/models/bus_path_response';",
    /feature_imports\.mjs/,
  ],
  [
    'feature',
    'src/features/exams/probe.ts',
    "void import('@/features/map/presentation/pages/map_screen');",
    /feature_imports\.mjs/,
  ],
  ...['contact_us', 'schedule_exam', 'schedule_work'].map(
    (feature): [string, string, string, RegExp] => [
      'feature',
      `src/features/${feature}/probe.ts`,
      "import '@/features/bus/data/models/bus_path_response';",
      /feature_imports\.mjs/,
    ],
  ),
  ['entry', 'src/probe.tsx', "import '../dev/api/store';", /nothing from dev/],
  ['entry', 'src/probe.tsx', "import '@/platform/testing/set_online';", /no test kit/],
  ['dev', 'dev/bench/probe.ts', "import '../../e2e/fixtures';", /nothing from e2e/],
  ['dev', 'dev/probe.test.ts', "import { skipSplash } from '../e2e/fixtures';", /nothing from e2e/],
];

describe('the import zones that lint enforces', () => {
  it.each(crossings)(
    'refuses %s code importing across its zone: %s %s',
    async (_, file, code, why) => {
      // Exactly one message is expected, so zones that overlap for one import fail here too. For
      // example, exams importing bus/data/models/bus_path_response meets only the zone of exams,
      // whose exceptions are empty because no entry names exams as an importer.
      const messages = await broken(file, code);
      expect(messages).toHaveLength(1);
      // The pattern is matched against the zone's own message, which proves that the intended zone
      // refused the import and not some other rule.
      expect(messages[0]).toMatch(why);
    },
  );

  // The counterpart of the refused rows: these guard against zones that are too wide. The map row
  // passes because the entry for bus_path_response names map in its importers, while the same
  // import from exams is refused above.
  it.each([
    ['core reads the edition settings', 'src/core/helper/probe.ts', "import '@/app_config';"],
    ['a core test opens the real shell', 'src/core/ui/probe.test.tsx', "import '@/shell_screens';"],
    [
      'a test uses a kit and the fake API',
      'src/features/bus/probe.test.ts',
      "import '../../../dev/api/node';\nimport '@/features/school_management/testing/school_admin_kit';",
    ],
    [
      'a kit uses the fake API and another kit',
      'src/features/bus/testing/probe.ts',
      "import '../../../../dev/api/store';\nimport '@/features/user_management/testing/account_screens';",
    ],
    [
      'a feature its own files',
      'src/features/bus/presentation/pages/probe.tsx',
      "import '../../data/models/bus_path_response';",
    ],
    [
      'a listed import across features',
      'src/features/map/probe.ts',
      "import '@/features/bus/data/models/bus_path_response';",
    ],
    [
      'a test across features',
      'src/features/bus/probe.test.tsx',
      "import '@/features/chat_management/presentation/pages/chat_screen';",
    ],
    ['a flow the browser helpers', 'e2e/probe.spec.ts', "import '../dev/splash';"],
    [
      'the entry the screens',
      'src/probe.tsx',
      "import '@/features/chat_management/presentation/pages/chat_screen';",
    ],
  ])('allows %s', async (_, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  it('lists only files that exist, each with its importers and a reason', () => {
    const features = fs.readdirSync(path.join(root, 'src/features'));
    // Collects the importers and the owning feature of each file, which is the first path segment:
    // "bus/data/models/bus_path_response" gives "bus".
    const named = featureImports.flatMap(({ files, by }) => [
      ...by,
      ...files.map((f) => f.split('/')[0]),
    ]);
    // A misspelt importer would otherwise go unnoticed, because the exceptions are looked up by
    // the real folder names and its entry would never be read.
    expect(named.filter((feature) => !features.includes(feature))).toEqual([]);
    // Entries carry no extension, so a file counts as missing only when neither its .ts nor its
    // .tsx form exists.
    const missing = featureImports
      .flatMap(({ files }) => files)
      .filter(
        (file) =>
          !['.ts', '.tsx'].some((ext) =>
            fs.existsSync(path.join(root, 'src/features', file + ext)),
          ),
      );
    expect(missing).toEqual([]);
    for (const { by, why } of featureImports) {
      expect(by.length).toBeGreaterThan(0);
      expect(why.length).toBeGreaterThan(10);
    }
  });

  it.each([
    ['src/core/ui/probe.tsx', "import { ThemeProvider } from '@mui/material/styles';"],
    ['src/features/bus/probe.tsx', "import { Box, ThemeProvider } from '@mui/material';"],
    ['src/platform/probe.tsx', "import { ThemeProvider } from '@mui/material/styles';"],
  ])('keeps one theme provider: %s may not %s', async (file, code) => {
    // Only the message text is matched, whichever rule reports it, and it must be the sole message
    // left after the filter in broken().
    expect(await broken(file, code)).toEqual([expect.stringMatching(/Use AppThemeProvider/)]);
  });
});

describe('import cycles', () => {
  // Real files, for the rule follows an import only into a module that it can read; outside the
  // repository, so that none is left behind where lint runs.
  let dir: string;
  let cycleLint: ESLint;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycle_probe_'));
    // The project's configuration is named explicitly because a lookup starting in the temporary
    // folder would not find it. The working directory is that folder, so the probes lie inside the
    // tree that ESLint agrees to lint.
    cycleLint = new ESLint({ cwd: dir, overrideConfigFile: path.join(root, 'eslint.config.js') });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** Writes the modules into a folder of their own and lints the first. */
  async function lintFirst(name: string, modules: Record<string, string>): Promise<string[]> {
    // Each case needs a distinct name, as mkdirSync throws when the folder already exists.
    const folder = path.join(dir, name);
    fs.mkdirSync(folder);
    // All modules are written before linting starts, since the rule reads the imported ones from
    // disk.
    for (const [file, code] of Object.entries(modules)) {
      fs.writeFileSync(path.join(folder, file), `${code}\n`);
    }
    // String keys such as these keep their insertion order, so the module written first in the
    // literal is the one linted. The others are only followed.
    const [result] = await cycleLint.lintFiles([path.join(folder, Object.keys(modules)[0])]);
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  }

  it.each([
    [
      'two modules importing each other',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;",
        'b.ts': "import { a } from './a';\nexport const b = () => a;",
      },
    ],
    [
      "a page, its card and the card's actions opening the page again",
      {
        'page.tsx': "import { Card } from './card';\nexport const Page = () => <Card />;",
        'card.tsx': "import { Actions } from './actions';\nexport const Card = () => <Actions />;",
        'actions.tsx': "import { Page } from './page';\nexport const Actions = () => <Page />;",
      },
    ],
  ])('refuses %s', async (name, modules) => {
    // The title becomes a folder name, each run of other characters turning into one underscore:
    // "a page, its card" gives "a_page_its_card". One message is expected even for the cycle of
    // three, as only its first module is linted.
    expect(await lintFirst(name.replace(/\W+/g, '_'), modules)).toEqual([
      expect.stringMatching(/^import-x\/no-cycle: Dependency cycle/),
    ]);
  });

  it('allows a cycle closed by a lazy import', async () => {
    // The page still imports its card statically; only the way back is a dynamic import. The same
    // loop closed by a static import is refused above.
    expect(
      await lintFirst('lazy', {
        'page.tsx': "import { Card } from './card';\nexport const Page = () => <Card />;",
        'card.tsx': "export const Card = () => void import('./page');",
      }),
    ).toEqual([]);
  });
});
