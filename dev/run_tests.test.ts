// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closingLines, flakyTests } from './run_tests.mjs';

// A Playwright JSON report in small: a file's suite, a describe block inside it, and one test each
// that passed, failed, and passed only when retried.
const report = {
  stats: { expected: 2, unexpected: 1, flaky: 2 },
  suites: [
    {
      title: 'chat.spec.ts',
      file: 'chat.spec.ts',
      specs: [{ title: 'sends a message', file: 'chat.spec.ts', tests: [{ status: 'flaky' }] }],
      suites: [
        {
          title: 'in Arabic',
          file: 'chat.spec.ts',
          specs: [
            { title: 'opens', file: 'chat.spec.ts', tests: [{ status: 'expected' }] },
            { title: 'scrolls', file: 'chat.spec.ts', tests: [{ status: 'flaky' }] },
            { title: 'fails', file: 'chat.spec.ts', tests: [{ status: 'unexpected' }] },
          ],
        },
      ],
    },
    {
      title: 'shell.spec.ts',
      file: 'shell.spec.ts',
      specs: [{ title: 'opens the menu', file: 'shell.spec.ts', tests: [{ status: 'expected' }] }],
    },
  ],
};

describe('the test run closing line', () => {
  // The walk takes a suite's own specs before its nested suites, so "sends a message" comes ahead
  // of "scrolls". The file suite's title is left out of the joined titles, while the describe
  // block's is kept.
  it('lists each flaky test by file and titles', () => {
    expect(flakyTests(report)).toEqual([
      { file: 'chat.spec.ts', title: 'sends a message' },
      { file: 'chat.spec.ts', title: 'in Arabic › scrolls' },
    ]);
  });

  it('counts flaky tests apart from the passed ones, listed above the count', () => {
    // Passed is 10 unit tests plus 2 expected browser tests. Failed is the 1 unexpected test: the
    // failed step is not added, because it counts only when no test failed.
    expect(
      closingLines({
        vitest: { numPassedTests: 10, numFailedTests: 0 },
        playwright: report,
        failedSteps: 1,
      }),
    ).toEqual([
      'Flaky (passed when retried):',
      '  chat.spec.ts: sends a message',
      '  chat.spec.ts: in Arabic › scrolls',
      '12 passed, 1 failed, 2 flaky',
    ]);
  });

  // Without a browser report there are no flaky tests, so the heading is dropped and the count
  // line stands alone. In the first case no test failed, so the 1 failed step becomes the failed
  // count.
  it.each([
    ['no report at all, a failed check', { failedSteps: 1 }, '0 passed, 1 failed, 0 flaky'],
    [
      'unit tests only, all green',
      { vitest: { numPassedTests: 3, numFailedTests: 0 }, failedSteps: 0 },
      '3 passed, 0 failed, 0 flaky',
    ],
  ])('with %s', (_case, input, line) => {
    // Comparing the whole array also proves that no flaky heading precedes the count.
    expect(closingLines(input)).toEqual([line]);
  });
});
