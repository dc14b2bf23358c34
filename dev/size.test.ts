// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Measures a made-up build folder. */
function measure(files: Record<string, string | Buffer>) {
  const out = mkdtempSync(join(tmpdir(), 'size-'));
  dirs.push(out);
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(out, name)), { recursive: true });
    writeFileSync(join(out, name), content);
  }
  const run = spawnSync(process.execPath, ['dev/size.mjs'], {
    encoding: 'utf8',
    env: { ...process.env, SKIP_BUILD: '1', OUT_DIR: out },
  });
  return { ok: run.status === 0, out: run.stdout + run.stderr };
}

const login = 'src/features/user_management/presentation/pages/login_screen.tsx';
const home = 'src/features/controller_screen/presentation/pages/controller_screen.tsx';

/** A build as Vite's manifest describes it: the entry, the two first screens, a later page. */
const heavyCode = () => `export const s="${randomBytes(280 * 1024).toString('base64')}";`;

/** `chunks`: more chunks by manifest key, each with its file's code. */
function build(
  loginImports: string[] = [],
  chunks: Record<string, { file: string; code: string }> = {},
) {
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_shared.js'],
      dynamicImports: [login, home],
    },
    '_shared.js': { file: 'assets/shared.js', imports: ['_deep.js'] },
    '_deep.js': { file: 'assets/deep.js' },
    [login]: {
      file: 'assets/login.js',
      isDynamicEntry: true,
      imports: ['_shared.js', ...loginImports],
      dynamicImports: ['src/sign_up.tsx'],
    },
    [home]: { file: 'assets/home.js', isDynamicEntry: true, imports: ['_shared.js'] },
    'src/sign_up.tsx': { file: 'assets/sign_up.js', isDynamicEntry: true },
    ...Object.fromEntries(Object.entries(chunks).map(([key, { file }]) => [key, { file }])),
  };
  return {
    '.vite/manifest.json': JSON.stringify(manifest),
    'assets/index.js': 'import"./shared.js";',
    'assets/shared.js': 'import"./deep.js";export const a=1;',
    'assets/deep.js': 'export const x=1;',
    'assets/login.js': 'import"./shared.js";const p=()=>import("./sign_up.js");',
    'assets/home.js': 'export const h=1;',
    // Base64 of random bytes gzips to about the bytes themselves: some 280 KB.
    'assets/sign_up.js': heavyCode(),
    ...Object.fromEntries(Object.values(chunks).map(({ file, code }) => [file, code])),
  };
}

describe('npm run size', () => {
  it('counts the entry and each first screen with their static imports, not the pages opened later', () => {
    const result = measure(build());
    expect(result.ok).toBe(true);
    expect(result.out).toMatch(/entry \(splash and start-up\)\s+[\d.]+ KB/);
    expect(result.out).toMatch(/\+ login \(1 chunks\)\s+[\d.]+ KB\s+budget 200\.0 KB/);
    expect(result.out).toMatch(/\+ role home \(1 chunks\)/);
    expect(result.out).not.toContain('OVER');
  });

  it('fails when a heavy module is imported into the login screen, naming it', () => {
    const heavy = measure(
      build(['_cropper.js'], { '_cropper.js': { file: 'assets/cropper.js', code: heavyCode() } }),
    );
    expect(heavy.ok).toBe(false);
    expect(heavy.out).toMatch(/\+ login \(2 chunks\)\s+[\d.]+ KB\s+budget 200\.0 KB\s+OVER/);
    expect(heavy.out).toMatch(/login screen is over budget .*assets\/cropper\.js/);
    expect(heavy.out).not.toMatch(/role home.*OVER/);
  });

  it("counts the heavier language's texts with every first screen", () => {
    const manifest = JSON.parse(build()['.vite/manifest.json']);
    manifest['assets/lang/ar.json'] = { file: 'assets/ar.js', isDynamicEntry: true };
    manifest['assets/lang/en.json'] = { file: 'assets/en.js', isDynamicEntry: true };
    const result = measure({
      ...build(),
      '.vite/manifest.json': JSON.stringify(manifest),
      'assets/ar.js': heavyCode(),
      'assets/en.js': 'export default {};',
    });
    expect(result.ok).toBe(false);
    expect(result.out).toMatch(/\+ texts of one language\s+2\d\d\.\d KB/);
    expect(result.out).toMatch(/login.*OVER/);
    expect(result.out).toMatch(/role home.*OVER/);
  });

  it('fails when a first screen is not a chunk of its own', () => {
    const manifest = JSON.parse(build()['.vite/manifest.json']);
    delete manifest[home];
    const result = measure({ ...build(), '.vite/manifest.json': JSON.stringify(manifest) });
    expect(result.ok).toBe(false);
    expect(result.out).toContain('role home');
  });

  it('fails without a build', () => {
    expect(measure({}).out).toContain('build the app first');
  });
});
