import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { layerZones } from './dev/lint/layer_zones.mjs';

// The app's one theme root is core/ui/app_theme_provider: the toolkit's own ThemeProvider also
// carries the CSS-variables provider, which the build leaves out.
const oneThemeProvider = ['@mui/material', '@mui/material/styles'].map((name) => ({
  name,
  importNames: ['ThemeProvider'],
  message: "Use AppThemeProvider (core/ui/app_theme_provider) or @mui/system's ThemeProvider.",
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    settings: {
      // The plugin reads only JavaScript modules unless told: without this no-cycle follows no import.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // A lazy import() may close a cycle: the module it opens runs after both are loaded.
      'import-x/no-cycle': [
        'error',
        { maxDepth: 8, ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'import-x/no-self-import': 'error',
      // Components may take a prop named `role` (a user's role word); only DOM elements carry ARIA roles.
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // The React compiler rules ask for patterns this code base does not use.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
    },
  },
  {
    // Test set-up helpers named use* (useFakeApi) and Playwright's fixture `use` are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: oneThemeProvider }] },
  },
  {
    // Every flow takes its test object from the fixtures, so none escapes their checks.
    files: ['e2e/**'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Take `test` from './fixtures', which fails a flow on an uncaught page error.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  ...layerZones,
);
