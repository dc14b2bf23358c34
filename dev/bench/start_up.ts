// The start-up at a cheap phone's pace (4x CPU slowdown, and for the network 150 ms round trip
// at 1.6 Mbps): the first paint, the code still fetched after the tap on "log in" and the time
// until the school's first tab shows its month, the longest task of the home's first render, and
// the size check's bytes to the first screens.
import type { Browser } from '@playwright/test';
import { appFiles, BUDGETS, measureScreens, type MeasuredFile } from '../size';
import { splashDuration } from '@/core/ui/splash_duration';
import { skipSplash } from '../splash';
import { logIn, openTab, phone, settled, type Bench, type Tab } from './browser';
import { median, type Line } from './report';

export const rate = 4;
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** After the tap: the code files, and their gzip bytes, fetched before the home's first tab shows. */
export const AFTER_TAP = { files: 2, bytes: 10 * 1024 };
/** The first paint (the splash's logo) of a first start. */
export const MAX_FIRST_PAINT_MS = 2000;
/** No task of the home's first render longer than this. */
export const MAX_TASK_MS = 200;
/** From the tap on "log in" until the school's first tab is drawn with its month (the median). */
export const MAX_FIRST_TAB_MS = 1500;
/** How many times the login road is taken. */
const TAP_RUNS = 3;

export interface StartUpRun {
  /** The size check's files fetched before each first screen ("login", "home (<role>)"). */
  screens: Record<string, MeasuredFile[]>;
  /** The code fetched after the tap on "log in" until the home's first tab showed. */
  afterTap: MeasuredFile[];
  /** From the tap on "log in" until the frame that drew the school's first tab with its month. */
  firstTabMs: number;
  firstPaintMs: number;
  /** The longest task from the splash's end until the home has settled, and the tasks over 50 ms. */
  homeRender: { longestMs: number; longTasks: number };
}

/** The home's first tab on the page: its tab selected in the bottom bar, and its month. */
const homeShown = 'nav button[aria-current="page"]';
const firstTabShown = '[role="grid"]';

/**
 * Records in the page, on its own timeline (no clock is faked where it is read): the long tasks,
 * what was fetched and when, the last tap, when the splash's timer and the home's first tab
 * showed, and the frame that drew that tab.
 */
async function watch(tab: Tab): Promise<void> {
  await tab.page.context().addInitScript(
    ([home, firstTab]) => {
      const timeline = window.performance;
      const now = timeline.now.bind(timeline);
      const seen: Record<string, number> = {};
      const tasks: [number, number][] = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
      Object.defineProperty(window, '__startUp', {
        value: {
          now,
          seen,
          tasks,
          fetched: () =>
            timeline.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
        },
      });
      document.addEventListener('click', (event) => (seen.tap = event.timeStamp), true);
      new MutationObserver(() => {
        if (!('splash' in seen) && document.querySelector('[data-splash-timer]'))
          seen.splash = now();
        if (!('home' in seen) && document.querySelector(home) && document.querySelector(firstTab)) {
          seen.home = now();
          requestAnimationFrame(() => (seen.homeDrawn = now()));
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    },
    [homeShown, firstTabShown],
  );
}

interface Watched {
  now: number;
  seen: Record<string, number>;
  tasks: [number, number][];
  fetched: [string, number][];
}

const read = (tab: Tab): Promise<Watched> =>
  tab.page.evaluate(() => {
    const w = (window as unknown as { __startUp: unknown }).__startUp as {
      now: () => number;
      seen: Record<string, number>;
      tasks: [number, number][];
      fetched: () => [string, number][];
    };
    return {
      now: w.now(),
      seen: { ...w.seen },
      tasks: [...w.tasks],
      fetched: w.fetched(),
    };
  });

async function throttle(tab: Tab): Promise<void> {
  await tab.cdp.send('Network.enable');
  await tab.cdp.send('Network.emulateNetworkConditions', slowNetwork);
}

/** Until no fetch has been in flight for a second (what arrives while a user reads or types). */
async function networkQuiet(tab: Tab): Promise<void> {
  const inFlight = new Set<string>();
  let last = Date.now();
  const started = (event: { requestId: string }) => {
    inFlight.add(event.requestId);
    last = Date.now();
  };
  const ended = (event: { requestId: string }) => {
    inFlight.delete(event.requestId);
    last = Date.now();
  };
  tab.cdp.on('Network.requestWillBeSent', started);
  tab.cdp.on('Network.loadingFinished', ended);
  tab.cdp.on('Network.loadingFailed', ended);
  try {
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline && (inFlight.size > 0 || Date.now() - last < 1000))
      await new Promise((done) => setTimeout(done, 100));
  } finally {
    tab.cdp.off('Network.requestWillBeSent', started);
    tab.cdp.off('Network.loadingFinished', ended);
    tab.cdp.off('Network.loadingFailed', ended);
  }
}

/** Until no long task has come for a second, with the page idle. */
async function tasksDone(tab: Tab): Promise<void> {
  const deadline = Date.now() + 30_000;
  let count = -1;
  while (Date.now() < deadline) {
    await settled(tab.page);
    await new Promise((done) => setTimeout(done, 1000));
    const now = (await read(tab)).tasks.length;
    if (now === count) return;
    count = now;
  }
}

/** A first start (nothing stored, nothing cached): the milliseconds until the first paint. */
async function firstPaint(bench: Bench): Promise<number> {
  const context = await bench.browser.newContext({ ...phone, baseURL: bench.baseURL });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
    await page.goto('/');
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60_000 },
    );
    return (await paint.jsonValue()) ?? NaN;
  } finally {
    await context.close();
  }
}

