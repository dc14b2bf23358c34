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

const html = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`;

describe('npm run size', () => {
  it('counts the entry, its preloads and static imports, not lazily loaded pages', () => {
    const result = measure({
      'index.html': html(
        '<script type="module" crossorigin src="./assets/index.js"></script><link rel="modulepreload" href="./assets/pre.js">',
      ),
      'assets/index.js':
        'import{a as b}from"./shared.js";import"./side.js";const p=()=>import("./page.js");export*from"./more.js";',
      'assets/shared.js': 'import{x}from"../assets/deep.js";export const a=1;',
      'assets/side.js': 'console.log(1)',
      'assets/deep.js': 'export const x=1;',
      'assets/more.js': 'export const m=1;',
      'assets/pre.js': 'export const q=1;',
      'assets/page.js': 'import{a}from"./lazy_only.js";',
      'assets/lazy_only.js': 'export const a=1;',
    });
    expect(result.ok).toBe(true);
    for (const name of ['index', 'shared', 'side', 'deep', 'more', 'pre'])
      expect(result.out).toContain(`assets/${name}.js`);
    expect(result.out).not.toContain('page.js');
    expect(result.out).not.toContain('lazy_only.js');
    expect(result.out).toMatch(/total\s+[\d.]+ KB\s+budget 200\.0 KB/);
  });

  it('fails above 200 KB of gzip', () => {
    // Base64 of random bytes gzips to about the bytes themselves: some 280 KB.
    const big = `export const s="${randomBytes(280 * 1024).toString('base64')}";`;
    const result = measure({
      'index.html': html('<script type="module" src="./assets/index.js"></script>'),
      'assets/index.js': 'import"./big.js";',
      'assets/big.js': big,
    });
    expect(result.ok).toBe(false);
    expect(result.out).toContain('Over budget');
  });

  it('fails without a build', () => {
    expect(measure({}).out).toContain('build the app first');
  });
});
