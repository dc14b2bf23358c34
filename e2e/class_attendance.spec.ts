// Absences and attendance in the browser, in Arabic and in English: a student's absences page by
// page, a school recording and downloading class 4's days (no other flow reads class 4's days), the
// per-educator records of class 1, an acting educator recording its own periods of class 1, and the
// school teachers' attendance. Each language records days of its own.
import type { Download, Page } from '@playwright/test';
import {
  actInSchool,
  openClassTab as openTab,
  openDrawerEntry,
  result,
  signInAs,
  texts,
} from './class_flows';
import { test, expect, startApp, expectAccessible, expectListSize } from './fixtures';

/**
 * Class and student names are matched as written here in both languages; only the app's own labels
 * come from the texts.
 */
const CLASS_1 = 'الصف الأول أ';
const CLASS_4 = 'الصف الثالث أ';
// Wednesday 15 January 2025.
const TODAY = new Date(2025, 0, 15, 10, 30);
/** The January days each language records: a school's class day, an educator's, a teachers' day. */
const days = {
  ar: { school: 8, educator: 12, period: 1, teachers: 6 },
  en: { school: 9, educator: 14, period: 2, teachers: 7 },
} as const;
/**
 * Builds the date form that the rows, the date field and the download buttons show: 8 is padded to
 * 08 and gives 2025-01-08.
 */
const jan = (day: number) => `2025-01-${String(day).padStart(2, '0')}`;

