// The first seconds of a run: the splash, then the screen that fits the stored session.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedStorage,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
  splashTimerSet,
} from './fixtures';
import { allTexts } from '../dev/all_texts';

const ar = allTexts('ar');
const en = allTexts('en');

function storedUser(accountType: string, verifiedStatus: string | null) {
  return {
    id: 3,
    fname: 'Demo',
    lname: 'User',
    full_name: 'Demo User',
    email: `${accountType}@demo.test`,
    account_type: accountType,
    ...(verifiedStatus === null ? {} : { verified_status: verifiedStatus }),
    my_token: `demo-token-${accountType}`,
  };
}

/**
 * Storage, routes and request listeners have to be set up before this is called, because the
 * navigation starts the app. The clock is faked first, so the timers the page sets while loading
 * are already under the test's control.
 */
async function open(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
}

const splashLogo = (page: Page) => page.locator('img[src*="quel_dara_logo"]');

test.describe('start routing', () => {
  test('a first start shows the splash in Arabic, right to left, then the login screen', async ({
    page,
  }) => {
    // Neither AppLang nor user is seeded, which is what makes this a first start: the Arabic found
    // in storage further down must have been written by the app itself.
    await seedStorage(page, { privacy_policy: 'yes' });
    // Has to come before the clock is installed, and the fetched call further down reads the
    // timeline it keeps.
    await watchTimeline(page);
    // Time stands still but for runFor, so the checks below take none of the splash's time.
    const start = new Date('2026-03-01T08:00:00');
    await page.clock.install({ time: start });
    // pauseAt can move the clock forward but not back, so the target lies just past the installed
    // time, at 08:00:00.001.
    await page.clock.pauseAt(new Date(start.getTime() + 1));
    await page.goto('/');
    await expect(splashLogo(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}AppLang`))
      .toBe('ar');

    // Running the clock before the splash has set its timer would use up the 5500 ms on nothing,
    // and the timer would then end later than the checks below expect.
    await splashTimerSet(page);
    // The splash's end is bracketed: at 5500 ms the login button must still be missing, and the
    // further 600 ms bring the clock to 6100 ms, by which time the splash is over.
    await page.clock.runFor(5500);
    await expect(page.getByRole('button', { name: ar.login, exact: true })).toHaveCount(0);
    // The login's code comes while the splash shows (its fetch starts once the logo painted).
    await fetched(page, '/assets/login_screen-');
    await page.clock.runFor(600);
    // Past the splash's time, time flows again: a page whose code is still on its way shows its
    // progress, and React reveals the page after it on a timer. The scan waits on timers too.
    await page.clock.resume();
    await expect(page.getByRole('button', { name: ar.login, exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('a stored "en" starts in English, left to right', async ({ page }) => {
    await seedStorage(page, { privacy_policy: 'yes', AppLang: 'en' });
    await open(page);
    // Checked before the splash is skipped, so the direction must already be right while the logo
    // shows.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(splashLogo(page)).toBeVisible();
    await expectAccessible(page);
    await skipSplash(page);
    await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  });

  for (const [verified, label] of [
    ['1', 'confirmed'],
    [null, 'without a confirmation status'],
  ] as const) {
    // A record with no status at all is let through just like '1'. The value that leads to the PIN
    // screen, in a test further down, is an explicit '0'.
    test(`a stored ${label} session reaches the role home`, async ({ page }) => {
      await seedStorage(page, { privacy_policy: 'yes', user: storedUser('school', verified) });
      await open(page);
      await skipSplash(page);
      await expect(page.getByRole('navigation', { name: ar.home_tabs })).toBeVisible();
      // Comes after the navigation is visible: a count of zero would also pass on a page that has
      // not drawn anything yet.
      await expect(page.getByRole('button', { name: ar.login, exact: true })).toHaveCount(0);
      // The token moved out of the clear-text store.
      const raw = await page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}user`);
      // The seeded record held this token as plain text. The record itself has to remain, since
      // toContain throws on null even when negated.
      expect(raw).not.toContain('demo-token-school');
      await expectAccessible(page);
    });
  }

  test("a stored session whose user record's code cannot be fetched offers Retry, which opens the home", async ({
    page,
  }) => {
    const code = '**/assets/user_model-*.js';
    // Registered before the page opens, because the file is asked for during start-up. The route
    // stays until unroute, so repeated attempts in between fail as well.
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await seedStorage(page, { privacy_policy: 'yes', user: storedUser('school', '1') });
    await open(page);
    await skipSplash(page);
    const failure = page.getByRole('dialog', { name: ar.code_load_failed });
    await expect(failure.getByRole('alert')).toHaveText(ar.code_load_failed);
    await expectAccessible(page);
    // The block is lifted before the click, and the page is not reloaded, so the home has to come
    // from Retry itself.
    await page.unroute(code);
    await failure.getByRole('button', { name: ar.retry, exact: true }).click();
    await expect(page.getByRole('navigation', { name: ar.home_tabs })).toBeVisible();
  });

  test('a stored unconfirmed session reaches the PIN screen', async ({ page }) => {
    // Differs from the sessions that reach the home by the status '0' and by the account type,
    // parent instead of school.
    await seedStorage(page, { privacy_policy: 'yes', user: storedUser('parent', '0') });
    await open(page);
    await skipSplash(page);
    await expect(page.getByText(ar.send_pin_code_msg)).toBeVisible();
    await expect(page.getByRole('navigation', { name: ar.home_tabs })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an offline start of an acting educator keeps the names stored earlier and leaves nothing unhandled', async ({
    page,
  }) => {
    // The name carries its own double quotes inside the string, so the stored JSON text holds them
    // escaped. The check at the end compares that whole text, and a rewrite in another form would
    // fail it too.
    const earlier = ['"create_unit"'];
    // Neither the reload's code nor the server can be reached.
    for (const blocked of ['**/assets/reload_my_permissions-*.js', '**/api/**'])
      await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await seedStorage(page, {
      privacy_policy: 'yes',
      user: storedUser('educator', '1'),
      educatorId: '11',
      educator_permission: earlier,
    });
    // The wait starts before the page opens, since a request sent earlier would go unnoticed. It
    // resolves for a blocked request as well, because the event marks the sending and not the
    // answer.
    const reload = page.waitForRequest('**/assets/reload_my_permissions-*.js');
    await open(page);
    // Proves that a reload was attempted. Without this, unchanged names could simply mean that
    // nobody had asked for new ones.
    await reload;
    await skipSplash(page);
    await expect(page.getByRole('navigation', { name: ar.home_tabs })).toBeVisible();
    expect(
      await page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}educator_permission`),
    ).toBe(JSON.stringify(earlier));
  });

  for (const [lang, damaged] of [
    ['ar', 'null'],
    ['en', '{"id":"three","email":"school@demo.test","account_type":"school"}'],
  ] as const) {
    // Two kinds of damage, one per language: 'null' is valid JSON but holds no record, and the
    // other is a record whose id is the word "three" where a number is expected.
    test(`a stored session that cannot be read is ended and the login form says to sign in again (${lang})`, async ({
      page,
    }) => {
      const t = lang === 'ar' ? ar : en;
      await seedStorage(page, {
        privacy_policy: 'yes',
        ...(lang === 'en' ? { AppLang: 'en' } : {}),
        user: damaged,
        educatorId: '11',
        users_key: [JSON.stringify(storedUser('parent', '1'))],
      });
      await open(page);
      await skipSplash(page);
      const login = page.getByRole('button', { name: t.login, exact: true });
      await expect(login).toBeVisible();
      await expect(page.getByRole('alert')).toHaveText(t.stored_session_unreadable);
      // The function runs in the browser, where the test's constants do not exist, so the prefix
      // is handed in as an argument.
      const kept = await page.evaluate((prefix) => {
        const left = (key: string) => localStorage.getItem(prefix + key);
        return { user: left('user'), educatorId: left('educatorId'), saved: left('users_key') };
      }, STORAGE_PREFIX);
      // getItem gives null for a missing key, so this shows the entry was removed; the leftover
      // text 'null' would be a string and fail.
      expect(kept.user).toBeNull();
      expect(kept.educatorId).toBeNull();
      // Ending the broken session must not touch the list of saved users, which is a separate
      // entry.
      expect(kept.saved).toContain('parent@demo.test');
      await expectAccessible(page);

      // A new sign-in is a session again, and the line has gone with the form.
      await page.getByRole('textbox', { name: 'example@mail.com' }).fill('school@demo.test');
      await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
      await login.click();
      await expect(page.getByRole('navigation', { name: t.home_tabs })).toBeVisible();
      await expect(page.getByText(t.stored_session_unreadable)).toHaveCount(0);
    });
  }

  test('an acting educator reloads its permissions at start, and only then', async ({ page }) => {
    const calls: string[] = [];
    // Attached before the page opens, so that the start-up request is counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/teacher-permissions/my')) calls.push(r.url());
    });
    await seedStorage(page, {
      privacy_policy: 'yes',
      user: storedUser('educator', '1'),
      educatorId: '11',
    });
    await open(page);
    await expect.poll(() => calls.length).toBe(1);
    // The id comes from the seeded educatorId, '11'.
    expect(calls[0]).toContain('my_teacher_id=11');
    // Polled because the names are stored after the answer arrives, later than the request seen
    // above. No educator_permission was seeded, so the name must come from the server.
    await expect
      .poll(() =>
        page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}educator_permission`),
      )
      .toContain('create_unit');
  });
});

