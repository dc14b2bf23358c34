// Attendance in the browser, in Arabic and in English: a school's allowed absence days (on a
// school of its own per language), a roster assignment's records with editing and the export,
// a roster student's attendance with its percentage, and an educator's own student's records
// between two days. The edits change rows of students no other flow reads: each language its own.
import type { Locator, Page } from '@playwright/test';
import { openClassTab, openDrawerEntry, signInAs, texts } from './class_flows';
import { closeResult, expect, expectAccessible, startApp, test } from './fixtures';

/**
 * These names and the ids below must agree with the demo data; the flows look up rows, cards and
 * requests by them.
 */
const CLASS_1 = 'الصف الأول أ';
const ROSTER = 'مجموعة الحضور';
const FIRST_ASSIGNMENT = 'واجب الرياضيات 1';
/**
 * The export of this assignment answers with a link that is not a web address, which the
 * invalid-link flow depends on.
 */
const SCRIPT_ASSIGNMENT = 'واجب الرياضيات 2';
/**
 * Four records in the roster, three of them attended: 3 / 4 gives the 75.0 % checked below. The
 * first assignment is one of the three.
 */
const ATTENDED_ALL_BUT_ONE = 'أحمد الزهراني';
const ATTENDED_NONE = 'ليان الزهراني';
/**
 * The student whose row is changed on the assignment's table. One per language, because an edit
 * flips the stored value and two runs sharing a student would undo each other.
 */
const EDITED = { ar: 'حمزة الزهراني', en: 'Maya الزهراني' } as const;
/**
 * Changed from the student's own page, and different from the students above, so the two editing
 * flows do not meet on one record.
 */
const TABLE_EDITED = { ar: 'Ryan الزهراني', en: 'جنى الزهراني' } as const;
/** The demo educator's own students: one with a record in its own roster, one of the school's. */
const OWN_STUDENT = { id: 41, name: 'فهد راشد' };
/**
 * The name finds the card, the id recognises the answer in the request path.
 */
const OWN_SCHOOL_STUDENT = { id: 11, name: 'يوسف خالد' };
const OWN_ASSIGNMENT = 'تمارين المعادلات';
/**
 * One school per language, since the allowed days are a single value per school and both runs
 * write it.
 */
