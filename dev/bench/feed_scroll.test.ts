/*
 * Checks with made-up runs, no browser needed, how feedScrollLines judges a run at the edge of
 * each target and how its lines come out in the report.
 */
import { describe, expect, it } from 'vitest';
import { feedScrollLines, type FeedScrollRun } from './feed_scroll';
import { formatReport } from './report';

/**
 * Meets both targets as it stands, so a false mark comes from the field a case changes.
 */
const run = (change: Partial<FeedScrollRun> = {}): FeedScrollRun => ({
  steps: 362,
  longSteps: 30,
  longTasks: [52, 60, 80],
  elements: 1000,
  reached: true,
  ...change,
});

describe("the feed's scrolling in the report", () => {
  // 36 / 362 is 9.9 %, within the 10 % limit; 37 / 362 is 10.2 %, over it. The element limit is
  // strict, so exactly 1,100 fails.
  it.each([
    ['a tenth of the steps long, the page flat', run({ longSteps: 36 }), [true, true]],
    ['more than a tenth long', run({ longSteps: 37 }), [false, true]],
    ['too many elements', run({ elements: 1100 }), [true, false]],
    ['the last post never reached', run({ reached: false }), [false, false]],
  ])('%s', (_case, scrolled, marks) => {
    expect(feedScrollLines(scrolled).map((line) => line.ok)).toEqual(marks);
  });

  // The other report arguments are empty, so the expected total is these two lines alone.
  it('prints the share with the long tasks, and counts its targets with the others', () => {
    const lines = feedScrollLines(run());
    expect(lines[0].value).toBe('30 / 362 (8.3 %, median 60 ms, longest 80 ms)');
    const text = formatReport([], [], [['Scrolling the feed', lines]]);
    expect(text).toContain('Scrolling the feed');
    expect(text).toMatch(/2 of 2 targets met$/);
  });
});
