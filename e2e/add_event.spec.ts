// The event form in the browser, in Arabic and in English: the checks in order, the moment, the
// three receiver pickers (paging, search, "select_all"), the server's refusal, no connection, and
// the fresh calendar. Each language adds its event in a month of its own: the flows share one server.
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, startApp } from './fixtures';
import { allTexts } from '../dev/all_texts';

/**
 * Keys the texts and the months alike, so a language needs an entry in both.
 */
type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};
/**
 * JavaScript counts months from 0, so 5 is June for the Arabic run and 6 is July for the English
 * one.
 */
const months = { ar: 5, en: 6 };

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const month = months[lang];

  // Signs in through the real login form and stops on the empty event form. The page's time is set
  // to the 10th at 10:00 in the language's own month, so the calendar opens on that month and the
  // 20th, which the test picks, is still ahead.
  async function openForm(page: Page, email: string): Promise<void> {
    await startApp(page, lang, { time: new Date(2025, month, 10, 10, 0) });
    const login = page.getByRole('button', { name: t.login, exact: true });
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await login.click();
    await expect(page.getByRole('heading', { name: t.calendar, exact: true })).toBeVisible();
    await page.getByRole('button', { name: t.add_event }).click();
    await expect(page.getByRole('heading', { name: t.add_event })).toBeVisible();
  }

  // Waits for the message, then moves the page's clock on by 3.1 seconds so that it closes without
  // a real wait. It must be visible first: time run before its timer starts would not count
  // towards closing it. It is gone on return, so the next step meets no dialog.
  async function resultSays(page: Page, text: string): Promise<void> {
    const dialog = page.getByRole('dialog', { name: text });
    await expect(dialog).toBeVisible();
    await page.clock.runFor(3100);
    await expect(dialog).toHaveCount(0);
  }

  // The last dialog in the document, which is the picker opened most recently.
  const sheet = (page: Page) => page.getByRole('dialog').last();
  // A picker's list has the same name as the button that opens it, so one text serves for both.
  // The locator is resolved at each use and so follows rows that are added or searched away.
  const rows = (page: Page, list: string) =>
    sheet(page).getByRole('list', { name: list }).getByRole('checkbox');

  test.describe(`event form (${lang})`, () => {
    test('a school adds an event for picked students, parents and every teacher', async ({
      page,
    }) => {
      await openForm(page, 'school@demo.test');
      const add = page.getByRole('button', { name: t.add, exact: true });
      // The form is still empty, so both name and date are missing, yet only the name is asked
      // for; the date is asked for once the name is there.
      await add.click();
      await resultSays(page, t.name_required);
      const name = page.getByRole('textbox', { name: t.event_name });
      const eventName = lang === 'ar' ? 'رحلة إلى المتحف' : 'Museum trip';
      await name.fill(eventName);
      await add.click();
      await resultSays(page, t.date_required);

      await page.getByRole('button', { name: t.select_data }).click();
      // The pattern takes a cell whose name starts with the whole number 20, whatever text follows
      // it.
      await sheet(page).getByRole('gridcell', { name: /^20\b/ }).click();
      await sheet(page).getByRole('button', { name: t.done }).click();
      // For June, month is 5, so 5 + 1 is padded to 06 and the stamp begins 2025/06/20 10:0. The
      // clock started at 10:00 and may have run on a little, so the last digit of the minutes is
      // left open while the seconds must be 00: 2025/06/20 10:03:00 matches.
      const stamp = `2025/${String(month + 1).padStart(2, '0')}/20 10:0`;
      await expect(
        page.getByRole('button', { name: new RegExp(`^${stamp}\\d:00$`) }),
      ).toBeVisible();

      // Students: the second page at the end; a tick there survives a new search.
      await page.getByRole('button', { name: t.select_students }).click();
      await expect(rows(page, t.select_students)).toHaveCount(10);
      // Bringing the tenth row into view is what loads the next ten.
      await rows(page, t.select_students).last().scrollIntoViewIfNeeded();
      await expect(rows(page, t.select_students)).toHaveCount(20);
      const last = rows(page, t.select_students).last();
      // The label of the twentieth row, from the second page, is kept so that the search can find
      // this same person.
      const person = (await last.getAttribute('aria-label'))!;
      await last.check();
      await expectAccessible(page);
      await sheet(page).getByRole('textbox', { name: t.search }).fill(person);
      await sheet(page).getByRole('button', { name: t.search, exact: true }).click();
      await expect(rows(page, t.select_students)).toHaveCount(1);
      // The list was fetched anew by the search, so the tick must come from the remembered choice
      // and not from the old row.
      await expect(rows(page, t.select_students).first()).toBeChecked();
      await sheet(page).getByRole('button', { name: t.done }).click();
      await expect(page.getByRole('button', { name: `1 ${t.item_selected}` })).toBeVisible();

      // Two parents.
      await page.getByRole('button', { name: t.select_parent }).click();
      await rows(page, t.select_parent).nth(0).check();
      await rows(page, t.select_parent).nth(1).check();
      await sheet(page).getByRole('button', { name: t.done }).click();
      await expect(page.getByRole('button', { name: `2 ${t.item_selected}` })).toBeVisible();

      // Every teacher: rows of the later page arrive ticked and locked.
      await page.getByRole('button', { name: t.select_teacher }).click();
      await sheet(page).getByRole('checkbox', { name: t.select_all }).check();
      await rows(page, t.select_teacher).last().scrollIntoViewIfNeeded();
      await expect(rows(page, t.select_teacher)).toHaveCount(12);
      await expect(rows(page, t.select_teacher).last()).toBeChecked();
      await expect(rows(page, t.select_teacher).last()).toBeDisabled();
      // Closed with Escape and not with the done button, yet the choice of everyone has to hold.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: t.all_item_selected })).toBeVisible();

      // A name of blanks goes to the server, which refuses it; the choices stay.
      await name.fill('   ');
      await add.click();
      await resultSays(page, lang === 'ar' ? 'اسم الحدث مطلوب.' : 'The event name is required.');
      await expect(page.getByRole('button', { name: `2 ${t.item_selected}` })).toBeVisible();
      await name.fill(eventName);
      // Only the creating call is cut off, and it is restored before the next try, which has to
      // succeed with the choices made earlier.
      await page.route('**/api/event/create', (route) => route.abort('internetdisconnected'));
      await add.click();
      await expect(page.getByRole('dialog', { name: t.check_your_network })).toBeVisible();
      await page.keyboard.press('Escape');
      await page.unroute('**/api/event/create');

      await add.click();
      await resultSays(page, t.success);
      await expect(page.getByRole('heading', { name: t.calendar, exact: true })).toBeVisible();
      // The day is opened on the calendar the form returned to, so the event shows only if the
      // calendar has fetched or added it since.
      await page.getByRole('gridcell', { name: /^20\b/ }).click();
      await expect(page.getByRole('tabpanel').getByText(eventName)).toBeVisible();
    });

    test('an educator has no teacher section; system back stays on the form', async ({ page }) => {
      await openForm(page, 'teacher@demo.test');
      await expect(page.getByRole('button', { name: t.select_students })).toBeVisible();
      // Checked after the students' button is visible, so the missing section is judged on a form
      // that has been drawn.
      await expect(page.getByRole('button', { name: t.select_teacher })).toHaveCount(0);
      await expectAccessible(page);
      // Back is pressed on an untouched form and must still not leave it.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.add_event })).toBeVisible();
    });
  });
}
