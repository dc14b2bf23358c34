// What the class flows share: the texts of both languages, signing in, opening a tab of a class
// page from the drawer, and reading and closing a result dialog.
import type { Page } from '@playwright/test';
import { expect, STORAGE_PREFIX, skipSplash } from './fixtures';
import { allTexts, type Lang, type Texts } from '../dev/all_texts';

export type { Lang, Texts };

export const texts: Record<Lang, Texts> = { ar: allTexts('ar'), en: allTexts('en') };

/** The local-storage keys a dashboard page is handed. */
export const HANDOFF_KEYS = [
  'lang',
  'is_active',
  'device_type',
  'user',
  'account_type',
  'access_token',
  'verified',
  'account_id',
];

/** From the drawer's groups: a roster's assignments tab, then one roster assignment's details. */
export async function openRosterAssignment(
  page: Page,
  t: Texts,
  roster: string,
  assignment: string,
): Promise<void> {
  await openDrawerEntry(page, t, 'groups');
  await page
    .getByRole('article', { name: roster, exact: true })
    .getByRole('button', { name: t.details, exact: true })
    .click();
  await page.getByRole('tab', { name: t.assignments, exact: true }).click();
  await page
    .getByRole('article', { name: assignment, exact: true })
    .getByRole('button', { name: t.details, exact: true })
    .click();
}

/** Signs in with the demo password from the login screen and waits for the home. */
export async function signInAs(page: Page, t: Texts, email: string): Promise<void> {
  await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
  await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
}

/**
 * Signs in and waits for the home's month, so that no request of the home is on its way when the
 * flow cuts the connection (its failure would be a dialog of its own over the home).
 */
export async function signInSettled(page: Page, t: Texts, email: string): Promise<void> {
  const month = page.waitForResponse((response) =>
    response.url().includes('/api/calendar/my/by-date'),
  );
  await signInAs(page, t, email);
  await month;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Opens the drawer (unless a screen's back left it open) and the entry of that key. */
export async function openDrawerEntry(
  page: Page,
  t: Texts,
  key: string,
  drawerOpen = false,
): Promise<void> {
  if (!drawerOpen) await page.getByRole('button', { name: t.open_menu }).click();
  await page
    .getByRole('dialog', { name: t.navigation_menu })
    .getByRole('button', { name: t[key], exact: true })
    .click();
}

/** Opens the question bank from the drawer's library group, which unrolls first. */
export async function openQuestionBank(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.open_menu }).click();
  const drawer = page.getByRole('dialog', { name: t.navigation_menu });
  await drawer.getByRole('button', { name: t.library, exact: true }).first().click();
  const entry = drawer.getByRole('button', { name: t.question_bank, exact: true });
  await expect(entry).toBeVisible();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page.getByRole('heading', { name: t.question_bank })).toBeVisible();
}

/** Opens the class list from the drawer, then the class of that name on the tab of that key. */
export async function openClassTab(
  page: Page,
  t: Texts,
  className: string,
  tab: string,
): Promise<void> {
  await openDrawerEntry(page, t, 'classes');
  await page
    .getByRole('table', { name: t.classes, exact: true })
    .getByRole('row')
    .filter({ hasText: className })
    .first()
    .click();
  await page.getByRole('tab', { name: t[tab], exact: true }).click();
}

/** Waits for the result dialog of that kind, closes it and returns its text. */
export async function result(page: Page, kind: 'success' | 'error' | 'warning'): Promise<string> {
  const header = page.locator(`[data-result-kind="${kind}"]`);
  await expect(header).toBeVisible();
  const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
  await page.keyboard.press('Escape');
  await expect(header).toHaveCount(0);
  return text;
}

/** Signs the demo educator in and makes it act inside the demo school (teacher 11). */
export async function actInSchool(page: Page, t: Texts): Promise<void> {
  await signInAs(page, t, 'teacher@demo.test');
  await page.evaluate(
    ([prefix]) => {
      localStorage.setItem(`${prefix}educatorId`, '11');
      localStorage.setItem(`${prefix}teacher`, '1');
      localStorage.setItem(`${prefix}schoolId`, '1');
    },
    [STORAGE_PREFIX],
  );
  await page.reload();
  await skipSplash(page);
  await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
}

/**
 * As the demo student: from the drawer's subjects, the first roster assignment of the school's
 * mathematics, and its first page on the dashboard, shown once its hand-off has arrived.
 */
export async function openStudentWorkPage(page: Page, t: Texts): Promise<void> {
  await openDrawerEntry(page, t, 'subjects');
  await page.getByRole('button', { name: 'مدرسة النور' }).click();
  await page
    .getByRole('list', { name: t.subjects, exact: true })
    .getByRole('button', { name: 'الرياضيات' })
    .click();
  await page
    .getByRole('list', { name: t.assignments, exact: true })
    .getByRole('article')
    .first()
    .getByRole('button', { name: t.show_details })
    .click();
  await page
    .getByRole('list', { name: t.assignment_pages, exact: true })
    .getByRole('button', { name: `${t.page} 1` })
    .click();
  const frame = page.frameLocator(`iframe[title="${t.view_work}"]`);
  await expect(frame.getByRole('row', { name: /^access_token\b/ })).toBeVisible();
}

/** Logs out from the drawer, confirms, and waits for the login form. */
export async function logOut(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.open_menu }).click();
  await page
    .getByRole('dialog', { name: t.navigation_menu })
    .getByRole('button', { name: t.Logout, exact: true })
    .click();
  await page
    .getByRole('dialog', { name: t.dialog })
    .getByRole('button', { name: t.confirm })
    .click();
  await expect(page.getByRole('button', { name: t.login, exact: true })).toBeVisible();
}
