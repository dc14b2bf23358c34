// One session across the tabs of a browser, in Arabic and in English: a logout in one tab ends
// it in the other at once, which shows the login form and sends the ended session's token no
// more; a tab starting leaves another tab's dashboard hand-off in place.
import type { Page } from '@playwright/test';
import {
  HANDOFF_KEYS,
  type Lang,
  logOut,
  openStudentWorkPage,
  signInAs,
  texts,
} from './class_flows';
import { expect, expectAccessible, skipSplash, startApp, test } from './fixtures';

/** A second tab of the same browser, started past its splash. */
async function secondTab(first: Page): Promise<Page> {
  const page = await first.context().newPage();
  await page.clock.install();
  await page.goto('/');
  await skipSplash(page);
  return page;
}

const stored = (page: Page) => page.evaluate(() => Object.keys(localStorage));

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

      let loggedOut = false;
      const sentAfter: string[] = [];
      other.on('request', (request) => {
        if (loggedOut && request.headers().authorization) sentAfter.push(request.url());
      });
      page.on('request', (request) => {
        if (request.url().endsWith('/api/logout')) loggedOut = true;
      });

      await logOut(page, t);

      await expect(other.getByRole('button', { name: t.login, exact: true })).toBeVisible();
      await expect(other.getByRole('button', { name: t.open_menu })).toHaveCount(0);
      expect(loggedOut).toBe(true);
      expect(sentAfter).toEqual([]);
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
