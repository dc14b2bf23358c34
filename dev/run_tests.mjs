// @ts-check
// Runs every check and test, then prints one closing line "N passed, N failed, N flaky", with the
// flaky tests (failed, then passed when retried) listed above it: they do not fail the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {{ numPassedTests?: number, numFailedTests?: number }} VitestReport
 * @typedef {{ title: string, file?: string, tests?: { status?: string }[] }} PlaywrightSpec
 * @typedef {{ title: string, file?: string, specs?: PlaywrightSpec[], suites?: PlaywrightSuite[] }} PlaywrightSuite
 * @typedef {{
 *   stats?: { expected?: number, unexpected?: number, flaky?: number },
 *   suites?: PlaywrightSuite[],
 * }} PlaywrightReport
 * @typedef {{ file: string, title: string }} FlakyTest
 */

/**
 * The browser tests that passed only when retried, each with its file and its titles (the
 * describe blocks' and its own, joined by " › ").
 * @param {PlaywrightReport} report
 * @returns {FlakyTest[]}
 */
export function flakyTests(report) {
  /** @type {FlakyTest[]} */
  const found = [];
  /**
   * @param {PlaywrightSuite} suite
   * @param {string[]} titles
   */
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      if ((spec.tests ?? []).some((test) => test.status === 'flaky'))
        found.push({
          file: spec.file ?? suite.file ?? '',
          title: [...titles, spec.title].join(' › '),
        });
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // A file's own suite is titled by the file: the titles start below it.
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

/**
 * The closing lines: the flaky tests, then "N passed, N failed, N flaky". A failed step with no
 * failed test (a check) counts as failed.
 * @param {{ vitest?: VitestReport | null, playwright?: PlaywrightReport | null, failedSteps: number }} input
 * @returns {string[]}
 */
export function closingLines({ vitest, playwright, failedSteps }) {
  let passed = (vitest?.numPassedTests ?? 0) + (playwright?.stats?.expected ?? 0);
  let failed = (vitest?.numFailedTests ?? 0) + (playwright?.stats?.unexpected ?? 0);
  const flaky = playwright ? flakyTests(playwright) : [];
  if (failedSteps > 0 && failed === 0) failed = failedSteps;
  const flakyCount = Math.max(flaky.length, playwright?.stats?.flaky ?? 0);
  return [
    ...(flaky.length ? ['Flaky (passed when retried):'] : []),
    ...flaky.map(({ file, title }) => `  ${file}: ${title}`),
    `${passed} passed, ${failed} failed, ${flakyCount} flaky`,
  ];
}

function main() {
  const out = 'test-results';
  mkdirSync(out, { recursive: true });
  for (const f of ['vitest.json', 'playwright.json']) rmSync(`${out}/${f}`, { force: true });
  let failedSteps = 0;

  /**
   * @param {string} name
   * @param {string} cmd
   * @param {string[]} args
   * @param {Record<string, string>} [env]
   */
  function step(name, cmd, args, env = {}) {
    console.log(`\n=== ${name}`);
    const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    if (r.status !== 0) {
      failedSteps += 1;
      console.log(`=== ${name}: FAILED`);
    }
    return r.status === 0;
  }

  step('formatting', 'npm', ['run', 'format:check']);
  step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  step('translations', 'node', ['dev/check_lang.mjs']);
  step('first-screen size budget', 'node', ['--import', 'tsx', 'dev/size.ts']);
  step('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}/vitest.json`,
  ]);
  step('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
  });

  /** @param {string} file */
  const read = (file) =>
    existsSync(`${out}/${file}`) ? JSON.parse(readFileSync(`${out}/${file}`, 'utf8')) : null;
  console.log(
    `\n${closingLines({ vitest: read('vitest.json'), playwright: read('playwright.json'), failedSteps }).join('\n')}`,
  );
  process.exit(failedSteps > 0 ? 1 : 0);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
