// Lint zones, the one statement of the layers: platform ← core ← features, the app's entry files
// at src/'s root on top. They keep dev/ and test kits out of the shipped code, and allow only the
// listed imports from one feature into another.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { featureImports } from './feature_imports.mjs';

const basePath = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const testCode = ['**/*.test.{ts,tsx}', '**/testing/**'];

const fromDev = {
  from: './dev',
  message: 'Shipped code imports nothing from dev/ (the fake API, test servers and scripts).',
};
const fromTestKits = {
  from: 'src/**/testing/**',
  message: 'Shipped code imports no test kit; only tests and other test kits do.',
};
// The entry files register what the lower layers need (screens, start-up texts) at start-up;
// the edition's settings in app_config are a leaf that every layer reads.
const fromRootFiles = (layer, except = []) => ({
  from: 'src/*.{ts,tsx}',
  except,
  message: `${layer}/ imports nothing from the entry files at src/'s root; have them register it at start-up.`,
});
const settings = ['src/app_config.{ts,tsx}'];
const fromSystem = {
  from: ['src/core/**', 'src/shared_crud_pagination/**', 'src/features/**'],
  message: 'platform/ imports no system code.',
};
const fromFeatures = { from: 'src/features/**', message: 'core/ imports no feature.' };

/** Every folder in src/features/, each a zone of its own. */
const featureNames = fs
  .readdirSync(path.join(basePath, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

/** One zone per feature: every other feature's files, but for the listed ones it may import. */
function featureZones() {
  const allowed = new Map();
  for (const { files, by } of featureImports) {
    for (const importer of by) {
      const list = allowed.get(importer) ?? [];
      list.push(...files.map((file) => `src/features/${file}.{ts,tsx}`));
      allowed.set(importer, list);
    }
  }
  return featureNames.map((feature) => ({
    target: `src/features/${feature}/**`,
    from: `src/features/!(${feature})/**`,
    except: allowed.get(feature) ?? [],
    message:
      'An import from another feature needs an entry (the file, its importers, the reason) in dev/lint/feature_imports.mjs.',
  }));
}

function zones(files, list, ignores = testCode) {
  return {
    files,
    ignores,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath, zones: list.map((zone) => ({ target: files, ...zone })) },
      ],
    },
  };
}

// Tests may import the app's entry files (a drawer test opens the real screens); test kits may not.
const kitsOf = (folder) => `${folder}/**/testing/**`;

// Each file matches one entry only: a later entry's options would replace an earlier one's.
export const layerZones = [
  zones(['src/platform/**'], [fromRootFiles('platform'), fromDev, fromTestKits, fromSystem]),
  zones([kitsOf('src/platform')], [fromRootFiles('platform'), fromSystem], []),
  zones(['src/platform/**/*.test.{ts,tsx}'], [fromSystem], [kitsOf('src/platform')]),
  zones(
    ['src/core/**', 'src/shared_crud_pagination/**'],
    [fromRootFiles('core', settings), fromDev, fromTestKits, fromFeatures],
  ),
  zones(
    [kitsOf('src/core'), kitsOf('src/shared_crud_pagination')],
    [fromRootFiles('core', settings), fromFeatures],
    [],
  ),
  zones(['src/*.{ts,tsx}'], [fromDev, fromTestKits]),
  zones(['src/features/**'], [fromDev, fromTestKits, ...featureZones()]),
  // The flows build on dev/ (the fake API's seeds, the browser helpers), never the other way.
  zones(
    ['dev/**/*.{ts,mjs}'],
    [{ from: './e2e', message: 'dev/ imports nothing from e2e/; move what both use into dev/.' }],
    [],
  ),
];
