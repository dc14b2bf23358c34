// A roster assignment's details in the browser, in Arabic and in English: its settings sent one
// at a time and put back when refused, the date sheet, the way back, and the students' work on
// the demo dashboard signed in. Each language changes a roster assignment of its own (roster 10).
import type { Page, Request } from '@playwright/test';
import { test, expect, startApp, expectAccessible, STORAGE_PREFIX, skipSplash } from './fixtures';
import {
  HANDOFF_KEYS as handoffKeys,
  actInSchool,
  openClassTab,
  openRosterAssignment,
  result,
  signInAs,
  texts,
} from './class_flows';

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // Seeded on roster 10: 25 ("واجب الكسور", five pages) for Arabic, 26 ("واجب النسب") for English.
  const [id, name, day, pageCount] =
    lang === 'ar' ? [25, 'واجب الكسور', 10, 5] : [26, 'واجب النسب', 12, 2];
  const date = `2025-01-${day}`;
  const isUpdate = (request: Request) =>
    request.method() === 'POST' && request.url().endsWith(`/api/roster-assignment/update/${id}`);

  async function openDetails(page: Page): Promise<void> {
    await startApp(page, lang, { seed: { add_group: 'true' } });
    await signInAs(page, t, 'teacher@demo.test');
    await openRosterAssignment(page, t, 'مجموعة الإعدادات', name);
    await expect(page.getByRole('heading', { name: t.assignment_details })).toBeVisible();
  }

  test.describe(`a roster assignment's details (${lang})`, () => {
    // The school's roster 1 and its first roster assignment, which these flows only read.
    async function openSchoolDetails(page: Page): Promise<void> {
      await openClassTab(page, t, 'الصف الأول أ', 'rosters');
      await page
        .getByRole('article', { name: 'مجموعة الرياضيات', exact: true })
        .getByRole('button', { name: t.details, exact: true })
        .click();
      await page.getByRole('tab', { name: t.assignments, exact: true }).click();
      await page
        .getByRole('article', { name: 'واجب الرياضيات 1', exact: true })
        .getByRole('button', { name: t.details, exact: true })
        .click();
      await expect(
        page.getByRole('tabpanel').getByText('واجب الرياضيات 1', { exact: true }),
      ).toBeVisible();
    }

    test('a school gets the info tab alone', async ({ page }) => {
      await startApp(page, lang, { seed: { add_class: 'true' } });
      await signInAs(page, t, 'school@demo.test');
      await openSchoolDetails(page);
      await expect(page.getByRole('tab')).toHaveText([t.assignment_info]);
      await expectAccessible(page);
    });

    test('an educator acting in a school hands the school account over', async ({ page }) => {
      await startApp(page, lang, { seed: { add_class: 'true' } });
      await actInSchool(page, t);
      await openSchoolDetails(page);
      await page.getByRole('tab', { name: t.student_work, exact: true }).click();
      const frame = page.frameLocator(`iframe[title="${t.student_work}"]`);
      await expect(frame.locator('#route')).toHaveText('/dashboard/educator/rosters/assignment/1');
      await expect(frame.getByRole('row', { name: /^account_id\b/ }).getByRole('cell')).toHaveText(
        '1',
      );
    });

    test('settings one request each, put back when refused; the date sheet; the way back', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openDetails(page);
      await expect(page.getByRole('tab')).toHaveText([t.assignment_info, t.student_work]);
      await expect(page.getByRole('tabpanel').getByText(name, { exact: true })).toBeVisible();
      await expect(
        page.getByRole('list', { name: t.assignment_pages }).getByRole('button'),
      ).toHaveCount(pageCount);

      await page.getByRole('button', { name: t.advanced_settings }).click();
      const hidden = page.getByRole('switch', { name: t.hidden, exact: true });
      // A reused demo server keeps the last run's position: flip whatever it is.
      const wasHidden = await hidden.isChecked();
      const sent = page.waitForRequest(isUpdate);
      await hidden.click();
      expect((await sent).postDataJSON()).toEqual({ is_hidden: !wasHidden });
      await expect(hidden).toBeChecked({ checked: !wasHidden });
      await expect(hidden).toBeEnabled();
      await expectAccessible(page);

      // A refusal and a lost connection put the switch back and say so.
      await page.route(`**/api/roster-assignment/update/${id}`, (route) =>
        route.fulfill({ status: 403, json: { status_code: 403, errors: ['Not yours.'] } }),
      );
      await hidden.click();
      expect(await result(page, 'error')).toContain(t.setting_not_saved);
      await expect(hidden).toBeChecked({ checked: !wasHidden });
      await page.unroute(`**/api/roster-assignment/update/${id}`);
      await page.route(`**/api/roster-assignment/update/${id}`, (route) => route.abort());
      const mark = page.getByRole('switch', { name: t.display_mark, exact: true });
      await mark.click();
      await result(page, 'warning');
      await expect(mark).toBeChecked();
      await page.unroute(`**/api/roster-assignment/update/${id}`);

      // "done" unturned sends the stored start to the minute; a dismissed sheet sends nothing.
      const start = page.getByRole('button', { name: `${t.start_date}: ${date} 08:00:00` });
      const startSent = page.waitForRequest(isUpdate);
      await start.click();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.done, exact: true }).click();
      expect((await startSent).postDataJSON()).toEqual({ start_date: `2025/01/${day} 08:00` });
      let extra = 0;
      page.on('request', (request) => void (isUpdate(request) && extra++));
      const end = page.getByRole('button', { name: `${t.end_date}: ${date} 23:59:00` });
      await end.click();
      await expect(page.getByRole('button', { name: t.done, exact: true })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: t.done, exact: true })).toHaveCount(0);

      // An end before the start is refused in the sheet, and the end shows as it was.
      await end.click();
      await page.getByRole('gridcell', { name: String(day - 1), exact: true }).click();
      await page.getByRole('button', { name: t.done, exact: true }).click();
      expect(await result(page, 'error')).toContain(t.end_date_after_start_date);
      await expect(end).toBeVisible();
      expect(extra).toBe(0);

      // System back stays; the back arrow leads to the roster's assignments.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.assignment_details })).toBeVisible();
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(page.getByRole('tab', { name: t.assignments, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });

    test("students' work opens the dashboard signed in and leaves nothing behind", async ({
      page,
    }) => {
      await openDetails(page);
      await page.getByRole('tab', { name: t.student_work, exact: true }).click();
      const frame = page.frameLocator(`iframe[title="${t.student_work}"]`);
      await expect(frame.locator('#route')).toHaveText(
        `/dashboard/educator/rosters/assignment/${id}`,
      );
      const row = (key: string) => frame.getByRole('row', { name: new RegExp(`^${key}\\b`) });
      await expect(row('lang').getByRole('cell')).toHaveText('1');
      await expect(row('is_active').getByRole('cell')).toHaveText('1');
      await expect(row('device_type').getByRole('cell')).toHaveText('mobile');
      await expect(row('account_type').getByRole('cell')).toHaveText('educator');
      await expect(row('access_token').getByRole('cell')).toHaveText('…ator');
      await expect(row('user').getByRole('cell')).toHaveText(/^id \d+, educator$/);
      await expect(row('account_id')).toHaveCount(0);
      await expectAccessible(page);

      const leftKeys = () =>
        page.evaluate(
          (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
          handoffKeys,
        );
      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await leftKeys()).toEqual([]);

      // The tab's button opens it again; system back closes it too.
      await page.getByRole('button', { name: t.open, exact: true }).click();
      await expect(frame.locator('#route')).toHaveText(
        `/dashboard/educator/rosters/assignment/${id}`,
      );
      await page.goBack();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await leftKeys()).toEqual([]);

      // The app's own session is untouched: a reload finds it signed in.
      const session = await page.evaluate(
        (key) => localStorage.getItem(key),
        `${STORAGE_PREFIX}user`,
      );
      expect(session).not.toBeNull();
      await page.reload();
      await skipSplash(page);
      await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
    });
  });
}
