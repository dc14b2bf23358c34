// Rosters in the browser, in Arabic and in English: an educator working alone keeps its groups
// (coach mark, form checks, the closed switch, the sheet, the roster page); a school keeps a
// class's rosters for its subject-teacher pairs, and so does an educator acting in the school.
// Every change is made on a roster the flow adds itself.
import type { Locator, Page } from '@playwright/test';
import { openDrawerEntry, texts } from './class_flows';
import {
  test,
  expect,
  startApp as start,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';

const DEMO_PASSWORD = 'Demo@1234';
const CLASS_1 = 'الصف الأول أ';
/** The demo educator's own students as the seed has them. */
const OWN_STUDENTS = ['يوسف خالد', 'مريم خالد', 'فهد راشد', 'Emma Stone', 'جود فيصل'];

/** Names of this run's own records: flows run side by side against one demo server. */
function unique(label: string): string {
  // The suffix is the time in base 36 followed by a random number from 0 to 9999, so two flows
  // that start in the same millisecond still get different names. Later lookups match a card by
  // its exact name, and a duplicate would make them ambiguous.
  return `${label} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

for (const lang of ['ar', 'en'] as const) {
  // The helpers below close over this language's texts, so each pass of the loop declares its own
  // set of them.
  const t = texts[lang];
  const dialog = (page: Page, key: string) =>
    page.getByRole('dialog', { name: t[key], exact: true });
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
  // The switch carries the roster's name in its own label, so it is found without going through
  // the card. After a rename it has to be looked up by the new name.
  const closedSwitch = (page: Page, name: string) =>
    page.getByRole('switch', { name: `${t.closed}: ${name}`, exact: true });

  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    // Returning only once the menu button shows lets callers open the drawer, or write to storage
    // and reload, knowing that the login has finished.
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  // Waits for a result dialog of the given kind, closes it with Escape and gives back its text.
  // Refusal checks compare that text; success callers mostly just need the dialog seen and gone.
  async function result(page: Page, kind: 'success' | 'error' | 'warning'): Promise<string> {
    const header = page.locator(`[data-result-kind="${kind}"]`);
    await expect(header).toBeVisible();
    // The dialog is picked by the header it contains, because a form's dialog can still be open
    // beneath it. The text has to be read before Escape removes it.
    const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
    await page.keyboard.press('Escape');
    // Without this wait the next click could land while the result still covers the page.
    await expect(header).toHaveCount(0);
    return text;
  }

  // Opens the named dropdown inside `scope` and clicks the option containing the given text. The
  // listbox is searched for on the whole page, so it need not be rendered inside the form. Just
  // one option may match, since a click on several matches throws.
  async function choose(page: Page, scope: Locator, dropdown: string, option: string | RegExp) {
    await scope.getByRole('combobox', { name: dropdown, exact: true }).click();
    await page
      .getByRole('listbox', { name: dropdown, exact: true })
      .getByRole('option')
      .filter({ hasText: option })
      .click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  // A roster's sheet is a dialog titled with the roster's name. The locator returned is tied to
  // that name, so a renamed roster needs a new call.
  async function openSheet(page: Page, name: string): Promise<Locator> {
    await page.getByRole('button', { name: `${t.more_options}: ${name}`, exact: true }).click();
    const sheet = page.getByRole('dialog', { name, exact: true });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  /** A swatch's name: its colour in words, e.g. "dark grey". */
  const swatch = (word: string, shade?: 'color_light' | 'color_dark') =>
    t.color_named.replace('{{color}}', shade ? t[shade].replace('{{color}}', t[word]) : t[word]);
  // The colour the tests expect the picker to start on. No test picks another swatch, so both the
  // filled form and the later edit form are checked against this one name.
  const startColour = swatch('color_grey', 'color_dark');

  /** Fills a roster form's fields and picks the colour dialog's start colour. */
  async function fillRoster(page: Page, form: Locator, name: string, description: string) {
    // `fill` replaces what the field holds, so this also works on a form that an earlier step has
    // partly completed.
    await form.getByRole('textbox', { name: t.roster_name, exact: true }).fill(name);
    await form.getByRole('textbox', { name: t.roster_desc, exact: true }).fill(description);
    await form.getByRole('button', { name: t.select_color, exact: true }).click();
    const picker = dialog(page, 'pick_color');
    // The dialog is confirmed without touching a swatch, which is what makes the start colour the
    // roster's colour.
    await picker.getByRole('button', { name: t.select, exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('img', { name: startColour, exact: true })).toBeVisible();
  }

  // Only rows with a "more options" button count as students, which leaves out the header row. The
  // pattern is tied to the start of the button's name because the rest of it is the student's own
  // name.
  const studentRows = (page: Page, roster: string) =>
    page
      .getByRole('table', { name: `${t.students}: ${roster}` })
      .getByRole('row')
      .filter({
        has: page.getByRole('button', { name: new RegExp(`^${t.more_options}`) }),
      });

  /**
   * "add_student": the sheet offers `count` students (or at least the named ones), all ticked on
   * its first opening; "OK". Gives the number it offered.
   */
  async function addAllStudents(page: Page, offered: number | readonly string[]): Promise<number> {
    await page.getByRole('button', { name: t.add_student, exact: true }).click();
    const sheet = dialog(page, 'select_students');
    const boxes = sheet.getByRole('checkbox');
    // An exact count suits a class whose size is fixed; names suit a list that other flows may
    // lengthen meanwhile. Either check also waits for the list to load.
    if (typeof offered === 'number') await expect(boxes).toHaveCount(offered);
    else for (const name of offered) await expect(sheet).toContainText(name);
    // `all()` does not wait: it takes the boxes present at this moment. Run before the check
    // above, it could find an empty list and the loop would pass without testing anything.
    for (const box of await boxes.all()) await expect(box).toBeChecked();
    // Counted while the sheet is still open, because the locator finds nothing once "OK" has
    // closed it.
    const count = await boxes.count();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: t.ok, exact: true }).click();
    await result(page, 'success');
    await expect(page.getByRole('tab', { name: t.students })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    return count;
  }

  test.describe(`rosters of an educator working alone (${lang})`, () => {
    test('adds a group led by the coach mark, closes, edits, links and deletes it', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // Both names are made up front and differ, so after the rename the old card's absence and
      // the new card's presence can each be checked exactly.
      const name = unique('G');
      const renamed = unique('R');
      // The assignments home it visits has shown its coach mark before.
      await start(page, lang, { seed: { add_assignment: 'true' } });
      await logIn(page, 'teacher@demo.test');
      await openDrawerEntry(page, t, 'groups');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.rosters);
      // Seeded: a decimal ARGB colour, and one that reads as no colour.
      await expect(
        card(page, 'مجموعة المراجعة').getByRole('img', {
          name: swatch('color_green'),
          exact: true,
        }),
      ).toBeVisible();
      await expect(
        card(page, 'مجموعة الهندسة المسائية').getByRole('img', { name: t.no_color }),
      ).toBeVisible();
      // The mark shows because this test seeds only `add_assignment`. The next test seeds
      // `add_group` as well as using the same page, and so starts without it.
      await expect(page.getByRole('alertdialog', { name: t.coach_mark })).toBeVisible();
      await expectAccessible(page);

      // The highlighted "+" opens the form; checks in their order.
      await page.getByRole('button', { name: t.add_roster, exact: true }).click();
      const form = dialog(page, 'add_roster');
      await expect(form).toBeVisible();
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // Two messages, for the name and the description. The missing colour and subject are not
      // reported yet; they come one at a time as error dialogs once both texts are filled.
      await expect(form.getByText(t.required_input)).toHaveCount(2);
      await form.getByRole('textbox', { name: t.roster_name, exact: true }).fill(name);
      await form.getByRole('textbox', { name: t.roster_desc, exact: true }).fill('d');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // `result` closes just the error dialog, so the form underneath stays open for the next
      // attempt.
      expect(await result(page, 'error')).toContain(t.please_select_color);
      await fillRoster(page, form, name, 'وصف');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // With texts and colour in place, the subject is the next thing refused, which fixes the
      // order: texts, colour, subject.
      expect(await result(page, 'error')).toContain(t.please_select_subject);
      await choose(page, form, t.select_level, 'مجموعة التقوية');
      await choose(page, form, t.select_subject, /رياضيات متقدمة/);
      await expectAccessible(page);
      // A refusal shows the server's message and keeps the form.
      await page.route('**/api/roster/create/for-educator', (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: ['Refused here.'] } }),
      );
      await form.getByRole('button', { name: t.add, exact: true }).click();
      expect(await result(page, 'error')).toContain('Refused here.');
      await page.unroute('**/api/roster/create/for-educator');
      // Nothing has been filled in again since the refusal, so success here also proves that the
      // form kept its values. The route had to be removed first, or the same canned 422 would
      // answer.
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await result(page, 'success');
      await expect(form).toHaveCount(0);
      const once = dialog(page, 'dialog');
      // The delete question further down has the same dialog title, so the text inside is what
      // tells the two apart.
      await expect(once.getByText(t.now_you_can_manage_your_assignments)).toBeVisible();
      await once.getByRole('button', { name: t.go_to_assignments, exact: true }).click();
      await expect(page.getByRole('tab', { name: t.all_assignments, exact: true })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The assignments home refuses the back key; the drawer leads back to the groups.
      await page.goBack();
      await expect(page.getByRole('tab', { name: t.all_assignments, exact: true })).toBeVisible();
      await openDrawerEntry(page, t, 'groups');
      await expect(card(page, name)).toBeVisible();

      // The switch: one request each; a refusal or a lost connection puts it back.
      const toggles: string[] = [];
      // The listener is attached before the first click so that it catches that request. It stays
      // attached, and the later clicks add to the list too, which is why the count is checked
      // right after the first one.
      page.on('request', (r) => {
        if (r.url().includes('/close-or-unclose')) toggles.push(r.url());
      });
      await expect(closedSwitch(page, name)).not.toBeChecked();
      await closedSwitch(page, name).click();
      await expect(closedSwitch(page, name)).toBeChecked();
      // The length check below does not retry, so the switch must first have settled as checked
      // and enabled.
      await expect(closedSwitch(page, name)).toBeEnabled();
      expect(toggles).toHaveLength(1);
      await page.route('**/api/roster/*/close-or-unclose', (route) =>
        route.fulfill({ status: 403, json: { status_code: 403, errors: ['Not yours.'] } }),
      );
      // The group is closed by now, so this click tries to reopen it; after the 403 the switch has
      // to read checked again.
      await closedSwitch(page, name).click();
      expect(await result(page, 'error')).toContain('Not yours.');
      await expect(closedSwitch(page, name)).toBeChecked();
      await page.unroute('**/api/roster/*/close-or-unclose');
      // An aborted request gives no status at all, unlike the 403 before it, and the app answers
      // with a warning instead of an error.
      await page.route('**/api/roster/*/close-or-unclose', (route) => route.abort());
      await closedSwitch(page, name).click();
      await result(page, 'warning');
      await expect(closedSwitch(page, name)).toBeChecked();
      await page.unroute('**/api/roster/*/close-or-unclose');

      // The sheet: "edit" starts from the roster, then a fresh list.
      let sheet = await openSheet(page, name);
      // Given a list, `toHaveText` checks number and order as well, so a fourth button or a
      // swapped pair fails here.
      await expect(sheet.getByRole('button')).toHaveText([t.link_to_assignment, t.edit, t.delete]);
      await sheet.getByRole('button', { name: t.edit, exact: true }).click();
      const edit = dialog(page, 'edit_roster');
      await expect(edit.getByRole('textbox', { name: t.roster_name, exact: true })).toHaveValue(
        name,
      );
      await expect(edit.getByRole('textbox', { name: t.roster_desc, exact: true })).toHaveValue(
        'وصف',
      );
      // The form shows the colour picked when the group was added, so the colour was stored and
      // read back as the same one.
      await expect(edit.getByRole('img', { name: startColour, exact: true })).toBeVisible();
      // Only the name changes; the description and colour are sent on as the form loaded them.
      await edit.getByRole('textbox', { name: t.roster_name, exact: true }).fill(renamed);
      await edit.getByRole('button', { name: t.update, exact: true }).click();
      await result(page, 'success');
      await expect(card(page, renamed)).toBeVisible();
      // The old name is gone, so the update renamed the group and did not add a second one.
      await expect(card(page, name)).toHaveCount(0);
      // Still closed: neither the two failed switch attempts nor the edit changed the state set by
      // the one successful click.
      await expect(closedSwitch(page, renamed)).toBeChecked();

      // Its students: all of the educator's students ticked the first time; a fresh page lists them.
      await card(page, renamed).getByRole('button', { name: t.details }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(renamed);
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      // Its own students: the seeded ones, and any that another flow created meanwhile.
      const added = await addAllStudents(page, OWN_STUDENTS);
      // Compared with the number the sheet offered, not with the five seeded names, since another
      // flow may have created a student in between.
      await expect(studentRows(page, renamed)).toHaveCount(added);
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(card(page, renamed)).toBeVisible();

      // The sheet is opened anew because the earlier locator looks for a dialog with the old name.
      sheet = await openSheet(page, renamed);
      await sheet.getByRole('button', { name: t.link_to_assignment, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.link_assignments);
      // Going back to the list is needed before the sheet can be opened again for the delete.
      await page.getByRole('button', { name: t.back, exact: true }).click();

      // "delete" asks first; a fresh list without it.
      sheet = await openSheet(page, renamed);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      const ask = dialog(page, 'dialog');
      await expect(ask.getByText(t.confirm_delete)).toBeVisible();
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      await expect(card(page, renamed)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Shown once only: no coach mark on the next visit.
      await page.reload();
      await skipSplash(page);
      await openDrawerEntry(page, t, 'groups');
      // Waiting for a seeded card shows that the list has been drawn. Checked earlier, the missing
      // coach mark would prove nothing.
      await expect(card(page, 'مجموعة التقوية')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('opens a group’s page: its tabs, the quiz choices and the way back', async ({ page }) => {
      test.setTimeout(90_000);
      // With `add_group` seeded, no coach mark stands over the list when the details button is
      // clicked.
      await start(page, lang, { seed: { add_group: 'true' } });
      await logIn(page, 'teacher@demo.test');
      await openDrawerEntry(page, t, 'groups');
      await card(page, 'مجموعة التقوية').getByRole('button', { name: t.details }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('مجموعة التقوية');
      await expect(page.getByRole('tab')).toHaveText([t.students, t.assignments, t.quizzes]);
      // The quiz button belongs to the quizzes tab alone, so it must be missing here on the first
      // tab and again after returning to it below.
      await expect(page.getByRole('button', { name: t.generate_quiz })).toHaveCount(0);
      await page.getByRole('tab', { name: t.quizzes }).click();
      await expectAccessible(page);
      // Each choice leads to a page headed with the choice's own text. The second round starts
      // from where the first one's back arrow landed, so it works only if that arrow restores the
      // quizzes tab, where the quiz button is.
      for (const choice of ['manual_quiz', 'random_quiz'] as const) {
        await page.getByRole('button', { name: t.generate_quiz, exact: true }).click();
        const ask = dialog(page, 'generate_quiz');
        await ask.getByRole('button', { name: t[choice], exact: true }).click();
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(t[choice]);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('مجموعة التقوية');
        await expect(page.getByRole('tab', { name: t.quizzes })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      }
      await page.getByRole('tab', { name: t.students }).click();
      await expect(page.getByRole('button', { name: t.generate_quiz })).toHaveCount(0);
      // The system back action does nothing; the back arrow leads to the list.
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('مجموعة التقوية');
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.rosters);
      await expect(card(page, 'مجموعة التقوية')).toBeVisible();
    });
  });

  test.describe(`a class's rosters (${lang})`, () => {
    // Goes from the drawer to the class list, opens the class by clicking its row and ends on its
    // rosters tab. The caller must already be logged in.
    async function openClassRosters(page: Page): Promise<void> {
      await openDrawerEntry(page, t, 'classes');
      await page
        .getByRole('table', { name: t.classes, exact: true })
        .getByRole('row')
        .filter({ hasText: CLASS_1 })
        .click();
      await page.getByRole('tab', { name: t.rosters }).click();
    }

    test('a school adds a roster for a teacher pair, fills it and takes a student out', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const name = unique('S');
      await start(page, lang, { seed: { add_class: 'true' } });
      await logIn(page, 'school@demo.test');
      await openClassRosters(page);
      // A card offers "details" only when the class has subject-teacher pairs, so seeing the
      // button means the pairs have arrived before the form is opened.
      await expect(
        card(page, 'مجموعة الرياضيات').getByRole('button', { name: t.details }),
      ).toBeVisible();
      await expectAccessible(page);

      await page.getByRole('button', { name: t.add_roster, exact: true }).click();
      const form = dialog(page, 'add_roster');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await expect(form.getByText(t.required_input)).toHaveCount(2);
      await fillRoster(page, form, name, 'وصف');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // The order of checks matches the educator's form, but a single teacher choice takes the
      // place of level and subject.
      expect(await result(page, 'error')).toContain(t.please_select_teacher);
      await choose(page, form, t.select_teacher, 'أحمد سالم');
      await expectAccessible(page);
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // The form closes onto the class's rosters, with no success dialog.
      await expect(page.getByRole('tab', { name: t.rosters })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(card(page, name)).toBeVisible();
      await expect(form).toHaveCount(0);
      // Checked after the new card has appeared, so the save is already over and a success dialog
      // would have had its chance to show.
      await expect(page.locator('[data-result-kind="success"]')).toHaveCount(0);

      // Its students: the whole class, ticked; "delete" takes the membership only.
      await card(page, name).getByRole('button', { name: t.details }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(name);
      // The class has five students and all are added, giving the full roster that the counts
      // below start from.
      await addAllStudents(page, 5);
      const rows = studentRows(page, name);
      await expect(rows).toHaveCount(5);
      await expectAccessible(page);
      // The name is read before the deletion because it identifies the student's button and sheet,
      // and afterwards the one student offered again.
      const first = (await rows.first().getByRole('cell').first().textContent()) ?? '';
      await page.getByRole('button', { name: `${t.more_options}: ${first}`, exact: true }).click();
      await dialog(page, 'delete')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await page
        .getByRole('dialog', { name: first, exact: true })
        .getByRole('button', { name: t.delete, exact: true })
        .click();
      const ask = dialog(page, 'dialog');
      await expect(ask.getByText(t.confirm_delete)).toBeVisible();
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      // Five less the one taken out. `rows` is evaluated afresh on each check, so the same locator
      // follows the shorter list.
      await expect(rows).toHaveCount(4);
      // Only the student taken out is offered again.
      await page.getByRole('button', { name: t.add_student, exact: true }).click();
      const sheet = dialog(page, 'select_students');
      // Five in the class and four still in the roster leave one to offer.
      await expect(sheet.getByRole('checkbox')).toHaveCount(1);
      await expect(sheet.getByText(first, { exact: true })).toBeVisible();
      // Cancelling adds nobody, so the roster stays at four.
      await sheet.getByRole('button', { name: t.cancel, exact: true }).click();

      // The back arrow leads to the class page on its rosters tab.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(page.getByRole('tab', { name: t.rosters })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(card(page, name)).toBeVisible();

      // Without subject-teacher pairs the cards have no "details"; the picker is empty.
      await page.route('**/api/class/*/info/distinct-on-teacher**', (route) =>
        route.fulfill({ json: { data: [] } }),
      );
      // The route affects only requests made from now on. Leaving the tab and coming back makes
      // the page ask for the pairs again and receive the empty list.
      await page.getByRole('tab', { name: t.students }).click();
      await page.getByRole('tab', { name: t.rosters }).click();
      await expect(card(page, name)).toBeVisible();
      await expect(card(page, name).getByRole('button', { name: t.details })).toHaveCount(0);
      await expect(closedSwitch(page, name)).toBeDisabled();
      await page.getByRole('button', { name: t.add_roster, exact: true }).click();
      // Everything but the teacher is filled in, so the refusal can only come from the missing
      // pair, and no roster with this name is created.
      await fillRoster(page, form, unique('N'), 'وصف');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      expect(await result(page, 'error')).toContain(t.please_select_teacher);
    });

    test('an acting educator adds a roster for its first pair once its pairs arrived', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const name = unique('A');
      await start(page, lang, { seed: { add_class: 'true' } });
      await logIn(page, 'teacher@demo.test');
      // The function runs inside the browser and cannot see this module's constants, so the prefix
      // is handed over as an argument.
      await page.evaluate(
        ([prefix]) => {
          localStorage.setItem(`${prefix}educatorId`, '11');
          localStorage.setItem(`${prefix}teacher`, '1');
        },
        [STORAGE_PREFIX],
      );
      // The app is started again with the stored values in place; the menu button below then shows
      // that the login survived the reload.
      await page.reload();
      await skipSplash(page);
      await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
      let release!: () => void;
      // The promise's callback runs at once, so `release` is set before it is used. The `!` in its
      // declaration says so to TypeScript, which cannot work it out.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/class/*/info/distinct-on-teacher**', async (route) => {
        // Each matching request waits on this one promise. After `release()` the held ones
        // continue to the server, and later ones pass straight through.
        await held;
        await route.continue();
      });
      await openClassRosters(page);
      await expect(page.getByRole('tab', { name: t.rosters })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The tab is already selected, so the button is missing because the pairs are held back, not
      // because the page is still loading.
      await expect(page.getByRole('button', { name: t.add_roster, exact: true })).toHaveCount(0);
      release();
      await page.getByRole('button', { name: t.add_roster, exact: true }).click();
      const form = dialog(page, 'add_roster');
      // The acting educator has nothing to choose: the pair is taken for it, and the request below
      // shows which one.
      await expect(form.getByRole('combobox')).toHaveCount(0);
      await fillRoster(page, form, name, 'وصف');
      // The wait starts before the click, otherwise a quick request could go out unseen. The
      // pattern ends at `create`, so the educator's own `create/for-educator` address does not
      // match.
      const sent = page.waitForRequest('**/api/roster/create');
      await form.getByRole('button', { name: t.add, exact: true }).click();
      // `toMatchObject` compares these two ids and lets the body hold other fields.
      expect((await sent).postDataJSON()).toMatchObject({
        class_info_id: '11',
        my_teacher_id: '11',
      });
      await expect(card(page, name)).toBeVisible();
      await expect(page.locator('[data-result-kind="success"]')).toHaveCount(0);
      await expect(card(page, name).getByRole('button', { name: t.details })).toBeVisible();
      await expectAccessible(page);
    });
  });
}