// The flows are declared once per language, and each title ends in the language because Playwright
// refuses two tests of the same title in one file.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // The days used lie before the 15th, the day the app's clock is set to: 8, 12 and 6 in Arabic,
  // 9, 14 and 7 in English.
  const mine = days[lang];

  // The app is started with its fixed time before signing in. The flows count on that time, since
  // they pick days of January 2025 without ever changing the month in the picker.
  async function logIn(page: Page, email: string): Promise<void> {
    await startApp(page, lang, { time: TODAY, seed: { add_class: 'true' } });
    await signInAs(page, t, email);
  }

  const openClassTab = (page: Page, name: string, tab: string) => openTab(page, t, name, tab);

  const dayList = (page: Page, key: string) =>
    page.getByRole('list', { name: t[key], exact: true });
  // Rows are found by a date anywhere in their text. An expectation such as toBeVisible fails when
  // two rows match, so a day listed twice would break the flow.
  const dayRow = (page: Page, key: string, date: string) =>
    dayList(page, key).getByRole('listitem').filter({ hasText: date });

  async function pickDay(page: Page, day: number): Promise<void> {
    await page.getByRole('textbox', { name: t.date, exact: true }).click();
    const picker = page.getByRole('dialog', { name: t.select_date });
    // The exact name matters for one-digit days: without it, 8 would also match 18 and 28, and the
    // click would fail on several cells.
    await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
    await picker.getByRole('button', { name: t.ok }).click();
    // Waits for the picker to go, so the next step acts on the form and not on a closing dialog.
    await expect(picker).toBeHidden();
  }

  /** Clicks the download and expects the spreadsheet to be saved. */
  async function downloads(page: Page, button: string): Promise<Download> {
    // The wait starts before the click and is awaited after it. Started later it could miss a
    // quick download; awaited here it would block, as nothing has been clicked yet.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: button, exact: true }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('excel-file.xlsx');
    await expect(page.getByText(t.file_saved)).toBeVisible();
    return file;
  }

  test(`a school reads a student's absences page by page (${lang})`, async ({ page }) => {
    test.setTimeout(60_000);
    await logIn(page, 'school@demo.test');
    await openClassTab(page, CLASS_1, 'students');
    await page.getByRole('button', { name: `${t.more_options}: Adam Harris`, exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Adam Harris', exact: true })
      .getByRole('button', { name: t.absences, exact: true })
      .click();
    const list = page.getByRole('list', { name: t.absences, exact: true });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // The alert gives the full count of 25 before the list has been scrolled to its later pages.
    await expect(page.getByRole('alert')).toContainText('25');
    await expect(page.getByRole('alert')).toHaveCSS('color', 'rgb(211, 47, 47)');
    // 1 March 2024 was a Friday, so this row shows that the weekday is written in the app's
    // language.
    const friday = list.getByRole('listitem').filter({ hasText: '2024-03-01' });
    await expect(friday).toContainText(lang === 'ar' ? 'الجمعة' : 'Friday');
    await expectAccessible(page);
    // The later pages come as the end of the list comes into view.
    await page.getByRole('region', { name: t.absences }).evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await expectListSize(list, 25);
    // Rows added after the first scroll push the end further down, so the box is scrolled again to
    // its new bottom.
    await page.getByRole('region', { name: t.absences }).evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    // Counts only direct rows that carry a set size, so list items nested inside a row are left
    // out.
    await expect(list.locator('> li[aria-setsize]')).toHaveCount(25);
  });

  test(`a school records a class day and downloads its days (${lang})`, async ({ page }) => {
    test.setTimeout(120_000);
    await logIn(page, 'school@demo.test');
    await openClassTab(page, CLASS_4, 'manual_attendance');
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    // The tab's button and the form's submit button share one name. Waiting for the heading makes
    // sure the next click on that name submits the form.
    await expect(page.getByRole('heading', { name: t.add_attendance, level: 1 })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'أحمد الزهراني' })).toBeVisible();
    // Submitted with no day chosen: the form asks for the missing input and stays open to be
    // filled in.
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    await expect(page.getByText(t.required_input)).toBeVisible();
    await pickDay(page, mine.school);
    await page.getByRole('textbox', { name: t.note, exact: true }).fill('رحلة مدرسية');
    // The exact name leaves out the late box, whose name ends in this same student's name.
    await page.getByRole('checkbox', { name: 'أحمد الزهراني', exact: true }).check();
    await page.getByRole('checkbox', { name: `${t.is_late}: أحمد الزهراني` }).check();
    await page.getByRole('checkbox', { name: 'ليان الزهراني', exact: true }).check();
    await expectAccessible(page);
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    expect(await result(page, 'success')).toContain(
      lang === 'ar' ? 'تم تسجيل الحضور.' : 'The attendance was recorded.',
    );
    // The page has closed; the tab lists the new day, which the school recorded.
    const row = dayRow(page, 'manual_attendance', jan(mine.school));
    await expect(row).toBeVisible();
    await expectAccessible(page);
    await downloads(page, `${t.download}: ${jan(mine.school)}`);

    // A refused export saves nothing and says why.
    let saved = 0;
    // Counting starts after the first download has finished, so only a file saved by the refused
    // export would raise it above 0.
    page.on('download', () => (saved += 1));
    await page.route('**/api/school/students/class/present/export', (route) =>
      route.fulfill({
        status: 422,
        json: { status_code: 422, errors: ['No attendance was recorded on this day.'] },
      }),
    );
    await page.getByRole('button', { name: `${t.download}: ${jan(mine.school)}` }).click();
    expect(await result(page, 'error')).toContain('No attendance was recorded on this day.');
    // Read once the error is showing, when the app has already dealt with the refusal.
    expect(saved).toBe(0);
  });

  test(`a school opens a day's records per educator and downloads one (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await logIn(page, 'school@demo.test');
    await openClassTab(page, CLASS_1, 'manual_attendance');
    // A day the school did not record, and one listed without its flag: no download.
    await expect(
      dayRow(page, 'manual_attendance', '2024-12-03').getByRole('button', { name: t.download }),
    ).toHaveCount(0);
    // Counts buttons of any name, so a download button beside the one expected would make it two
    // and fail.
    await expect(dayRow(page, 'manual_attendance', '2024-03-01').getByRole('button')).toHaveCount(
      1,
    );
    await page.getByRole('button', { name: `${t.details}: 2024-12-01`, exact: true }).click();
    const records = page.getByRole('list', { name: `${t.educator}: 2024-12-01` });
    await expect(records.getByRole('listitem')).toHaveCount(2);
    await expect(records.getByRole('listitem').first()).toContainText('أحمد سالم');
    await expectAccessible(page);
    // Within a day's records the download buttons are named after the educator, not the date.
    await downloads(page, `${t.download}: خالد الحربي`);
  });

  test(`an acting educator records its own period and downloads every day (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startApp(page, lang, { time: TODAY, seed: { add_class: 'true' } });
    await actInSchool(page, t);
    await openClassTab(page, CLASS_1, 'manual_attendance');
    // The row is awaited first; otherwise the count of zero details buttons below would also pass
    // on a list that had not loaded yet.
    await expect(dayRow(page, 'manual_attendance', '2024-12-03')).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`^${t.details}`) })).toHaveCount(0);
    // The same day offers the school no download in the flow above, but the acting educator can
    // download it.
    await downloads(page, `${t.download}: 2024-12-03`);

    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Adam Harris', exact: true })).toBeVisible();
    // The picker is opened step by step here instead of through pickDay, because the disabled days
    // have to be checked while it is open.
    await page.getByRole('textbox', { name: t.date, exact: true }).click();
    const picker = page.getByRole('dialog', { name: t.select_date });
    // Class 1 meets the demo educator on Sundays and Tuesdays only.
    await expect(picker.getByRole('gridcell', { name: '13', exact: true })).toBeDisabled();
    // The 13th is a Monday and the 15th a Wednesday, while the days picked are a Sunday, the 12th,
    // in Arabic and a Tuesday, the 14th, in English.
    await expect(picker.getByRole('gridcell', { name: '15', exact: true })).toBeDisabled();
    await picker.getByRole('gridcell', { name: String(mine.educator), exact: true }).click();
    await picker.getByRole('button', { name: t.ok }).click();
    await expect(picker).toBeHidden();
    await page.getByRole('checkbox', { name: 'Adam Harris', exact: true }).check();
    // The day and a student are set but no period, so the required message here comes from the
    // period.
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    await expect(page.getByText(t.required_input)).toBeVisible();
    await page.getByRole('combobox', { name: t.select_period }).click();
    await page.getByRole('option', { name: `${t.period} ${mine.period}`, exact: true }).click();
    await page.getByRole('textbox', { name: t.note, exact: true }).fill('Quiz day');

    // A lost connection keeps the date, the period, the note and the ticks.
    await page.route('**/api/school/students/class/present/1', (route) =>
      route.request().method() === 'POST' ? route.abort() : route.continue(),
    );
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    // A lost connection shows as a warning, whereas the server's refusal in the school's flow
    // shows as an error.
    await result(page, 'warning');
    await expect(page.getByRole('textbox', { name: t.date, exact: true })).toHaveValue(
      jan(mine.educator),
    );
    await expect(page.getByRole('combobox', { name: t.select_period })).toHaveText(
      `${t.period} ${mine.period}`,
    );
    await expect(page.getByRole('textbox', { name: t.note, exact: true })).toHaveValue('Quiz day');
    await expect(page.getByRole('checkbox', { name: 'Adam Harris', exact: true })).toBeChecked();
    await expectAccessible(page);
    // The block is lifted before the second submit, which sends the kept form as it stands, with
    // nothing typed again.
    await page.unroute('**/api/school/students/class/present/1');
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    await result(page, 'success');
    await downloads(page, `${t.download}: ${jan(mine.educator)}`);
  });

  test(`a school records its teachers' day and downloads it (${lang})`, async ({ page }) => {
    test.setTimeout(90_000);
    await logIn(page, 'school@demo.test');
    await openDrawerEntry(page, t, 'school_teachers_attendance');
    await expect(dayRow(page, 'school_teachers_attendance', '2024-12-01')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    // This prompt shows that the form is open before the day is picked.
    await expect(page.getByText(t.select_attending_teachers)).toBeVisible();
    await pickDay(page, mine.teachers);
    await page.getByRole('checkbox', { name: 'منى العتيبي', exact: true }).check();
    await expectAccessible(page);
    await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
    expect(await result(page, 'success')).toContain(
      lang === 'ar' ? 'تم تسجيل حضور المعلمين.' : "The teachers' attendance was recorded.",
    );
    // The new day, 2025-01-06 in Arabic or 2025-01-07 in English, must be listed before its own
    // download button is used.
    await expect(dayRow(page, 'school_teachers_attendance', jan(mine.teachers))).toBeVisible();
    await downloads(page, `${t.download}: ${jan(mine.teachers)}`);
  });
}
