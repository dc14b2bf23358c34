// One session across the tabs of a browser, in Arabic and in English: a logout in one tab ends
// it in the other at once, which shows the login form and sends the ended session's token no
// more, whether that tab is at its home, on its splash or in the background before its home has
// painted; a tab starting leaves another tab's dashboard hand-off in place.
import type { Page } from '@playwright/test';
import {
  HANDOFF_KEYS,
  type Lang,
  logOut,
  openStudentWorkPage,
  signInAs,
  texts,
} from './class_flows';
import { expect, expectAccessible, skipSplash, splashTimerSet, startApp, test } from './fixtures';

/** A second tab of the same browser, started past its splash. */
async function secondTab(first: Page): Promise<Page> {
  const page = await first.context().newPage();
  await page.clock.install();
  await page.goto('/');
  await skipSplash(page);
  return page;
}

const stored = (page: Page) => page.evaluate(() => Object.keys(localStorage));

type BackgroundTab = Window & { __bringToFront: () => void };

/**
 * A second tab of the same browser that loads in the background, as a browser runs one: hidden,
 * its animation frames held (so nothing it paints is ever drawn) until it is brought to the front.
 */
async function backgroundTab(first: Page): Promise<Page> {
  const page = await first.context().newPage();
  await page.clock.install();
  // After the clock's own script: the frames it fakes are the ones held.
  await page.addInitScript(() => {
    let hidden = true;
    const held = new Map<number, FrameRequestCallback>();
    let nextId = 1_000_000;
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    Object.defineProperty(document, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    window.requestAnimationFrame = (callback) => {
      if (!hidden) return request(callback);
      held.set(++nextId, callback);
      return nextId;
    };
    window.cancelAnimationFrame = (id) => {
      if (!held.delete(id)) cancel(id);
    };
    (window as unknown as BackgroundTab).__bringToFront = () => {
      hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
      const waiting = [...held.values()];
      held.clear();
      for (const callback of waiting) request(callback);
    };
  });
  await page.goto('/');
  return page;
}

/**
 * Records the other tab's requests that carry a token from the moment the first tab asks to log
 * out; what it returns tells them, or null while no logout was asked for.
 */
function tokensSentAfterLogout(first: Page, other: Page): () => string[] | null {
  let loggedOut = false;
  const sentAfter: string[] = [];
  other.on('request', (request) => {
    if (loggedOut && request.headers().authorization) sentAfter.push(request.url());
  });
  first.on('request', (request) => {
    if (request.url().endsWith('/api/logout')) loggedOut = true;
  });
  return () => (loggedOut ? sentAfter : null);
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test.describe(`one session across tabs (${lang})`, () => {
    test('a logout in one tab takes the other to the login form; it sends the old token no more', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      const other = await secondTab(page);
      await expect(other.getByRole('button', { name: t.open_menu })).toBeVisible();

      const sentAfter = tokensSentAfterLogout(page, other);

      await logOut(page, t);

      await expect(other.getByRole('button', { name: t.login, exact: true })).toBeVisible();
      await expect(other.getByRole('button', { name: t.open_menu })).toHaveCount(0);
      expect(sentAfter()).toEqual([]);
      await expectAccessible(other);
    });

    test('a logout while the other tab is on its splash takes it to the login form, and only there', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      const other = await page.context().newPage();
      await other.clock.install();
      await other.goto('/');
      await splashTimerSet(other);
      const sentAfter = tokensSentAfterLogout(page, other);

      await logOut(page, t);

      const login = other.getByRole('button', { name: t.login, exact: true });
      await expect(login).toBeVisible();
      // The splash has gone with the session: its time running out leads nowhere.
      await other.clock.runFor(6000);
      await expect(login).toBeVisible();
      await expect(other.getByRole('navigation', { name: t.home_tabs })).toHaveCount(0);
      expect(sentAfter()).toEqual([]);
      await expectAccessible(other);
    });

    test('a logout while the other tab is in the background before its home painted takes it to the login form', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      const other = await backgroundTab(page);
      const signedInCode: string[] = [];
      other.on('request', (request) => {
        if (/\/signed_in_app-[\w-]+\.js$/.test(request.url())) signedInCode.push(request.url());
      });
      await skipSplash(other);
      await expect(other.getByRole('navigation', { name: t.home_tabs })).toBeVisible();
      const sentAfter = tokensSentAfterLogout(page, other);

      await logOut(page, t);

      const login = other.getByRole('button', { name: t.login, exact: true });
      await expect(login).toBeVisible();
      // Its home never painted, so what only a signed-in tab needs never came.
      expect(signedInCode).toEqual([]);
      await other.evaluate(() => (window as unknown as BackgroundTab).__bringToFront());
      await expect(login).toBeVisible();
      await expect(other.getByRole('navigation', { name: t.home_tabs })).toHaveCount(0);
      await expect(other.getByRole('button', { name: t.open_menu })).toHaveCount(0);
      expect(sentAfter()).toEqual([]);
      await expectAccessible(other);
    });

    test('a tab starting leaves the dashboard hand-off of another tab', async ({ page }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      await openStudentWorkPage(page, t);
      const handedOff = (await stored(page)).filter((key) => HANDOFF_KEYS.includes(key));
      expect(handedOff).toContain('access_token');

      const other = await secondTab(page);
      await expect(other.getByRole('button', { name: t.open_menu })).toBeVisible();
      expect(await stored(page)).toEqual(expect.arrayContaining(handedOff));
      // The first tab's page still has it, and lets it go when it closes.
      await page.getByRole('button', { name: t.back }).first().click();
      await expect(page.locator(`iframe[title="${t.view_work}"]`)).toHaveCount(0);
      expect((await stored(other)).filter((key) => HANDOFF_KEYS.includes(key))).toEqual([]);
    });
  });
}
