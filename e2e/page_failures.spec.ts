// Code that is fetched but throws as it runs (a truncated file from a bad proxy, a broken release),
// in Arabic and in English: a page that cannot render fails alone, in its own place, and Back
// shows the page under it as it was; what the login form and the splash load on their way fails
// on their page with Restart, never in silence.
import type { Page } from '@playwright/test';
import { achievementFlow, FLOW_CHILD_PASSWORD } from '../dev/api/seed/achievement_flows';
import { type Lang, signInAs, texts } from './class_flows';
import { expect, expectAccessible, seedStoredSchool, skipSplash, startApp, test } from './fixtures';

/** Answers the code file that `file` names with a body that throws as it runs. */
async function breakCode(page: Page, file: string): Promise<void> {
  await page.route(`**/assets/${file}-*.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken");' }),
  );
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];
  const flow = achievementFlow(lang);
  const restart = (page: Page) => page.getByRole('button', { name: t.restart_app, exact: true });
  const back = (page: Page) => page.getByRole('button', { name: t.back, exact: true });
  const loginButton = (page: Page) => page.getByRole('button', { name: t.login, exact: true });

  /** The page's failure in the user's language, with Restart and no Retry of a fetch. */
  async function expectPageFailure(page: Page): Promise<void> {
    await expect(page.getByRole('alert')).toHaveText(t.page_failed);
    await expect(restart(page)).toBeVisible();
    await expect(page.getByRole('button', { name: t.retry, exact: true })).toHaveCount(0);
    await expectAccessible(page);
  }

  async function fillLogin(page: Page, email: string, password: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(password);
  }

  test.describe(`code that throws as it runs (${lang})`, () => {
    test('a page that cannot render fails alone; Back shows the page under it as it was', async ({
      page,
    }) => {
      await breakCode(page, 'wallet_page');
      await startApp(page, lang);
      await signInAs(page, t, flow.parent.email);
      await page.getByRole('navigation', { name: t.home_tabs }).getByRole('button').nth(1).click();
      await page.getByRole('button', { name: t.view_children }).click();
      const child = page.getByRole('article', { name: flow.child.name, exact: true });
      await child.getByRole('button', { name: t.show_password }).click();
      await expect(child.getByText(FLOW_CHILD_PASSWORD)).toBeVisible();

      await child.getByRole('button', { name: t.wallet, exact: true }).click();
      await expectPageFailure(page);
      await expect(back(page)).toBeFocused();
      await expect(page.getByText(t.app_failed)).toHaveCount(0);

      await back(page).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(child.getByText(FLOW_CHILD_PASSWORD)).toBeVisible();
      await expect(child.getByRole('button', { name: t.hide_password })).toBeVisible();
    });

    test("the login form's own code: the tap says the page failed, and Restart starts again", async ({
      page,
    }) => {
      await breakCode(page, 'login_parts');
      let logins = 0;
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/login')) logins += 1;
      });
      await startApp(page, lang);
      await fillLogin(page, 'school@demo.test', 'Demo@1234');
      await loginButton(page).click();
      await expectPageFailure(page);
      // The first page: nothing lies under it to go back to.
      await expect(back(page)).toHaveCount(0);
      await expect(restart(page)).toBeFocused();
      expect(logins).toBe(0);

      await restart(page).click();
      await skipSplash(page);
      await expect(loginButton(page)).toBeVisible();
    });

    test("the login's dialogs: a wrong password says the page failed rather than nothing", async ({
      page,
    }) => {
      await breakCode(page, 'login_dialogs');
      await startApp(page, lang);
      await fillLogin(page, 'student@demo.test', 'Wrong1234');
      await loginButton(page).click();
      await expectPageFailure(page);
    });

    test("the splash's wait for the stored user's record: it says the page failed, not the logo for good", async ({
      page,
    }) => {
      await breakCode(page, 'user_model');
      await seedStoredSchool(page, lang);
      await page.clock.install();
      await page.goto('/');
      await skipSplash(page);
      await expectPageFailure(page);
      await expect(back(page)).toHaveCount(0);
    });
  });
}
