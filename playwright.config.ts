import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

// Browser flows in Chromium (CHROMIUM_PATH, else the packaged one, never one found on PATH), phone-sized.
const chromium = JSON.parse(
  execFileSync(
    process.execPath,
    [fileURLToPath(new URL('dev/chromium_path.mjs', import.meta.url))],
    { encoding: 'utf8' },
  ),
) as { path: string; env: Record<string, string> };

// Every flow has its own browser; half the cores leaves room for the two app servers and the
// browsers' own processes. E2E_WORKERS (or --workers) sets fewer when the machine is shared.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.ceil(availableParallelism() / 2));

const port = Number(process.env.E2E_PORT ?? 4517);
const baseURL = `http://127.0.0.1:${port}`;
// An edition that offers sign-up (ZRB), for the onboarding flows: `test.use({ baseURL: signUpEditionURL })`.
const signUpPort = Number(process.env.E2E_SIGNUP_PORT ?? 4518);
export const signUpEditionURL = `http://127.0.0.1:${signUpPort}`;
const ci = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  forbidOnly: ci,
  workers,
  // A flow that fails once is a fault to find, not to hide: never retried.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium.path,
      ...(Object.keys(chromium.env).length ? { env: { ...process.env, ...chromium.env } } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: [
    {
      // Its own build folder, so a running `npm start` keeps its files.
      command: 'node dev/serve.mjs',
      env: {
        SKIP_BUILD: process.env.E2E_SKIP_BUILD ?? '0',
        OUT_DIR: 'dist-e2e',
        PORT: String(port),
        // The flows move the bus themselves.
        BUS_DEMO_MOVES: '0',
      },
      url: `${baseURL}/`,
      reuseExistingServer: !ci,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node dev/serve.mjs',
      env: {
        SKIP_BUILD: process.env.E2E_SKIP_BUILD ?? '0',
        EDITION: 'zrb',
        OUT_DIR: 'dist-e2e-zrb',
        PORT: String(signUpPort),
        BUS_DEMO_MOVES: '0',
      },
      url: `${signUpEditionURL}/`,
      reuseExistingServer: !ci,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
