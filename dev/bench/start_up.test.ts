// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatReport } from './report';
import { startUpLines, type StartUpRun } from './start_up';

const KB = 1024;
/**
 * Rounded to keep bytes whole: 0.1 KB becomes 102 bytes.
 */
const file = (name: string, kilobytes: number) => ({ name, bytes: Math.round(kilobytes * KB) });

/** A start-up that meets every target. */
function run(change: (r: StartUpRun) => void = () => undefined): StartUpRun {
  // Several figures sit right on their limits, such as 6 + 4 = 10 KB after the tap and 1500 ms to
  // the first tab, so the smallest increase is enough to fail. The object is new on each call,
  // since the cases push into its arrays.
  const r: StartUpRun = {
    screens: {
      login: [file('assets/index.js', 140), file('assets/login.js', 20)],
      'home (school)': [file('assets/index.js', 140), file('assets/home.js', 125)],
    },
    afterTap: [file('assets/calendar_day.js', 6), file('assets/chats.js', 4)],
    firstTabMs: 1500,
    firstPaintMs: 1900,
    homeRender: { longestMs: 180, longTasks: 3 },
  };
  change(r);
  return r;
}

const failing = (r: StartUpRun) =>
  startUpLines(r)
    .filter((line) => line.ok === false)
    .map((line) => line.label);

describe('the start-up figures', () => {
  it('marks each one met at its limit, in a table of their own counted with the rest', () => {
    expect(failing(run())).toEqual([]);
    // The runs, lists and extra tables are empty, so the closing count comes from the start-up
    // lines alone.
    const text = formatReport([], [], [], startUpLines(run()));
    expect(text).toContain('Start-up on a cheap phone');
    expect(text).toMatch(
      /gzip to the login form \(size check\)\s+160\.0 KB \(2 files\)\s+≤ 160\.0 KB/,
    );
    expect(text).toMatch(/2 files, 10\.0 KB \(calendar_day\.js, chats\.js\)/);
    expect(text).toMatch(/school's first tab with its month after the tap.*\s1500 ms\s+≤ 1500 ms/);
    // One target for each of the two screens, then first paint, code after the tap, first tab and
    // longest task: 2 + 4 = 6.
    expect(text).toMatch(/6 of 6 targets met$/);
  });

  it('names the heaviest three files fetched after the tap, and counts the rest', () => {
    const line = startUpLines(
      run((r) => {
        // The sizes are out of order, so the names come out right only if the files are sorted by
        // weight before the first three are taken.
        r.afterTap = [1, 5, 2, 4, 3].map((kb) => file(`assets/f${kb}.js`, kb));
      }),
    ).find((l) => l.label.startsWith('code after the tap'));
    expect(line?.value).toBe('5 files, 15.0 KB (f5.js, f4.js, f3.js, 2 more)');
    // Both halves of the target are missed here, 5 files against 2 and 15 KB against 10; the cases
    // below miss one at a time.
    expect(line?.ok).toBe(false);
  });

  it.each([
    [
      'a login form over its budget',
      (r: StartUpRun) => r.screens.login.push(file('a.js', 0.1)),
      'gzip to the login form (size check)',
    ],
    [
      'a home over its budget',
      (r: StartUpRun) => r.screens['home (school)'].push(file('a.js', 0.1)),
      'gzip to the home (school) (size check)',
    ],
    [
      'a third file after the tap',
      (r: StartUpRun) => r.afterTap.push(file('assets/drawer.js', 0)),
      'code after the tap on "log in", slow network',
    ],
    [
      'more than 10 KB after the tap',
      (r: StartUpRun) => (r.afterTap[0].bytes += 1),
      'code after the tap on "log in", slow network',
    ],
    [
      "the school's month later than 1.5 s after the tap",
      (r: StartUpRun) => (r.firstTabMs = 1501),
      "school's first tab with its month after the tap, slow network (median)",
    ],
    ['a late first paint', (r: StartUpRun) => (r.firstPaintMs = 2001), 'first paint, slow network'],
    [
      'one task of the home over 200 ms',
      (r: StartUpRun) => (r.homeRender.longestMs = 201),
      "longest task, home's first render",
    ],
  ])('fails %s', (_, change, label) => {
    // The file and byte limits are tested apart: `drawer.js` has 0 bytes, so only the count goes
    // over (3 against 2), while one more byte on the first file gives 10,241 against 10,240 with
    // the count still at 2. Either one fails the same line, and no other line may fail with it.
    expect(failing(run(change))).toEqual([label]);
  });
});
