// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { featureImports } from './feature_imports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The rules an import breaks when `code` sits in `file` (a file that need not exist). */
async function broken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId !== '@typescript-eslint/no-unused-vars')
    .map((m) => `${m.ruleId}: ${m.message}`);
}

const crossings: [string, string, string, RegExp][] = [
  ['platform', 'src/platform/probe.ts', "import '@/app_screens';", /entry files at src/],
  ['platform', 'src/platform/testing/probe.ts', "import '../../shell_screens';", /entry files/],
  ['platform', 'src/platform/probe.ts', "import '../../dev/api/store';", /nothing from dev/],
  ['platform', 'src/platform/probe.ts', "import '@/core/di/di';", /imports no system code/],
  ['core', 'src/core/helper/probe.ts', "import '@/shell_screens';", /entry files at src/],
  ['core', 'src/core/testing/probe.ts', "import '@/signed_in_app';", /entry files/],
  ['core', 'src/shared_crud_pagination/probe.ts', "import '../main';", /entry files/],
  ['core', 'src/core/helper/probe.ts', "import '../../../dev/api';", /nothing from dev/],
  ['core', 'src/core/helper/probe.ts', "import '@/features/bus/bus_texts';", /no feature/],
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
  ['entry', 'src/probe.tsx', "import '../dev/api/store';", /nothing from dev/],
  ['entry', 'src/probe.tsx', "import '@/platform/testing/set_online';", /no test kit/],
];

describe('the import zones that lint enforces', () => {
  it.each(crossings)(
    'refuses %s code importing across its zone: %s %s',
    async (_, file, code, why) => {
      const messages = await broken(file, code);
      expect(messages).toHaveLength(1);
      expect(messages[0]).toMatch(why);
    },
  );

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
    [
      'the entry the screens',
      'src/probe.tsx',
      "import '@/features/chat_management/presentation/pages/chat_screen';",
    ],
  ])('allows %s', async (_, file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });

  it('lists only files that exist, each with its importers and a reason', () => {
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
});
