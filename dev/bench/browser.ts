// The benchmark's measurements in Chromium at phone size, each in a fresh browser context (a cold
// cache) at the given CPU slowdown.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { skipSplash } from '../splash';
import type { Footprint, RateRun } from './report';

export interface Bench {
  browser: Browser;
  baseURL: string;
  /** The English texts, to find controls as a user does. */
  t: Record<string, string>;
  password: string;
  /** Demo accounts by role; the school's lists hold the seeded rows. */
  accounts: Record<string, string>;
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** The app's key-value store in localStorage: English, the notice and the coach marks seen. */
const storage = Object.entries({
  AppLang: 'en',
  privacy_policy: 'yes',
  first_drawer: 'true',
  level_sub: 'true',
  add_level: 'true',
  sub: 'true',
  add_class: 'true',
}).map(([key, value]) => [`CapacitorStorage.${key}`, value]);

export interface Tab {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A phone-sized tab at `rate`; `clock` fakes its timers so the splash is skipped at once (from
 * that date, when one is given).
 */
export async function openTab(bench: Bench, rate: number, clock: boolean | Date): Promise<Tab> {
  const context = await bench.browser.newContext({ ...phone, baseURL: bench.baseURL });
  // tsx keeps function names with a helper the functions sent to the page call: give it there.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript((pairs: string[][]) => {
    for (const [key, value] of pairs)
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (clock) await page.clock.install(clock instanceof Date ? { time: clock } : undefined);
  return { page, cdp, close: () => context.close() };
}

const loginButton = (bench: Bench, page: Page) =>
  page.getByRole('button', { name: bench.t.login, exact: true });
const menuButton = (bench: Bench, page: Page) =>
  page.getByRole('button', { name: bench.t.open_menu, exact: true });

export async function logIn(bench: Bench, page: Page, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
  await page.getByLabel(bench.t.enter_password, { exact: true }).fill(bench.password);
  await loginButton(bench, page).click();
  await menuButton(bench, page).waitFor();
}

/** The page's heap, DOM nodes and listeners after a garbage collection. */
async function footprint(cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return {
    heap: value('JSHeapUsedSize'),
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
  };
}

async function windowListeners(cdp: CDPSession): Promise<{ all: number; resize: number }> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const objectId = result.objectId as string;
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId });
  await cdp.send('Runtime.releaseObject', { objectId });
  return { all: listeners.length, resize: listeners.filter((l) => l.type === 'resize').length };
}

/** Until the page's main thread has a moment free. */
export function settled(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5000 })),
  );
}

/** The list's first row as a selector: present once the list shows its rows. */
const rowsOf = (label: string) => `ul[aria-label="${label}"] > li[aria-setsize]`;

/** Opens the drawer; returns its entry of that title. */
async function openDrawerEntry(bench: Bench, page: Page, title: string): Promise<Locator> {
  await menuButton(bench, page).click();
  const entry = page
    .getByRole('dialog', { name: bench.t.navigation_menu })
    .getByRole('button', { name: title, exact: true });
  await entry.waitFor();
  return entry;
}

/**
 * Opens the content screen from the drawer; returns the milliseconds from the tap until its
 * grades list shows its rows (in the page's own clock, with the frame that shows them).
 */