const SETTING_SCHOOL = {
  ar: 'attendance-school-ar@demo.test',
  en: 'attendance-school-en@demo.test',
} as const;

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const table = (page: Page) => page.getByRole('table', { name: t.attendance, exact: true });
  // Matches the text anywhere in the row, so pass something that a single row contains, such as a
  // student's full name.
  const row = (page: Page, text: string) => table(page).getByRole('row').filter({ hasText: text });
  // Counts rows that hold an edit button, named like "edit: student". The header row has none, so
  // the counts below are numbers of records.
  const bodyRows = (page: Page) =>
    table(page)
      .getByRole('row')
      .filter({ has: page.getByRole('button', { name: new RegExp(`^${t.edit}: `) }) });

  // The shared start of both attendance paths: signed in as the school, through the class's
  // rosters tab to the roster's details. The heading check makes sure the roster page is open
  // before a caller looks for tabs or menus on it.
  async function openRosterPage(page: Page): Promise<void> {
    await startApp(page, lang, { seed: { add_class: 'true' } });
    await signInAs(page, t, 'school@demo.test');
    await openClassTab(page, t, CLASS_1, 'rosters');
    await page
      .getByRole('article', { name: ROSTER, exact: true })
      .getByRole('button', { name: t.details })
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(ROSTER);
  }

  async function openAssignmentAttendance(page: Page, assignment: string): Promise<void> {
    await openRosterPage(page);
    await page.getByRole('tab', { name: t.assignments, exact: true }).click();
    // The menu button carries the assignment's name; the exact match keeps a name that merely
    // begins the same from being picked.
    await page
      .getByRole('button', { name: `${t.more_options}: ${assignment}`, exact: true })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: t.attendance, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.attendance);
  }

  // No tab is chosen first, unlike for an assignment: the roster page opens on its students.
  async function openStudentAttendance(page: Page, student: string): Promise<void> {
    await openRosterPage(page);
    await page.getByRole('button', { name: `${t.more_options}: ${student}`, exact: true }).click();
    await page
      .getByRole('dialog', { name: student, exact: true })
      .getByRole('button', { name: t.attendance, exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.attendance);
  }

  /** Edits a row: turns the switch and writes the note, then waits for the success dialog. */
  async function editRow(page: Page, target: Locator, note: string): Promise<void> {
    // What follows the colon is a student on one page and an assignment on the other, so the name
    // is matched by its start.
    await target.getByRole('button', { name: new RegExp(`^${t.edit}: `) }).click();
    const dialog = page.getByRole('dialog', { name: t.edit, exact: true });
    // A click turns the switch to the opposite of what it was, so the outcome depends on the
    // stored value. Callers read the cell beforehand and compare it with flip.
    await dialog.getByRole('switch', { name: t.attendance }).click();
    const field = dialog.getByRole('textbox', { name: t.note });
    await field.fill(note);
    await dialog.getByRole('button', { name: t.edit, exact: true }).click();
    await closeResult(page, 'success');
    await expect(dialog).toHaveCount(0);
  }

  /** The export opens in a new tab, at once or through the "open" dialog of a late link. */
  async function expectExportOpens(page: Page): Promise<void> {
    // Listened for on the context, because the new tab sends this request and the first page would
    // not report it. Both waits are set up before the click.
    const asked = page
      .context()
      .waitForEvent('request', (r) => /\/api\/attendance\/exports\/.+\.xlsx$/.test(r.url()));
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: t.download, exact: true }).click();
    const late = page.getByRole('link', { name: t.open, exact: true });
    // Whichever comes first decides: the popup gives true, the "open" link gives false. In the
    // second case the click on the link opens the tab, and the same popup promise then resolves.
    const opened = await Promise.race([popup.then(() => true), late.waitFor().then(() => false)]);
    if (!opened) await late.click();
    // The file request is awaited before the tab is closed, as closing it earlier could cut the
    // request off.
    await asked;
    await (await popup).close();
  }

  // The value an edit should lead to. Text without the word for yes counts as no, so an empty cell
  // gives yes.
  const flip = (text: string) => (text.includes(t.yes) ? t.no : t.yes);

  /** Opens a day sheet by its button, takes the day of the shown month and closes it with "done". */
  async function pickDay(page: Page, button: string, sheetName: string, day: number) {
    // The button and the sheet are named separately because a button shows its date once one is
    // chosen, while the sheet keeps its label.
    await page.getByRole('button', { name: button, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: sheetName });
    // The word boundary ends the number: day 1 matches "1" but not "10" or "12".
    await sheet.getByRole('gridcell', { name: new RegExp(`^${day}\\b`) }).click();
    await sheet.getByRole('button', { name: t.done, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  test.describe(`attendance (${lang})`, () => {
    test('a school sees and changes its allowed absence days', async ({ page }) => {
      await startApp(page, lang);
      await signInAs(page, t, SETTING_SCHOOL[lang]);
      // A failed first read says so and can be tried again.
      await page.route('**/api/school/students/absent/*', (route) => route.abort());
      // Opened after the route is in place, so the page's first read is the one that fails.
      await openDrawerEntry(page, t, 'attendance_setting');
      await expect(page.getByText(t.check_your_network)).toBeVisible();
      // Lifted before the retry, which then reaches the server.
      await page.unroute('**/api/school/students/absent/*');
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      // Any number is accepted, since the stored value depends on earlier runs: the placeholder is
      // replaced by a digit pattern.
      const value = page.getByText(new RegExp(t.allow_absent.replace('{{days}}', '\\d+')));
      await expect(value).toBeVisible();
      await expectAccessible(page);

      const pencil = page.getByRole('button', { name: t.edit_allow_absent, exact: true });
      await pencil.click();
      // The pencil, the dialog and the button that sends all share one name, so the last is looked
      // up inside the dialog.
      const dialog = page.getByRole('dialog', { name: t.edit_allow_absent, exact: true });
      const field = dialog.getByRole('textbox', { name: t.number_day });
      // The field starts empty instead of showing the current value, which lets the next click
      // test the required check.
      await expect(field).toHaveValue('');
      const send = dialog.getByRole('button', { name: t.edit_allow_absent, exact: true });
      await send.click();
      await expect(dialog.getByText(t.required_input)).toBeVisible();
      await expectAccessible(page);

      // A refusal says why and an unreachable server says so; the dialog keeps the text.
      await field.fill('400');
      await send.click();
      // The expected words follow the language of the run, so the refusal has to arrive in the
      // language the user sees.
      expect(await closeResult(page, 'error')).toContain(
        lang === 'ar' ? 'عدد أيام الغياب' : 'The absence days must be',
      );
      // No trailing part in this pattern: it catches the write, while the one used earlier, ending
      // in another segment, catches the read.
      await page.route('**/api/school/students/absent', (route) => route.abort());
      await send.click();
      await closeResult(page, 'warning');
      await expect(field).toHaveValue('400');
      await page.unroute('**/api/school/students/absent');

      await field.fill('5');
      await send.click();
      // A successful change closes the dialog without a result dialog, so there is no closeResult
      // call here; the new value on the page is the confirmation.
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText(t.allow_absent.replace('{{days}}', '5'))).toBeVisible();
    });

    test("a roster assignment's attendance: rows page by page, an edit, the export, the way back", async ({
      page,
    }) => {
      // Two minutes, in milliseconds, for a flow that pages, edits, exports and goes back.
      test.setTimeout(120_000);
      await openAssignmentAttendance(page, FIRST_ASSIGNMENT);
      await expect(table(page).getByRole('columnheader')).toHaveText([
        t.name,
        t.attendance,
        t.note,
        t.actions,
      ]);
      // A page holds ten rows. The 25 records arrive as 10, 20 and 25, so the last page is a
      // partial one.
      await expect(bodyRows(page)).toHaveCount(10);
      await expect(row(page, ATTENDED_ALL_BUT_ONE)).toContainText(t.yes);
      await expect(row(page, ATTENDED_NONE)).toContainText(t.no);
      await expectAccessible(page);
      // The end of the table brings page 2, then page 3.
      await bodyRows(page).last().scrollIntoViewIfNeeded();
      await expect(bodyRows(page)).toHaveCount(20);
      await bodyRows(page).last().scrollIntoViewIfNeeded();
      await expect(bodyRows(page)).toHaveCount(25);

      // A refused edit keeps the dialog; a sent one reloads the list with the change.
      const target = row(page, EDITED[lang]);
      // Cells count from zero: 0 is the name, 1 the attendance, 2 the note. The value is read
      // before any edit, as the expected result is derived from it.
      const before = (await target.getByRole('cell').nth(1).textContent()) ?? '';
      await page.route('**/api/roster-assignment/*/student/*/attendance/update', (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: ['مغلق'] } }),
      );
      // Sent without touching the switch, and refused by the stub, so the value read above still
      // holds for the real edit.
      await target.getByRole('button', { name: `${t.edit}: ${EDITED[lang]}` }).click();
      const dialog = page.getByRole('dialog', { name: t.edit, exact: true });
      await dialog.getByRole('button', { name: t.edit, exact: true }).click();
      expect(await closeResult(page, 'error')).toContain('مغلق');
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: t.close, exact: true }).click();
      await page.unroute('**/api/roster-assignment/*/student/*/attendance/update');
      // Time in base 36 makes a short note that differs between runs, so finding it proves this
      // edit was saved and not an earlier one.
      const note = `${lang}-${Date.now().toString(36)}`;
      await editRow(page, target, note);
      // Back to ten rows: the list was loaded again from page 1 and not patched in place. The next
      // two checks scroll nowhere, so the edited student has to be among these ten.
      await expect(bodyRows(page)).toHaveCount(10);
      await expect(target.getByRole('cell').nth(1)).toHaveText(flip(before));
      await expect(target.getByRole('cell').nth(2)).toHaveText(note);

      await expectExportOpens(page);

      // The system back does nothing; the arrow opens the group assignments.
      await page.goBack();
      // The table must survive the browser's back; leaving the page is left to the arrow.
      await expect(table(page)).toBeVisible();
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(page.getByRole('tab', { name: t.group_assignments })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });

    test('an export link that is no web address opens nothing; offline, the no-connection dialog', async ({
      page,
    }) => {
      await openAssignmentAttendance(page, SCRIPT_ASSIGNMENT);
      const download = page.getByRole('button', { name: t.download, exact: true });
      // Counted from before the first click and read at the end, so the number covers both the bad
      // link and the failed request.
      let popups = 0;
      page.on('popup', () => (popups += 1));
      await download.click();
      expect(await closeResult(page, 'error')).toContain(t.invalid_link);
      await page.route('**/api/roster-assignment/*/students/attendance/download', (route) =>
        route.abort(),
      );
      await download.click();
      // An aborted request counts as no connection and gives the warning, whereas the bad link
      // above gave an error.
      await closeResult(page, 'warning');
      expect(popups).toBe(0);
    });

    test("a roster student's attendance: the percentage, the export, back to the students", async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openStudentAttendance(page, ATTENDED_ALL_BUT_ONE);
      await expect(page.getByText(`${t.student_name} : ${ATTENDED_ALL_BUT_ONE}`)).toBeVisible();
      await expect(page.getByText(`${t.attendance_percent} : 75.0 %`)).toBeVisible();
      // Here a row stands for an assignment, not a student: four records of one student.
      await expect(bodyRows(page)).toHaveCount(4);
      await expect(bodyRows(page).first()).toContainText(FIRST_ASSIGNMENT);
      await expect(bodyRows(page).first()).toContainText('2025-01-01');
      await expectAccessible(page);
      await expectExportOpens(page);

      await page.goBack();
      await expect(table(page)).toBeVisible();
      // The arrow leads to the tab the page was opened from, students here and group assignments
      // in the previous path.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(page.getByRole('tab', { name: t.students })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });

    test("an educator's own students' records between two days, from its students", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // Months count from zero, so this is 31 January 2025 at ten. The fixed clock makes the day
      // sheets open on January, where the days 1, 10 and 31 are picked.
      await startApp(page, lang, { time: new Date(2025, 0, 31, 10) });
      await signInAs(page, t, 'teacher@demo.test');
      await openDrawerEntry(page, t, 'my_students');
      const openOwn = async (name: string) => {
        const card = page
          .getByRole('list', { name: t.my_students })
          .getByRole('article', { name, exact: true });
        // The card may lie further down the list, so it is brought into view before its menu is
        // used.
        await card.scrollIntoViewIfNeeded();
        await card.getByRole('button', { name: `${t.more_options}: ${name}` }).click();
        await page
          .getByRole('dialog', { name: `${t.student_actions}: ${name}` })
          .getByRole('button', { name: t.attendance, exact: true })
          .click();
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.attendance);
        await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      };
      // Compares the path alone, so a query string does not get in the way. Call it before the
      // pick that sends the request, and again for the next pick, as a promise stands for one
      // answer.
      const answered = (studentId: number) =>
        page.waitForResponse((r) =>
          new URL(r.url()).pathname.endsWith(`/api/student/${studentId}/attendance`),
        );

      // Days before its roster assignment: none; up to the month's end: its record.
      await openOwn(OWN_STUDENT.name);
      // No answer is awaited after the start day; the records are asked for once the end day is
      // chosen too.
      await pickDay(page, t.select_start_date, t.select_start_date, 1);
      let answer = answered(OWN_STUDENT.id);
      // From 1 to 10 January: the record is dated the 15th, so the list is empty although the
      // request succeeds.
      await pickDay(page, t.select_end_date, t.select_end_date, 10);
      expect((await answer).status()).toBe(200);
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      answer = answered(OWN_STUDENT.id);
      // The end button is now named by the day chosen before. Moving the end to the 31st takes in
      // the 15th, and one row appears.
      await pickDay(page, '2025-01-10', t.select_end_date, 31);
      expect((await answer).status()).toBe(200);
      await expect(bodyRows(page)).toHaveCount(1);
      const record = bodyRows(page).first();
      await expect(record).toContainText(OWN_ASSIGNMENT);
      await expect(record).toContainText('2025-01-15');
      await expect(record.getByRole('cell').nth(1)).toHaveText(t.yes);
      await expect(record.getByRole('cell').nth(2)).toHaveText('راجع المعادلات');
      await expectAccessible(page);

      // A school's student it also teaches: no record in its own rosters, and no refusal.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await openOwn(OWN_SCHOOL_STUDENT.name);
      // The start button has its label back, so the days chosen for the first student were not
      // carried over.
      await pickDay(page, t.select_start_date, t.select_start_date, 1);
      answer = answered(OWN_SCHOOL_STUDENT.id);
      await pickDay(page, t.select_end_date, t.select_end_date, 31);
      // The status tells an empty result from a refusal, which the text on the page alone might
      // not.
      expect((await answer).status()).toBe(200);
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
    });

    test("a roster student's edit reloads from page 1; none attended reads 0.0 %", async ({
      page,
    }) => {
      await openStudentAttendance(page, TABLE_EDITED[lang]);
      await expect(bodyRows(page)).toHaveCount(1);
      const before = (await bodyRows(page).first().getByRole('cell').nth(1).textContent()) ?? '';
      const note = `${lang}-${Date.now().toString(36)}`;
      await editRow(page, bodyRows(page).first(), note);
      // toHaveText tries again until the reloaded row shows the new value, so no separate wait for
      // the reload is needed.
      await expect(bodyRows(page).first().getByRole('cell').nth(1)).toHaveText(flip(before));
      await expect(bodyRows(page).first().getByRole('cell').nth(2)).toHaveText(note);
      // The expected percentage follows from the edit. One attended gives 25.0, which fits one of
      // four assignments and not one of the single record listed; otherwise it is 0.0.
      await expect(
        page.getByText(`${t.attendance_percent} : ${flip(before) === t.yes ? '25.0' : '0.0'} %`),
      ).toBeVisible();

      // The arrow returns to the roster's students, so the next student is opened from there
      // without signing in again.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await page
        .getByRole('button', { name: `${t.more_options}: ${ATTENDED_NONE}`, exact: true })
        .click();
      await page
        .getByRole('dialog', { name: ATTENDED_NONE, exact: true })
        .getByRole('button', { name: t.attendance, exact: true })
        .click();
      await expect(page.getByText(`${t.attendance_percent} : 0.0 %`)).toBeVisible();
    });
  });
}
