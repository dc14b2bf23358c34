// Screens whose first load fails, in Arabic and in English: offline, each says so with Retry (never
// the empty view); back online it loads by itself; a failure while online loads again on Retry.
import type { Locator, Page } from '@playwright/test';
import { type Lang, type Texts, signInSettled, texts } from './class_flows';
import { expect, expectAccessible, startApp, test } from './fixtures';

interface Screen {
  name: string;
  email: string;
  open: (page: Page, t: Texts) => Promise<void>;
  /** What the loaded screen shows. */
  loaded: (page: Page, t: Texts) => Locator[];
}

const drawer = (page: Page, t: Texts) => page.getByRole('dialog', { name: t.navigation_menu });

function fromDrawer(key: string) {
  return async (page: Page, t: Texts) => {
    await page.getByRole('button', { name: t.open_menu }).click();
    await drawer(page, t).getByRole('button', { name: t[key], exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  };
}

const screens: Screen[] = [
  {
    name: 'classes',
    email: 'school@demo.test',
    open: fromDrawer('classes'),
    loaded: (page, t) => [
      page.getByRole('table', { name: t.classes, exact: true }).getByRole('row').nth(1),
    ],
  },
  {
    name: "the teachers' attendance",
    email: 'school@demo.test',
    open: fromDrawer('school_teachers_attendance'),
    loaded: (page, t) => [
      page
        .getByRole('list', { name: t.school_teachers_attendance, exact: true })
        .getByRole('listitem')
        .first(),
    ],
  },
  {
    name: 'groups',
    email: 'teacher@demo.test',
    open: fromDrawer('groups'),
    loaded: (page) => [page.getByRole('article').first()],
  },
  {
    name: "the student's quizzes",
    email: 'student@demo.test',
    open: fromDrawer('quizzes'),
    loaded: (page) => [page.getByRole('article').first()],
  },
  {
    name: 'exams',
    email: 'student@demo.test',
    open: fromDrawer('exams'),
    loaded: (page) => [page.getByRole('article').first()],
  },
  {
    name: 'my wallet',
    email: 'student@demo.test',
    open: fromDrawer('my_wallet'),
    loaded: (page, t) => [
      page.getByText(`${t.balance}: 120`),
      page.getByRole('list', { name: t.deposits, exact: true }).getByRole('listitem').first(),
    ],
  },
  {
    name: 'work schedule',
    email: 'student@demo.test',
    open: fromDrawer('work_schedule'),
    loaded: (page, t) => [page.getByRole('heading', { level: 2, name: t.saturday })],
  },
  {
    name: "the parent's own profile",
    email: 'parent@demo.test',
    open: async (page, t) => {
      await page.getByRole('navigation', { name: t.home_tabs }).getByRole('button').nth(1).click();
      await expect(page.getByRole('heading', { name: t.parent_info })).toBeVisible();
    },
    loaded: (page, t) => [page.getByRole('textbox', { name: t.first_name })],
  },
];

async function expectLoaded(page: Page, t: Texts, screen: Screen): Promise<void> {
  for (const shown of screen.loaded(page, t)) await expect(shown).toBeVisible();
}

/** Leaves the screen (back to the drawer it came from, or home), where it opens again. */
async function leave(page: Page, t: Texts): Promise<void> {
  const back = page.getByRole('button', { name: t.back, exact: true });
  if (await back.isVisible()) {
    await back.click();
    await expect(drawer(page, t)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page, t)).toHaveCount(0);
    return;
  }
  const month = page.waitForResponse((response) =>
    response.url().includes('/api/calendar/my/by-date'),
  );
  await page.getByRole('button', { name: t.open_menu }).click();
  await drawer(page, t).getByRole('button', { name: t.home, exact: true }).click();
  await month;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The failure with Retry stands where the list or record would; any failure dialog is closed. */
async function expectFailure(page: Page, t: Texts): Promise<void> {
  const retry = page.getByRole('button', { name: t.retry, exact: true });
  const dialog = page.locator('[data-result-kind]');
  await expect(retry.or(dialog).first()).toBeVisible();
  if ((await dialog.count()) > 0) {
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
  await expect(retry.first()).toBeVisible();
  await expect(page.getByText(t.no_data, { exact: true })).toHaveCount(0);
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test.describe(`a failed load says so (${lang})`, () => {
    for (const screen of screens) {
      test(`${screen.name}: offline, Retry; back online, it loads by itself; Retry loads it`, async ({
        page,
        context,
      }) => {
        // The coach marks of the screens have been seen.
        await startApp(page, lang, { seed: { add_class: 'true', add_group: 'true' } });
        await signInSettled(page, t, screen.email);
        // Opened once online, the screen's code is here when the connection goes.
        await screen.open(page, t);
        await expectLoaded(page, t, screen);
        await leave(page, t);

        await context.setOffline(true);
        await screen.open(page, t);
        await expectFailure(page, t);
        for (const shown of screen.loaded(page, t)) await expect(shown).toHaveCount(0);
        await expectAccessible(page);
        await context.setOffline(false);
        await expectLoaded(page, t, screen);

        // A failure while the device stays online waits for Retry.
        await leave(page, t);
        await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
        await screen.open(page, t);
        await expectFailure(page, t);
        await page.unrouteAll();
        const retry = page.getByRole('button', { name: t.retry, exact: true });
        for (let left = await retry.count(); left > 0; left--) await retry.first().click();
        await expectLoaded(page, t, screen);
      });
    }
  });
}
