// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { noCssThemeVariables } from '../vite.config';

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
