// Scrolling the discussion feed at 4x CPU slowdown, its answer holding 1,000 posts: step by step
// to the last post, how many steps meet a long task (over 50 ms) and the elements at the end.
import type { Page } from '@playwright/test';
import type { Bench } from './browser';
import { listCases, showList } from './lists';
import { LIST_ROWS, median, type Line } from './report';

export const FEED_SCROLL_NAME = 'discussion feed scrolling';
/** Steps with a long task, of all steps, at most. */
export const MAX_LONG_STEP_SHARE = 0.1;
export const MAX_FEED_ELEMENTS = 1100;
/** Each step scrolls this part of the feed's height, as a flick does. */
const STEP = 0.8;

export interface FeedScrollRun {
  steps: number;
  /** Steps during which a task took over 50 ms. */
  longSteps: number;
  /** The long tasks' durations, in milliseconds. */
  longTasks: number[];
  /** Elements in the page with the last post in view. */
  elements: number;
  /** The last post was reached. */
  reached: boolean;
}

interface Step {
  long: number[];
  atEnd: boolean;
  reached: boolean;
}

/** Watches the page's long tasks; each step takes those since the one before. */
function watchLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const found: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) found.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    Object.assign(window, {
      __takeLongTasks: () => {
        for (const entry of observer.takeRecords()) found.push(entry.duration);
        return found.splice(0);
      },
    });
  });
}

/** One step down the feed: until its rows are built and the page is idle; what it met. */
function step(page: Page, label: string, last: number): Promise<Step> {
  return page.evaluate(
    async ({ label, last, part }) => {
      const box = document.querySelector<HTMLElement>(`[role="region"][aria-label="${label}"]`);
      if (!box) throw new Error(`no feed named ${label}`);
      box.scrollBy(0, box.clientHeight * part);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await new Promise((done) => requestIdleCallback(done, { timeout: 5000 }));
      const row = box.querySelector(`li[aria-posinset="${last}"]`);
      const take = (window as unknown as { __takeLongTasks: () => number[] }).__takeLongTasks;
      return {
        long: take(),
        atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1,
        reached:
          row !== null &&
          row.getBoundingClientRect().bottom <= box.getBoundingClientRect().bottom + 1,
      };
    },
    { label, last, part: STEP },
  );
}

/** Opens the feed with 1,000 posts and scrolls it to the last one. */
export async function runFeedScroll(
  bench: Bench,
  say: (text: string) => void,
): Promise<FeedScrollRun> {
  const feed = listCases.find((list) => list.name === 'discussion feed');
  if (!feed) throw new Error('no discussion feed among the long lists');
  say(`4x: ${FEED_SCROLL_NAME} to post ${LIST_ROWS.many}`);
  // A real clock: the frames and idle moments the steps wait for are the browser's own.
  const { tab } = await showList(bench, feed, LIST_ROWS.many, false);
  const { page } = tab;
  try {
    await watchLongTasks(page);
    const run: FeedScrollRun = {
      steps: 0,
      longSteps: 0,
      longTasks: [],
      elements: NaN,
      reached: false,
    };
    // Far more steps than the feed needs: a feed that stops growing ends the run.
    while (run.steps < 5000) {
      const met = await step(page, bench.t.posts, LIST_ROWS.many);
      run.steps += 1;
      if (met.long.length > 0) run.longSteps += 1;
      run.longTasks.push(...met.long);
      run.reached = met.reached;
      if (met.reached || met.atEnd) break;
    }
    run.elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return run;
  } finally {
    await tab.close();
  }
}

/** The feed's scrolling against its targets: long-task steps, and elements at the end. */
export function feedScrollLines(run: FeedScrollRun): Line[] {
  const share = run.longSteps / run.steps;
  const tasks =
    run.longTasks.length > 0
      ? `, median ${Math.round(median(run.longTasks))} ms, longest ${Math.round(Math.max(...run.longTasks))} ms`
      : '';
  const many = LIST_ROWS.many.toLocaleString('en-US');
  return [
    {
      label: `${FEED_SCROLL_NAME}: steps with a task over 50 ms`,
      value: `${run.longSteps} / ${run.steps} (${(share * 100).toFixed(1)} %${tasks})`,
      target: `≤ ${MAX_LONG_STEP_SHARE * 100} % at 4x`,
      ok: run.reached && share <= MAX_LONG_STEP_SHARE,
    },
    {
      label: `${FEED_SCROLL_NAME}: elements at post ${many}`,
      value: run.reached ? run.elements.toLocaleString('en-US') : `post ${many} not reached`,
      target: `< ${MAX_FEED_ELEMENTS.toLocaleString('en-US')}`,
      ok: run.reached && run.elements < MAX_FEED_ELEMENTS,
    },
  ];
}

/**
 * The feed's scrolling as a table of the report, when `only` (the words of BENCH_LISTS) is
 * absent or names it; a feed that never shows is a failed target, not the end of the run.
 */
export async function feedScrollTables(
  bench: Bench,
  say: (text: string) => void,
  only?: string,
): Promise<[string, Line[]][]> {
  if (only && !FEED_SCROLL_NAME.includes(only)) return [];
  let run: FeedScrollRun;
  try {
    run = await runFeedScroll(bench, say);
  } catch (error) {
    say(`${FEED_SCROLL_NAME}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    run = { steps: 0, longSteps: 0, longTasks: [], elements: NaN, reached: false };
  }
  return [['Scrolling the feed, CPU 4x slowdown', feedScrollLines(run)]];
}
