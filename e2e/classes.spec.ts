// Classes in the browser, in Arabic and in English: a school's class list with its coach mark, the
// class form and actions, the class page and its teachers tab; an educator acting inside the school
// under the permissions the school gave.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  startApp as start,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * Widened to plain string keys, so that helpers such as `dialog` can look up a text by a key
 * handed in as a parameter.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const DEMO_PASSWORD = 'Demo@1234';
/**
 * Kept as a string because local storage holds nothing else.
 */
const ACTING_ID = '11';
const GRADE_1 = 'الصف الأول';
const GRADE_2 = 'الصف الثاني';

/** Names of this run's own records: flows run side by side against one demo server. */
function unique(label: string): string {
  // The time in base 36 is followed by a random number from 0 to 9999. At 1700000000000 ms with 42
  // drawn, `unique('C')` gives "C loyw3v2842". The server refuses a second class of the same name
  // in a grade, so fixed names would make parallel or repeated runs collide.
  return `${label} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const drawer = (page: Page) => page.getByRole('dialog', { name: t.navigation_menu });
  const classTable = (page: Page) => page.getByRole('table', { name: t.classes, exact: true });
  // `hasText` matches any part of the row's text, so a name contained in another would find both
  // rows. The generated names keep this to one row.
  const classRow = (page: Page, name: string) =>
    classTable(page).getByRole('row').filter({ hasText: name });
  // Takes the key of a text, not the text itself: `dialog(page, 'add_class')` finds the dialog
  // titled with that key's translation.
  const dialog = (page: Page, key: string) =>
    page.getByRole('dialog', { name: t[key], exact: true });

  // Returns when the menu button is visible, since `openClasses` presses that button next.
  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  async function openClasses(page: Page): Promise<void> {
    await page.getByRole('button', { name: t.open_menu }).click();
    await drawer(page).getByRole('button', { name: t.classes, exact: true }).click();
  }

  // The text is read before Escape, because the dialog is gone afterwards. Waiting for the header
  // to disappear keeps a following result of the same kind from being mistaken for this one.
  async function result(page: Page, kind: 'success' | 'error' | 'warning'): Promise<string> {
    const header = page.locator(`[data-result-kind="${kind}"]`);
    await expect(header).toBeVisible();
    const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
    await page.keyboard.press('Escape');
    await expect(header).toHaveCount(0);
    return text;
  }

  // The dropdown is opened inside `scope`, but its list is looked up on the whole page, so it is
  // found wherever it is rendered. Waiting until no listbox is left keeps it from covering the
  // next click.
  async function choose(page: Page, scope: Locator, dropdown: string, option: string) {
    await scope.getByRole('combobox', { name: dropdown, exact: true }).click();
    await page
      .getByRole('listbox', { name: dropdown, exact: true })
      .getByRole('option', { name: option, exact: true })
      .click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  // The sheet is a dialog named after its record. For a class that is the class name; for a
  // pairing on the class page it is "teacher - subject", so the name to pass changes once the
  // subject is edited.
  async function openSheet(page: Page, name: string): Promise<Locator> {
    await page.getByRole('button', { name: `${t.more_options}: ${name}`, exact: true }).click();
    const sheet = page.getByRole('dialog', { name, exact: true });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  // Expects the confirmation to be open already and the deletion to succeed: it ends by waiting
  // for a success dialog, so it cannot serve for a deletion that is refused.
  async function confirmDelete(page: Page): Promise<void> {
    const ask = dialog(page, 'dialog');
    await expect(ask.getByText(t.confirm_delete)).toBeVisible();
    await ask.getByRole('button', { name: t.confirm, exact: true }).click();
    await result(page, 'success');
  }

  test.describe(`classes (${lang})`, () => {
    test('a school adds, edits and deletes a class, led once by the coach mark', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const name = unique('C');
      const renamed = unique('R');
      // Started without the `add_class` seed that the other tests here pass, because this one
      // needs the coach mark to appear.
      await start(page, lang);
      await logIn(page, 'school@demo.test');
      await openClasses(page);
      await expect(classTable(page).getByRole('columnheader')).toHaveText([
        t.title,
        t.level,
        t.actions,
      ]);
      await expect(
        page.getByRole('alertdialog').filter({ hasText: t.add_your_section_here }),
      ).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.add_new, exact: true }).click();
      const form = dialog(page, 'add_class');
      await expect(form).toBeVisible();
      // Sent with nothing filled in, the form complains about the level first, in a result dialog.
      // With a level picked, the missing title is reported inside the form instead, so the two
      // checks need different assertions.
      await form.getByRole('button', { name: t.add, exact: true }).click();
      expect(await result(page, 'error')).toContain(t.please_select_level);
      await choose(page, form, t.select_level, GRADE_1);
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await expect(form.getByText(t.required_input)).toBeVisible();
      await expectAccessible(page);

      // A refusal and a lost connection keep the dialog with what was typed.
      await form.getByRole('textbox', { name: t.title, exact: true }).fill('الصف الأول أ');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      expect(await result(page, 'error')).toContain(
        lang === 'ar'
          ? 'يوجد فصل بهذا الاسم في هذا الصف.'
          : 'A class with this name exists in this grade.',
      );
      await form.getByRole('textbox', { name: t.title, exact: true }).fill(name);
      // Aborting the route makes the request fail as a lost connection would, without reaching the
      // server. The app must show that as a warning, whereas a refusal by the server is shown as
      // an error.
      await page.route('**/api/class/create/with-class-infos', (route) => route.abort());
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await result(page, 'warning');
      await expect(form.getByRole('textbox', { name: t.title, exact: true })).toHaveValue(name);
      // The route has to be lifted before the retry. The form is then sent again without retyping,
      // which proves that the kept name is still usable.
      await page.unroute('**/api/class/create/with-class-infos');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await result(page, 'success');
      await expect(form).toHaveCount(0);
      await expect(classRow(page, name)).toContainText(GRADE_1);

      // Edit: the current name and level; a rename and a move to another level.
      let sheet = await openSheet(page, name);
      await sheet.getByRole('button', { name: t.edit, exact: true }).click();
      const edit = dialog(page, 'edit_class');
      // The edit form must open with the stored values. The later save without a pick relies on
      // this: the level sent is then the one already set.
      await expect(edit.getByRole('textbox', { name: t.title, exact: true })).toHaveValue(name);
      await expect(edit.getByRole('combobox', { name: t.select_level })).toHaveText(GRADE_1);
      await edit.getByRole('textbox', { name: t.title, exact: true }).fill(renamed);
      await choose(page, edit, t.select_level, GRADE_2);
      await edit.getByRole('button', { name: t.edit, exact: true }).click();
      await result(page, 'success');
      await expect(classRow(page, renamed)).toContainText(GRADE_2);

      // Saved again without a pick, the class stays on its level.
      sheet = await openSheet(page, renamed);
      await sheet.getByRole('button', { name: t.edit, exact: true }).click();
      await dialog(page, 'edit_class').getByRole('button', { name: t.edit, exact: true }).click();
      await result(page, 'success');
      await expect(classRow(page, renamed)).toContainText(GRADE_2);

      sheet = await openSheet(page, renamed);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      await confirmDelete(page);
      await expect(classRow(page, renamed)).toHaveCount(0);

      // The coach mark is shown once.
      await page.reload();
      await skipSplash(page);
      await openClasses(page);
      // The table must be visible before the count of 0 is checked; on a page still loading, that
      // check would pass too early.
      await expect(classTable(page)).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('a school pairs the subjects of a class with teachers on the class page', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const name = unique('P');
      // The seed marks the coach mark as done, so it does not stand in the way of the add button.
      await start(page, lang, { seed: { add_class: 'true' } });
      await logIn(page, 'school@demo.test');
      await openClasses(page);
      await page.getByRole('button', { name: t.add_new, exact: true }).click();
      const form = dialog(page, 'add_class');
      await choose(page, form, t.select_level, GRADE_1);
      await form.getByRole('textbox', { name: t.title, exact: true }).fill(name);
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await result(page, 'success');

      await classRow(page, name).click();
      // For a string, `toHaveText` collapses runs of whitespace on both sides, so the doubled
      // spaces around the dash are not what is being tested.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${name}  -  ${GRADE_1}`);
      await expect(page.getByRole('tab')).toHaveText([
        t.teachers,
        t.students,
        t.rosters,
        t.manual_attendance,
      ]);
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await expectAccessible(page);
      // The system back action does nothing; the back arrow leads to the list.
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${name}  -  ${GRADE_1}`);

      await page.getByRole('button', { name: t.add_teacher, exact: true }).click();
      const add = dialog(page, 'dialog');
      // The dialog is sent empty, then with a teacher only, and at last complete. The teacher is
      // checked before the subject, so the two error texts have to come in this order.
      await add.getByRole('button', { name: t.add, exact: true }).click();
      expect(await result(page, 'error')).toContain(t.teacher_is_required);
      await choose(page, add, t.select_teacher, 'منى العتيبي');
      await add.getByRole('button', { name: t.add, exact: true }).click();
      expect(await result(page, 'error')).toContain(t.subject_is_required);
      await choose(page, add, t.select_subject, 'الرياضيات');
      await expectAccessible(page);
      await add.getByRole('button', { name: t.add, exact: true }).click();
      await result(page, 'success');
      const pairs = page.getByRole('table', { name: `${t.teachers}: ${name}` });
      // Two rows are the header and the one pairing just added, which is why `nth(1)` is the
      // pairing in the checks below.
      await expect(pairs.getByRole('row')).toHaveCount(2);
      await expect(pairs.getByRole('row').nth(1)).toContainText('منى العتيبي');

      // Edit changes the subject only; a refusal shows the server's message.
      let sheet = await openSheet(page, 'منى العتيبي - الرياضيات');
      await sheet.getByRole('button', { name: t.edit, exact: true }).click();
      const edit = dialog(page, 'edit_class_teacher');
      await choose(page, edit, t.select_subject, 'العلوم');
      // The answer is made up in the browser test and the request never reaches the server, so the
      // pairing stays unchanged. Once the route is lifted, the same dialog can be sent again with
      // the subject still chosen, and it succeeds.
      await page.route('**/api/class/*/info/update/*', (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: ['Refused here.'] } }),
      );
      await edit.getByRole('button', { name: t.edit, exact: true }).click();
      expect(await result(page, 'error')).toContain('Refused here.');
      await page.unroute('**/api/class/*/info/update/*');
      await edit.getByRole('button', { name: t.edit, exact: true }).click();
      await result(page, 'success');
      await expect(pairs.getByRole('row').nth(1)).toContainText('العلوم');
      await expect(pairs.getByRole('row').nth(1)).toContainText('منى العتيبي');

      // The sheet now goes by the new subject; the name used before the edit would find nothing.
      sheet = await openSheet(page, 'منى العتيبي - العلوم');
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      await confirmDelete(page);
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();

      // Back on the list, the class made for this test is deleted, so the shared demo server does
      // not keep it.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(classRow(page, name)).toBeVisible();
      sheet = await openSheet(page, name);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      await confirmDelete(page);
    });

    test('an educator acting in the school works on classes as its permissions allow', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // The route handler below reads this variable on each request. Assigning a new list later
      // changes the next answer without registering the route again.
      let granted = ['create_class'];
      await page.route('**/api/teacher-permissions/my**', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { permission: { name: string } }[] };
        // The grants named here, whatever the demo school gave.
        const [sample] = body.data;
        // Each grant copies the first permission of the real answer and replaces its name, so the
        // remaining fields keep the server's shape. The demo answer must therefore hold at least
        // one permission.
        body.data = granted.map((name) => ({
          ...sample,
          permission: { ...sample.permission, name },
        }));
        // Status and headers are taken from the real answer; the body alone is replaced.
        await route.fulfill({ response: answer, json: body });
      });
      await start(page, lang, { seed: { add_class: 'true' } });
      await logIn(page, 'teacher@demo.test');
      // Call it after logging in. The function given to `evaluate` runs in the browser and cannot
      // see this file's constants, so the prefix and the id are passed as arguments. The reload
      // makes the app start again with the stored ids and ask for its permissions anew, which is
      // how the second call picks up a changed `granted`.
      const actAndReload = async () => {
        await page.evaluate(
          ([prefix, id]) => {
            localStorage.setItem(`${prefix}educatorId`, id);
            localStorage.setItem(`${prefix}teacher`, '1');
          },
          [STORAGE_PREFIX, ACTING_ID],
        );
        await page.reload();
        await skipSplash(page);
        await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
      };
      await actAndReload();

      // "create_class" only: the add button shows before the list, no row has a menu.
      let hold!: () => void;
      // The promise runs its callback at once, so `hold` is set before the route can use it. Until
      // `hold()` is called the class list stays unanswered, which gives the add button time to be
      // seen without any row.
      const held = new Promise<void>((resolve) => (hold = resolve));
      await page.route('**/api/class/my-classes**', async (route) => {
        await held;
        await route.continue();
      });
      await openClasses(page);
      await expect(page.getByRole('button', { name: t.add_new, exact: true })).toBeVisible();
      hold();
      // The row must have arrived before the menus are counted, otherwise the 0 would merely
      // describe an empty page. The pattern matches every menu button, since their names begin
      // with the same words and end with the record's name.
      await expect(classRow(page, 'الصف الأول أ')).toBeVisible();
      await page.unroute('**/api/class/my-classes**');
      await expect(
        page.getByRole('button', { name: new RegExp(`^${t.more_options}`) }),
      ).toHaveCount(0);
      await expectAccessible(page);

      // The teachers table is read-only.
      await classRow(page, 'الصف الأول أ').click();
      const pairs = page.getByRole('table', { name: `${t.teachers}: الصف الأول أ` });
      // Exactly two columns: a table that can be edited would need a place for its menus, and the
      // checks below confirm that no row holds a button.
      await expect(pairs.getByRole('columnheader')).toHaveText([t.teacher, t.subject]);
      await expect(page.getByRole('button', { name: t.add_teacher, exact: true })).toHaveCount(0);
      await expect(pairs.getByRole('button')).toHaveCount(0);
      await expectAccessible(page);

      // With "update_class" the sheet offers editing only.
      granted = ['update_class'];
      await actAndReload();
      await openClasses(page);
      const sheet = await openSheet(page, 'الصف الأول أ');
      // A list with one text demands exactly one button, so a delete entry in the sheet would fail
      // here.
      await expect(sheet.getByRole('button')).toHaveText([t.edit]);
      await expect(page.getByRole('button', { name: t.add_new, exact: true })).toHaveCount(0);
    });
  });
}
