// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf } from '../../../dev/imports_of.mjs';
import { accountPaths } from './account_apis';

/**
 * Two folders up from `src/core/resources` is `src`, the root for the `@/` alias and for the
 * screen paths listed below.
 */
const src = path.resolve(import.meta.dirname, '../..');

/**
 * Turns an import specifier into the TypeScript file it names, or null for packages and for
 * anything that is not TypeScript.
 */
function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  // The bare path is tried first, for specifiers with an extension. The `isFile` check keeps a
  // folder from matching there, so `/index.ts` still gets its turn.
  const found = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  // A JSON file or picture may exist but has no imports to follow, so it ends the search here.
  return found && /\.tsx?$/.test(found) ? found : null;
}

/** The modules a file loads with it: its value imports (not type-only ones, not lazy `import()`). */
function loads(file: string): string[] {
  // `flatMap` with `?? []` drops the specifiers that resolve to null.
  return importsOf(fs.readFileSync(file, 'utf8'), file)
    .filter(({ dynamic }) => !dynamic)
    .flatMap(({ spec }) => resolveImport(file, spec) ?? []);
}

/** A road of static imports from `entry` to `target`, as the chain of files, or null. */
function roadTo(entry: string, target: string): string[] | null {
  // Serves both as the visited set and as the way back: each file maps to the one that first
  // imported it, and the entry maps to null.
  const cameFrom = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    if (file === target) {
      const road: string[] = [];
      // Walks back from the target to the entry, whose null ends the loop; `unshift` puts the
      // chain in import order.
      for (let at: string | null = file; at; at = cameFrom.get(at) ?? null)
        road.unshift(path.relative(src, at));
      return road;
    }
    for (const next of loads(file)) {
      if (!cameFrom.has(next)) {
        // Marked when queued, not when read, so circular imports end and no file is queued twice.
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * Paths are relative to `src`. A renamed screen makes its test fail on reading the file rather
 * than pass unnoticed.
 */
const preHomeScreens = [
  'core/ui/splash_screen.tsx',
  'features/user_management/presentation/pages/login_screen.tsx',
  'features/user_management/presentation/pages/register_roles_screen.tsx',
  'features/user_management/presentation/pages/register_screen.tsx',
  'features/user_management/presentation/pages/school_management/school_register_first_screen.tsx',
  'features/user_management/presentation/pages/send_pin_code.tsx',
  'features/user_management/presentation/pages/reset_password_screen.tsx',
  'features/user_management/presentation/pages/choose_school_screen.tsx',
  'features/user_management/presentation/pages/parent_management/add_children_screen.tsx',
  'features/user_management/presentation/pages/teacher_management/choose_teacher_method_screen.tsx',
  'features/user_management/presentation/widgets/login_dialogs.tsx',
];

// Each loaded on use, with what it imports; a lazy import opens another listed screen or the home.
describe('the screens before the home', () => {
  it.each(preHomeScreens)(
    '%s reaches its addresses through AccountUrls, never the whole table',
    (screen) => {
      // Comparing the chain itself with null lets a failure show which imports lead to the table.
      expect(roadTo(path.join(src, screen), path.join(src, 'core/resources/apis.ts'))).toBeNull();
    },
  );
});

/** Every shipped source file under src/, tests and test kits aside. */
function shippedFiles(dir = src): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : shippedFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the account addresses', () => {
  it('are read through AccountUrls everywhere, so the screens before the home share them', () => {
    // The closing `\b` stops a name from matching the start of a longer one, and `matchAll`
    // requires the `g` flag.
    const names = new RegExp(`GlobalUrls\\.(${Object.keys(accountPaths).join('|')})\\b`, 'g');
    const readers = shippedFiles().flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(names)].map(
        (match) => `${path.relative(src, file)}: ${match[0]}`,
      ),
    );
    expect(readers).toEqual([]);
  });
});
