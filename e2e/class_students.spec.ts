// A class's students in the browser, in Arabic and in English: searching the students tab, adding
// students to the class, a student's sheet, and what an acting educator is offered. The adding
// flow keeps to class 3, which no other flow reads.
import type { Page } from '@playwright/test';
import { actInSchool, openClassTab, result, signInAs, texts } from './class_flows';
import { test, expect, startApp, expectAccessible } from './fixtures';

/**
 * These names are records of the demo server and not interface texts, so they stay Arabic in the
 * English run too.
 */
const CLASS_1 = 'الصف الأول أ';
const CLASS_3 = 'الصف الأول ب';

// Both languages add and remove the same students in no class, one after the other.
test.describe.configure({ mode: 'serial' });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // The table's accessible name joins the translated word for students and the class name, so
  // finding it also proves that the right class is open. The default suits the acting educator's
  // test; the adding flow passes class 3 each time.
  const students = (page: Page, name = CLASS_1) =>
    page.getByRole('table', { name: `${t.students}: ${name}`, exact: true });

  test(`a school searches, adds and removes the students of a class (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startApp(page, lang, { seed: { add_class: 'true' } });
    await signInAs(page, t, 'school@demo.test');
    await openClassTab(page, t, CLASS_3, 'students');
    const rows = students(page, CLASS_3).getByRole('row');
    // The count includes the header row: 3 means two students, and the 2 after searching for
    // "Lina" means one match.
    await expect(rows).toHaveCount(3);
    const search = page.getByRole('textbox', { name: t.search, exact: true });
    await search.fill('Lina');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(rows).toHaveCount(2);
    await search.fill('nobody');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: t.clear_search, exact: true }).click();
    await expect(rows).toHaveCount(3);
    await expectAccessible(page);

    // Adding: nothing ticked sends the empty list and shows the server's answer; a tick survives
    // a search.
    await page.getByRole('button', { name: t.add_student, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.add_students })).toBeVisible();
    // The wait is set up before the click. Started afterwards, it could miss a request that had
    // already left, and the test would hang until its timeout.
    const sent = page.waitForRequest('**/api/class/*/student/add/many');
    await page.getByRole('button', { name: t.add, exact: true }).click();
    expect((await sent).postDataJSON()).toEqual({ student_ids: [] });
    expect(await result(page, 'error')).toContain(
      lang === 'en' ? 'The student ids field is required.' : 'حقل الطلاب مطلوب.',
    );
    // The first student is ticked in the full list and the second inside the search results.
    // Clearing the search must bring back the first tick, and a single "add" must then send both.
    await page.getByRole('checkbox', { name: 'راكان الزهراني' }).check();
    await page.getByRole('textbox', { name: t.search, exact: true }).fill('غلا');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await page.getByRole('checkbox', { name: 'غلا الزهراني' }).check();
    await page.getByRole('button', { name: t.clear_search, exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'راكان الزهراني' })).toBeChecked();
    await expectAccessible(page);
    await page.getByRole('button', { name: t.add, exact: true }).click();
    await result(page, 'success');
    // After the success dialog the page must be back on the class with its students tab selected;
    // the table checks that follow depend on that.
    await expect(page.getByRole('tab', { name: t.students })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(students(page, CLASS_3)).toContainText('راكان الزهراني');
    await expect(students(page, CLASS_3)).toContainText('غلا الزهراني');

    // The sheet opens the absences; "delete" asks first.
    for (const name of ['راكان الزهراني', 'غلا الزهراني']) {
      await page.getByRole('button', { name: `${t.more_options}: ${name}`, exact: true }).click();
      const sheet = page.getByRole('dialog', { name, exact: true });
      // With an array, `toHaveText` checks the number and the order of the buttons as well as
      // their texts, so an extra entry in the sheet fails here.
      await expect(sheet.getByRole('button')).toHaveText([
        t.view_profile,
        t.absences,
        t.add_achievement,
        t.delete,
      ]);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      const ask = page.getByRole('dialog', { name: t.dialog, exact: true });
      await expect(ask.getByText(t.confirm_delete)).toBeVisible();
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      await expect(students(page, CLASS_3)).not.toContainText(name);
    }
    await page.getByRole('button', { name: `${t.more_options}: Lina Brooks`, exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Lina Brooks', exact: true })
      .getByRole('button', { name: t.absences, exact: true })
      .click();
    // `level: 1` picks the title of the absences page, which shows that the sheet led to a page of
    // its own.
    await expect(page.getByRole('heading', { name: t.absences, level: 1 })).toBeVisible();
    await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
  });

  test(`an acting educator gets no adding and no removal (${lang})`, async ({ page }) => {
    test.setTimeout(60_000);
    await startApp(page, lang, { seed: { add_class: 'true' } });
    // `actInSchool` signs in by itself and reloads the page with the acting ids stored, so no
    // separate sign-in comes before it.
    await actInSchool(page, t);
    await openClassTab(page, t, CLASS_1, 'students');
    // Waiting for a known student comes first because a count of 0 is met at once on a page that
    // is still loading. The missing add button means something only after the list is there.
    await expect(students(page)).toContainText('Adam Harris');
    await expect(page.getByRole('button', { name: t.add_student, exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: `${t.more_options}: Adam Harris`, exact: true }).click();
    // The demo educator teaches class 1: the achievement is offered, the removal is not.
    await expect(
      page.getByRole('dialog', { name: 'Adam Harris', exact: true }).getByRole('button'),
    ).toHaveText([t.view_profile, t.absences, t.add_achievement]);
    await expectAccessible(page);
  });
}
