// Screens whose code cannot be fetched, in Arabic and in English: offline, each drawer entry not
// opened before shows the failure with Retry inside the app (never a blank page), and Retry once
// the connection is back opens it, as it opens the drawer itself; a release that replaced the
// files makes Retry reload the app. Code that throws as it loads is no connection fault: the
// screen says that it failed and offers the way back and to start again.
import type { Page } from '@playwright/test';
import {
  type Lang,
  type Texts,
  openDrawerEntry,
  signInAs,
  signInSettled,
  texts,
} from './class_flows';
import { expect, expectAccessible, skipSplash, startApp, test } from './fixtures';

/** Drawer entries of each role whose screens load on first use. */
const entriesOf = {
  'school@demo.test': ['classes', 'school_students', 'school_teachers'],
  'student@demo.test': ['my_wallet', 'exams', 'quizzes'],
  'parent@demo.test': ['children'],
} as const;

const drawer = (page: Page, t: Texts) => page.getByRole('dialog', { name: t.navigation_menu });

/**
 * Opens and closes the drawer, so that its code (which loads after the home's first paint, or
 * when the drawer first opens) is here before the connection or the release goes.
 */
async function loadDrawer(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.open_menu }).click();
  await expect(drawer(page, t)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page, t)).toHaveCount(0);
}

/** The failure stands where the screen would, over the app that goes on. */
async function expectLoadFailure(page: Page, t: Texts): Promise<void> {
  await expect(page.getByRole('alert').filter({ hasText: t.code_load_failed })).toBeVisible();
  await expect(page.getByRole('button', { name: t.retry, exact: true })).toBeEnabled();
  await expect(page.locator('#root')).not.toBeEmpty();
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test.describe(`code that cannot be fetched (${lang})`, () => {
    for (const [email, entries] of Object.entries(entriesOf)) {
      test(`${email.split('@')[0]}: offline, each screen shows Retry; back online, Retry opens it`, async ({
        page,
        context,
      }) => {
        await startApp(page, lang);
        await signInSettled(page, t, email);
        await loadDrawer(page, t);
        let drawerOpen = false;
        for (const key of entries) {
          await context.setOffline(true);
          await openDrawerEntry(page, t, key, drawerOpen);
          await expectLoadFailure(page, t);
          await expectAccessible(page);
          // Retry while still offline leaves the failure in place.
          await page.getByRole('button', { name: t.retry, exact: true }).click();
          await expectLoadFailure(page, t);

          await context.setOffline(false);
          await page.getByRole('button', { name: t.retry, exact: true }).click();
          await expect(page.getByRole('alert').filter({ hasText: t.code_load_failed })).toHaveCount(
            0,
          );
          await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
          // Back leads to the drawer the screen was opened from.
          await page.goBack();
          await expect(drawer(page, t)).toBeVisible();
          drawerOpen = true;
        }
      });
    }

    test('the way back from a failed screen leads home, which goes on working', async ({
      page,
      context,
    }) => {
      await startApp(page, lang);
      await signInSettled(page, t, 'school@demo.test');
      await loadDrawer(page, t);
      await context.setOffline(true);
      await openDrawerEntry(page, t, 'classes');
      await expectLoadFailure(page, t);
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(drawer(page, t)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
      await context.setOffline(false);
      await openDrawerEntry(page, t, 'classes');
      await expect(page.getByRole('heading', { level: 1, name: t.classes })).toBeVisible();
    });

    test('a drawer whose code cannot be fetched shows Retry in its place; Retry back online opens it', async ({
      page,
    }) => {
      await startApp(page, lang);
      // The drawer's code loads while the login form shows, or when the menu opens.
      let blocked = true;
      await page.route(/scaffold_drawer-[^/]*\.js$/, (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
      await signInAs(page, t, 'school@demo.test');
      await page.getByRole('button', { name: t.open_menu }).click();
      await expectLoadFailure(page, t);
      await expectAccessible(page);

      blocked = false;
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await expect(drawer(page, t)).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: t.code_load_failed })).toHaveCount(0);
      await openDrawerEntry(page, t, 'classes', true);
      await expect(page.getByRole('heading', { level: 1, name: t.classes })).toBeVisible();
    });

    test('after a release replaced the files, Retry starts the app afresh', async ({ page }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'school@demo.test');
      // The drawer's code came with the old release.
      await loadDrawer(page, t);
      // The running page's chunks are gone from the server: the new release has others.
      let gone = true;
      await page.route('**/assets/*.js', (route) =>
        gone ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
      );
      await openDrawerEntry(page, t, 'school_teachers');
      await expectLoadFailure(page, t);

      const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
      page.on('request', (request) => {
        if (request.isNavigationRequest()) gone = false;
      });
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await reloaded;
      await skipSplash(page);
      await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
      await openDrawerEntry(page, t, 'school_teachers');
      await expect(page.getByRole('alert').filter({ hasText: t.code_load_failed })).toHaveCount(0);
    });

    test("one feature's texts that keep failing block no other screen, and load on Retry once they can", async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInSettled(page, t, 'student@demo.test');
      await loadDrawer(page, t);
      // The exams' own texts file (in the language shown), told apart from every other by its keys.
      let failing = true;
      await page.route(/\/assets\/(ar|en)-[^/]*\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (failing && body.includes('semester_one') && body.includes('exam_type'))
          return route.abort('internetdisconnected');
        return route.fulfill({ response, body });
      });
      await openDrawerEntry(page, t, 'exams');
      await expectLoadFailure(page, t);
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await expectLoadFailure(page, t);
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(drawer(page, t)).toBeVisible();

      // The others' code and texts come: they open while the exams' texts still fail.
      for (const key of ['discussion_corner', 'bus_path']) {
        await openDrawerEntry(page, t, key, true);
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
        await expect(page.getByRole('alert').filter({ hasText: t.code_load_failed })).toHaveCount(
          0,
        );
        await page.goBack();
        await expect(drawer(page, t)).toBeVisible();
      }

      await openDrawerEntry(page, t, 'exams', true);
      await expectLoadFailure(page, t);
      failing = false;
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.exams })).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: t.code_load_failed })).toHaveCount(0);
    });

    test('a screen whose code throws as it loads fails alone: Back leads to the drawer, and restart starts the app again signed in', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInSettled(page, t, 'parent@demo.test');
      await page.route(/my_childes_feedback_screen-[^/]*\.js$/, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken");' }),
      );
      await openDrawerEntry(page, t, 'my_children_feedback');
      await expect(page.getByRole('alert')).toHaveText(t.page_failed);
      const back = page.getByRole('button', { name: t.back, exact: true });
      await expect(back).toBeFocused();
      // Not a connection fault: no Retry.
      await expect(page.getByRole('button', { name: t.retry, exact: true })).toHaveCount(0);
      await expectAccessible(page);

      await back.click();
      await expect(drawer(page, t)).toBeVisible();
      await openDrawerEntry(page, t, 'my_children_feedback', true);
      const restart = page.getByRole('button', { name: t.restart_app, exact: true });
      await restart.click();
      await skipSplash(page);
      await expect(page.getByRole('navigation', { name: t.home_tabs })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  });
}
