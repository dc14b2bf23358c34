// The home's first tab after "log in" and after a stored session's splash, in Arabic and in
// English: the signed-in part's code comes while the form shows, so none is fetched after the tap
// before the month shows; the month is asked for as the home is built (during the splash for a
// stored session), once; and nothing on the home moves from its first frame until the month is
// drawn.
import type { Page } from '@playwright/test';
import { type Lang, texts } from './class_flows';
import { expect, seedStorage, seedStoredSchool, skipSplash, test } from './fixtures';

interface Watched {
  /** When the home was first on the page. */
  homeAt: number;
  /** True once the task that first put the home on the page has ended. */
  homeBuilt: boolean;
  /** Each request for a month: whether the home was on the page, and its task had ended. */
  months: { home: boolean; homeBuilt: boolean }[];
  /** Layout shifts, those right after an input too (the home follows the tap within that time). */
  shifts: { at: number; value: number; moved: string[] }[];
}

/** Watches the page from its first script on (what the user sees, and the month's requests). */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched: Watched = { homeAt: -1, homeBuilt: false, months: [], shifts: [] };
    Object.defineProperty(window, '__firstTab', { value: watched });
    let homeSeen = false;
    new MutationObserver(() => {
      if (homeSeen || !document.querySelector('nav')) return;
      homeSeen = true;
      // On the browser's own timeline, as the shifts are: a faked clock does not reach it.
      watched.homeAt = new Event('home').timeStamp;
      // Runs in a task of its own: after the one that built the home, before any later one.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (watched.homeBuilt = true);
      channel.port2.postMessage(null);
    }).observe(document, { subtree: true, childList: true });
    const open = XMLHttpRequest.prototype.open;
    const months = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('/api/calendar/my/by-date')) months.add(this);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      if (months.has(this)) {
        watched.months.push({
          home: document.querySelector('nav') !== null,
          homeBuilt: watched.homeBuilt,
        });
      }
      return send.call(this, body);
    };
    const describe = (node: Node | null | undefined) =>
      node instanceof Element ? `${node.tagName.toLowerCase()}.${node.className}` : String(node);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & LayoutShiftLike[]) {
        watched.shifts.push({
          at: entry.startTime,
          value: entry.value,
          moved: entry.sources.map((source) => describe(source.node).slice(0, 80)),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

interface LayoutShiftLike extends PerformanceEntry {
  value: number;
  sources: { node?: Node | null }[];
}

const watched = (page: Page): Promise<Watched> =>
  page.evaluate(async () => {
    // Two frames, so that the shifts of the frame just drawn have been reported.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return (window as unknown as { __firstTab: Watched }).__firstTab;
  });

/** A code file of the app (its scripts and styles). */
const isCode = (url: string) => /\/assets\/[^/?]+\.(js|css)(\?|$)/.test(url);

/** The month drawn, the day's tabs under it, and every tab of the bottom bar. */
async function firstTabShown(page: Page, lang: Lang): Promise<void> {
  const t = texts[lang];
  await expect(page.getByRole('grid').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: t.events, exact: true })).toBeVisible();
  await expect(page.getByRole('navigation', { name: t.home_tabs }).getByRole('button')).toHaveCount(
    4,
  );
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test.describe(`the home's first tab (${lang})`, () => {
    test('after "log in": no code is fetched after the tap, the month is asked for as the home is built, and nothing moves', async ({
      page,
    }) => {
      await watchPage(page);
      const code: string[] = [];
      page.on('request', (request) => {
        if (isCode(request.url())) code.push(request.url());
      });
      // The last of the signed-in part's code, which the form asks for once the home's has come.
      const drawer = page.waitForResponse(/\/assets\/scaffold_drawer-[^/]*\.js$/);
      const realTime = page.waitForResponse(/\/assets\/pusher-[^/]*\.js$/);
      // The month's answer waits until the home has drawn its place, so that a place shorter
      // than the month would show.
      let answerMonth = () => undefined as void;
      const monthHeld = new Promise<void>((done) => (answerMonth = done));
      await page.route('**/api/calendar/my/by-date**', async (route) => {
        await monthHeld;
        await route.continue();
      });
      // The real clock: the home's frames are drawn as a phone draws them (the splash takes its
      // 6 s).
      await seedStorage(page, {
        ...(lang === 'en' ? { AppLang: 'en' } : {}),
        privacy_policy: 'yes',
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: t.login, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await Promise.all([drawer, realTime]);

      await page.getByRole('textbox', { name: 'example@mail.com' }).fill('school@demo.test');
      await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
      const before = code.length;
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await expect(page.getByRole('navigation', { name: t.home_tabs })).toBeVisible();
      await expect(page.getByRole('progressbar')).toBeVisible();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      answerMonth();
      await firstTabShown(page, lang);
      expect(code.slice(before), 'code fetched after the tap').toEqual([]);

      const seen = await watched(page);
      expect(seen.months, 'the month, asked for once, in the task that built the home').toEqual([
        { home: true, homeBuilt: false },
      ]);
      expect(seen.shifts.filter((shift) => shift.at >= seen.homeAt)).toEqual([]);
    });

    test('a stored session asks for the month while the splash shows, and the home takes it', async ({
      page,
    }) => {
      await watchPage(page);
      await seedStoredSchool(page, lang);
      await page.clock.install();
      await page.goto('/');
      await expect
        .poll(async () => (await watched(page)).months, { message: 'the month, during the splash' })
        .toEqual([{ home: false, homeBuilt: false }]);

      await skipSplash(page);
      await firstTabShown(page, lang);
      const seen = await watched(page);
      expect(seen.months).toHaveLength(1);
      expect(seen.shifts.filter((shift) => shift.at >= seen.homeAt)).toEqual([]);
    });
  });
}