async function openContent(bench: Bench, page: Page): Promise<number> {
  const entry = await openDrawerEntry(bench, page, bench.t.education_content);
  return entry.evaluate(
    (button, selector) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        (button as HTMLElement).click();
        const check = () => {
          if (document.querySelector(selector)) resolve(performance.now() - started);
          else if (performance.now() - started > 120_000)
            reject(new Error('the list never showed'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    rowsOf(bench.t.grades),
  );
}

/** Scrolls to the list's end; returns the milliseconds until rows of the next page show. */
function appendPage(page: Page, label: string): Promise<number> {
  return page.evaluate(
    (label) =>
      new Promise<number>((resolve, reject) => {
        const region = document.querySelector<HTMLElement>(
          `[role="region"][aria-label="${label}"]`,
        );
        const list = region?.querySelector('ul');
        if (!region || !list) throw new Error(`no list named ${label}`);
        const size = () =>
          Number(list.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize'));
        const before = size();
        const started = performance.now();
        region.scrollTop = region.scrollHeight;
        const check = () => {
          const shown =
            size() > before &&
            list.getAttribute('aria-busy') !== 'true' &&
            [...list.querySelectorAll('li[data-index]')].some(
              (row) => Number(row.getAttribute('data-index')) >= before,
            );
          if (shown) resolve(performance.now() - started);
          else if (performance.now() - started > 60_000)
            reject(
              new Error(
                `no page after row ${before}: size ${size()}, busy ${list.getAttribute('aria-busy')}, rows ${[...list.querySelectorAll('li[data-index]')].map((li) => li.getAttribute('data-index')).join(' ')}, scroll ${region.scrollTop}/${region.scrollHeight}/${region.clientHeight}`,
              ),
            );
          else {
            // Rows measured on the way change the list's height: keep at its end, as a user does.
            region.scrollTop = region.scrollHeight;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    label,
  );
}

/** A tab at the school's home, signed in past the real splash (its timers are the page's own). */
async function schoolHome(bench: Bench, rate: number): Promise<Tab> {
  const tab = await openTab(bench, rate, false);
  try {
    await tab.page.goto('/');
    await skipSplash(tab.page, false);
    await logIn(bench, tab.page, bench.accounts.school);
    await tab.cdp.send('Performance.enable');
    await settled(tab.page);
    return tab;
  } catch (error) {
    await tab.close();
    throw error;
  }
}

/** Opens the long grades tab, then pages the units tab to page 100. */
async function longLists(
  bench: Bench,
  rate: number,
): Promise<Pick<RateRun, 'longList' | 'appends'>> {
  const tab = await schoolHome(bench, rate);
  const { page, cdp } = tab;
  try {
    const openMs = await openContent(bench, page);
    await settled(page);
    const grades = page.locator(rowsOf(bench.t.grades)).first();
    const rows = Number(await grades.getAttribute('aria-setsize'));
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const listeners = await windowListeners(cdp);
    const { heap } = await footprint(cdp);

    await page.getByRole('tab', { name: bench.t.units, exact: true }).click();
    await page.locator(rowsOf(bench.t.units)).first().waitFor();
    await settled(page);
    const times = new Map<number, number>();
    for (let next = 2; next <= 100; next += 1) {
      times.set(next, await appendPage(page, bench.t.units));
      await settled(page);
    }
    return {
      longList: {
        rows,
        elements,
        windowListeners: listeners.all,
        resizeListeners: listeners.resize,
        heap,
        openMs,
      },
      appends: { page2Ms: times.get(2) ?? NaN, page100Ms: times.get(100) ?? NaN },
    };
  } finally {
    await tab.close();
  }
}

/** The footprint at the home after 0, 10 and 50 times opening and closing the content screen. */
async function openCloseCycles(
  bench: Bench,
  rate: number,
): Promise<Pick<RateRun, 'cycles' | 'reopenMs'>> {
  const tab = await schoolHome(bench, rate);
  const { page, cdp } = tab;
  try {
    const cycles: RateRun['cycles'] = [{ after: 0, footprint: await footprint(cdp) }];
    const opens: number[] = [];
    for (let done = 1; done <= 50; done += 1) {
      opens.push(await openContent(bench, page));
      // The content screen refuses the back action: a user leaves it by the drawer's home.
      await openDrawerEntry(bench, page, bench.t.home).then((entry) => entry.click());
      await page.locator(`ul[aria-label="${bench.t.grades}"]`).waitFor({ state: 'detached' });
      await menuButton(bench, page).waitFor();
      if (done === 10 || done === 50) {
        await settled(page);
        cycles.push({ after: done, footprint: await footprint(cdp) });
      }
    }
    opens.sort((a, b) => a - b);
    return { cycles, reopenMs: opens[Math.floor(opens.length / 2)] };
  } finally {
    await tab.close();
  }
}

/** Every measurement at one CPU slowdown; `say` reports progress. */
export async function runAt(
  bench: Bench,
  rate: number,
  say: (text: string) => void,
): Promise<RateRun> {
  say(`${rate}x: the long grades tab and 99 appended units pages`);
  const lists = await longLists(bench, rate);
  say(`${rate}x: 50 open-close cycles of the content screen`);
  return { rate, ...lists, ...(await openCloseCycles(bench, rate)) };
}