/**
 * The login road, with the real clock (its splash takes its 6 s): the form shows, the user types
 * while the page fetches what it wants, and taps "log in"; returns the code fetched from the tap
 * until the school's first tab showed, and the time until the frame that drew it.
 */
async function afterTheTap(
  bench: Bench,
  outDir: string,
): Promise<Pick<StartUpRun, 'afterTap' | 'firstTabMs'>> {
  const tab = await openTab(bench, rate, false);
  try {
    await watch(tab);
    await throttle(tab);
    await tab.page.goto('/');
    await networkQuiet(tab);
    await skipSplash(tab.page, false);
    await tab.page.getByRole('button', { name: bench.t.login, exact: true }).waitFor();
    await networkQuiet(tab);
    await logIn(bench, tab.page, bench.accounts.school);
    await tab.page.locator(firstTabShown).first().waitFor({ timeout: 60_000 });
    await tab.page.waitForFunction(
      () => 'homeDrawn' in (window as unknown as { __startUp: { seen: object } }).__startUp.seen,
    );
    const { fetched, seen } = await read(tab);
    const urls = fetched.filter(([, at]) => at >= seen.tap && at <= seen.home).map(([url]) => url);
    return {
      afterTap: appFiles(urls, bench.baseURL, outDir),
      firstTabMs: seen.homeDrawn - seen.tap,
    };
  } finally {
    await tab.close();
  }
}

/** A start with the school's session stored, past the real splash: the home's long tasks. */
async function homeRender(bench: Bench): Promise<StartUpRun['homeRender']> {
  const tab = await openTab(bench, rate, false);
  try {
    await watch(tab);
    await tab.page.goto('/');
    await skipSplash(tab.page, false);
    await logIn(bench, tab.page, bench.accounts.school);
    await tasksDone(tab);
    await tab.page.reload();
    await tab.page.locator(firstTabShown).first().waitFor({ timeout: 60_000 });
    await tasksDone(tab);
    const { seen, tasks } = await read(tab);
    // The splash routes once its time is up after its timer started; tasks before belong to it.
    const routed = seen.splash + splashDuration - 50;
    const home = tasks.filter(([start, duration]) => start + duration >= routed);
    return {
      longestMs: Math.max(0, ...home.map(([, duration]) => duration)),
      longTasks: home.length,
    };
  } finally {
    await tab.close();
  }
}

/** Every start-up figure; `outDir` is the build the bench serves. */
export async function runStartUp(
  bench: Bench,
  browser: Browser,
  outDir: string,
  say: (text: string) => void,
): Promise<StartUpRun> {
  say('the size check: bytes to the login form and to each home');
  const screens = await measureScreens(browser, bench.baseURL, outDir);
  say(`${rate}x, slow network: the first paint`);
  const firstPaintMs = await firstPaint(bench);
  say(
    `${rate}x, slow network: the tap on "log in" until the first tab shows its month (${TAP_RUNS} times)`,
  );
  const tapped: Pick<StartUpRun, 'afterTap' | 'firstTabMs'>[] = [];
  for (let n = 0; n < TAP_RUNS; n += 1) tapped.push(await afterTheTap(bench, outDir));
  say(`${rate}x: the long tasks of the home's first render`);
  return {
    screens,
    // The most code any of them fetched; the median time, one run swings with the machine's load.
    afterTap: tapped.map((run) => run.afterTap).sort((a, b) => total(b) - total(a))[0],
    firstTabMs: median(tapped.map((run) => run.firstTabMs)),
    firstPaintMs,
    homeRender: await homeRender(bench),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const total = (files: MeasuredFile[]) => files.reduce((sum, file) => sum + file.bytes, 0);

/** The start-up figures, each with its target. */
export function startUpLines(run: StartUpRun): Line[] {
  const screens = Object.entries(run.screens).map(([name, files]) => {
    const budget = name.startsWith('home') ? BUDGETS.home : BUDGETS.login;
    return {
      label: `gzip to the ${name === 'login' ? 'login form' : name} (size check)`,
      value: `${kb(total(files))} (${files.length} files)`,
      target: `≤ ${kb(budget)}`,
      ok: total(files) <= budget,
    };
  });
  const tapBytes = total(run.afterTap);
  // The heaviest few by name; the count says the rest.
  const heaviest = [...run.afterTap].sort((a, b) => b.bytes - a.bytes);
  const names = [
    ...heaviest.slice(0, 3).map((file) => file.name.replace(/^assets\//, '')),
    ...(heaviest.length > 3 ? [`${heaviest.length - 3} more`] : []),
  ].join(', ');
  return [
    ...screens,
    {
      label: 'first paint, slow network',
      value: ms(run.firstPaintMs),
      target: `≤ ${ms(MAX_FIRST_PAINT_MS)}`,
      ok: run.firstPaintMs <= MAX_FIRST_PAINT_MS,
    },
    {
      label: 'code after the tap on "log in", slow network',
      value: `${run.afterTap.length} files, ${kb(tapBytes)}${names ? ` (${names})` : ''}`,
      target: `≤ ${AFTER_TAP.files} files, ≤ ${kb(AFTER_TAP.bytes)}`,
      ok: run.afterTap.length <= AFTER_TAP.files && tapBytes <= AFTER_TAP.bytes,
    },
    {
      label: "school's first tab with its month after the tap, slow network (median)",
      value: ms(run.firstTabMs),
      target: `≤ ${ms(MAX_FIRST_TAB_MS)}`,
      ok: run.firstTabMs <= MAX_FIRST_TAB_MS,
    },
    {
      label: "longest task, home's first render",
      value: `${ms(run.homeRender.longestMs)} (${run.homeRender.longTasks} over 50 ms)`,
      target: `≤ ${ms(MAX_TASK_MS)}`,
      ok: run.homeRender.longestMs <= MAX_TASK_MS,
    },
  ];
}