/**
 * Keeps the browser's own timeline as `window.__timeline` (the faked clock replaces
 * `performance`), and the number of scripts fetched by the time the home's selected tab first
 * showed as `window.__homeScripts`, that moment as `window.__homeAt`. Before the clock is installed.
 */
async function watchTimeline(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation. The constant keeps hold
  // of the real performance object even after window.performance has been replaced.
  await page.addInitScript(() => {
    const timeline = window.performance;
    // Looks at the path alone, so a query after .js does not hide a script from the count.
    const scripts = () =>
      timeline
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js')).length;
    Object.defineProperty(window, '__timeline', { value: timeline });
    Object.defineProperty(window, '__scripts', { value: scripts });
    // Watches the document itself, since the page's elements do not exist yet. Only added or
    // removed nodes wake it; a change of aria-current alone does not, but the check then runs at
    // the next insertion.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('nav button[aria-current="page"]')) return;
      // Properties defined this way are read-only and cannot be redefined. Disconnecting after the
      // first hit keeps the first moment and prevents a second definition, which would throw.
      Object.defineProperty(window, '__homeScripts', { value: scripts() });
      Object.defineProperty(window, '__homeAt', { value: timeline.now() });
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * __homeScripts and __homeAt are undefined until the selected tab has shown, although their type
 * says number. Read them after waiting for the home.
 */
type Watched = Window & {
  __timeline: Performance;
  __scripts: () => number;
  __homeScripts: number;
  __homeAt: number;
};

/**
 * Needs watchTimeline to have been called before the page opened; otherwise __scripts does not
 * exist and the call throws.
 */
const scriptsFetched = (page: Page) =>
  page.evaluate(() => (window as unknown as Watched).__scripts());

/** Until the page has fetched a file whose address holds `part`. */
const fetched = (page: Page, part: string) =>
  expect
    .poll(() =>
      page.evaluate(
        (part) =>
          (window as unknown as Watched).__timeline
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes(part)),
        part,
      ),
    )
    .toBe(true);

/** Until no more scripts come. */
async function scriptsSettled(page: Page): Promise<void> {
  // No count can equal -1, so the first reading never passes as settled. Readings of 12, 15 and 15
  // give false, false and true: two equal counts, half a second apart, end the wait.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scriptsFetched(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
}

test.describe('start-up order', () => {
  test('the page asks for the logo and the start-up code at once, the next screen after the logo painted', async ({
    page,
  }) => {
    await seedStorage(page, { privacy_policy: 'yes' });
    await watchTimeline(page);
    await open(page);
    await expect(splashLogo(page)).toBeVisible();
    // A resource gets its timeline entry when its loading ends, so the evaluation below must wait
    // for this one.
    await fetched(page, '/assets/login_screen-');
    const order = await page.evaluate(() => {
      const entries = (window as unknown as Watched).__timeline.getEntriesByType(
        'resource',
      ) as PerformanceResourceTiming[];
      const find = (part: string) => entries.find((entry) => entry.name.includes(part));
      const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
      // The fallbacks make a missing entry fail instead of slipping through: every comparison with
      // NaN is false, and no start time reaches Infinity.
      return {
        logoPreload: document.querySelector<HTMLLinkElement>('link[rel=preload][as=image]')?.href,
        modules: preloaded.map((link) => link.href),
        entry: find('/assets/index-')?.responseEnd ?? NaN,
        logo: find('quel_dara_logo'),
        login: find('/assets/login_screen-')?.startTime ?? NaN,
      };
    });
    expect(order.logoPreload).toContain('quel_dara_logo');
    // The store's browser code and the Arabic texts, beside the runtime.
    expect(order.modules.some((href) => /\/web-[\w-]+\.js$/.test(href))).toBe(true);
    // The leading slash ties the match to the start of the file name: /ar-x1.js matches,
    // /bar-x1.js does not.
    expect(order.modules.some((href) => /\/ar-[\w-]+\.js$/.test(href))).toBe(true);
    // The logo is asked for before the start script has run; the login's code once it is in.
    expect(order.logo?.startTime).toBeLessThan(order.entry);
    // The paint itself is not recorded. The end of the logo's download is the earliest moment it
    // could have been painted, so the login's code may not start before that.
    expect(order.login).toBeGreaterThanOrEqual(order.logo?.responseEnd ?? Infinity);
  });

  test('the home comes with at most 2 more scripts after the tap on "log in"', async ({ page }) => {
    await seedStorage(page, { privacy_policy: 'yes' });
    await watchTimeline(page);
    await open(page);
    await skipSplash(page);
    await expect(page.getByRole('button', { name: ar.login, exact: true })).toBeVisible();
    // The home's code comes while the form is filled in.
    await fetched(page, '/assets/controller_screen-');
    await fetched(page, '/assets/calendar_screen-');
    // The baseline must be taken when nothing is on its way any more. A script arriving after it
    // would be counted against the two allowed below.
    await scriptsSettled(page);
    const beforeTap = await scriptsFetched(page);
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill('school@demo.test');
    await page.getByLabel(ar.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: ar.login, exact: true }).click();
    await expect(page.getByRole('navigation', { name: ar.home_tabs })).toBeVisible();
    // This count was frozen when the selected tab first showed, so scripts fetched after that do
    // not matter. With 20 before the tap, 22 passes and 23 fails.
    const atHome = await page.evaluate(() => (window as unknown as Watched).__homeScripts);
    expect(atHome - beforeTap).toBeLessThanOrEqual(2);
  });

  test("a stored session fetches the signed-in part after the home's first paint; the drawer opened at once waits for it", async ({
    page,
  }) => {
    await seedStorage(page, {
      privacy_policy: 'yes',
      first_drawer: 'true',
      user: storedUser('school', '1'),
    });
    await watchTimeline(page);
    await open(page);
    await skipSplash(page);
    await page.getByRole('button', { name: ar.open_menu }).click();
    // Waiting for an entry of the drawer also makes sure that the signed-in part has loaded, so
    // its timeline entry can be found below.
    await expect(
      page
        .getByRole('dialog', { name: ar.navigation_menu })
        .getByRole('button', { name: ar.classes, exact: true }),
    ).toBeVisible();
    const { homeAt, signedIn } = await page.evaluate(() => {
      const watched = window as unknown as Watched;
      const entry = watched.__timeline
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/assets/signed_in_app-'));
      return { homeAt: watched.__homeAt, signedIn: entry?.startTime ?? NaN };
    });
    // Both times come from the browser's real timeline, which the faked clock does not move, so
    // they can be compared.
    expect(signedIn).toBeGreaterThanOrEqual(homeAt);
    await expectAccessible(page);
  });

  // The test neither types nor sends a code: the home's files have to come merely because the PIN
  // screen is open.
  test("the PIN screen brings the home's code while the code is typed", async ({ page }) => {
    await seedStorage(page, { privacy_policy: 'yes', user: storedUser('school', '0') });
    await watchTimeline(page);
    await open(page);
    await skipSplash(page);
    await expect(page.getByText(ar.send_pin_code_msg)).toBeVisible();
    await fetched(page, '/assets/controller_screen-');
    await fetched(page, '/assets/calendar_screen-');
  });
});
