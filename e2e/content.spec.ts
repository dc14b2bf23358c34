// The educational content in the browser, in Arabic and in English: a school's whole road from
// the drawer through grades, subjects, their links, units and lessons with the first-run coach
// marks, the empty and failure states, and an educator acting inside the school under the
// permissions the school gave.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  seedStorage,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';
import { openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const DEMO_PASSWORD = 'Demo@1234';
/** The demo educator's account inside the demo school. */
const ACTING_ID = '11';

/** Names of this run's own records: flows run side by side against one demo server. */
function unique(label: string): string {
  return `${label} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

/** Opens the app in the language past the splash, the privacy notice and the drawer's hint seen. */
async function start(page: Page, lang: Lang, extra: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, {
    ...(lang === 'en' ? { AppLang: 'en' } : {}),
    privacy_policy: 'yes',
    level_sub: 'true',
    ...extra,
  });
  await page.clock.install();
  await page.goto('/');
  await skipSplash(page);
}

// These flows add, page through and delete the one demo school's content on the shared server:
// run in parallel, a delete in one shifts the pages another is reading. One after another.
test.describe.configure({ mode: 'default' });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const loginButton = (page: Page) => page.getByRole('button', { name: t.login, exact: true });
  const drawer = (page: Page) => page.getByRole('dialog', { name: t.navigation_menu });
  const tab = (page: Page, key: string) => page.getByRole('tab', { name: t[key], exact: true });
  const list = (page: Page, key: string) => page.getByRole('list', { name: t[key], exact: true });
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
  const dialog = (page: Page, key: string) =>
    page.getByRole('dialog', { name: t[key], exact: true });
  const bubble = (page: Page, key: string) =>
    page.getByRole('alertdialog').filter({ hasText: t[key] });

  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await loginButton(page).click();
    await expect(loginButton(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  /** The result dialog of the kind, closed as a user does; returns its text. */
  async function result(page: Page, kind: 'success' | 'error' | 'warning'): Promise<string> {
    const header = page.locator(`[data-result-kind="${kind}"]`);
    await expect(header).toBeVisible();
    const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
    await page.keyboard.press('Escape');
    await expect(header).toHaveCount(0);
    return text;
  }

  /**
   * Scrolls down the list until the card shows: only the cards in view are built, and later
   * pages load as the end shows.
   */
  async function findCard(page: Page, listKey: string, name: string): Promise<Locator> {
    const target = card(page, name);
    await expect(async () => {
      if (await target.count()) return;
      // Scrolled, not dragged: a coach mark over the screen takes the pointer.
      await list(page, listKey).locator('> li').last().scrollIntoViewIfNeeded();
      expect(await target.count()).toBeGreaterThan(0);
    }).toPass({ timeout: 15_000 });
    await target.scrollIntoViewIfNeeded();
    return target;
  }

  async function choose(
    page: Page,
    scope: Locator,
    dropdown: string,
    option: string,
  ): Promise<void> {
    await scope.getByRole('combobox', { name: dropdown, exact: true }).click();
    await page
      .getByRole('listbox', { name: dropdown, exact: true })
      .getByRole('option', { name: option })
      .click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  async function fillName(
    scope: Locator,
    field: string,
    name: string,
    button: string,
  ): Promise<void> {
    await scope.getByRole('textbox', { name: field, exact: true }).fill(name);
    await scope.getByRole('button', { name: button, exact: true }).click();
  }

  async function openSheet(page: Page, name: string): Promise<Locator> {
    await card(page, name)
      .getByRole('button', { name: `${t.more_options}: ${name}` })
      .click();
    const sheet = page.getByRole('dialog', { name, exact: true });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  async function confirmDelete(page: Page): Promise<void> {
    const ask = page.getByRole('dialog', { name: t.dialog, exact: true });
    await expect(ask.getByText(t.confirm_delete)).toBeVisible();
    await ask.getByRole('button', { name: t.confirm, exact: true }).click();
    await result(page, 'success');
  }

  test.describe(`educational content (${lang})`, () => {
    test('a school builds grade, subject, link, unit and lesson, led once by the coach marks', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const grade = unique('G');
      const subject = unique('S');
      const unit = unique('U');
      const lesson = unique('L');
      await start(page, lang);
      await logIn(page, 'school@demo.test');
      await openDrawerEntry(page, t, 'education_content');
      await expect(page.getByRole('heading', { name: t.education_content })).toBeVisible();
      await expect(tab(page, 'grades')).toHaveAttribute('aria-selected', 'true');

      // Grades: the hint on the add button, which opens the add dialog.
      await expect(bubble(page, 'press_to_add_your_grade')).toBeVisible();
      await page.getByRole('button', { name: t.add_new, exact: true }).click();
      let form = dialog(page, 'add_level');
      await expect(form).toBeVisible();
      await expectAccessible(page);
      await form.getByRole('button', { name: t.add, exact: true }).click();
      await expect(form.getByText(t.required_input)).toBeVisible();
      await fillName(form, t.level_name, grade, t.add);
      await result(page, 'success');
      await findCard(page, 'grades', grade);

      // The hint on the subjects label, which opens the subjects tab with its own hint.
      await expect(bubble(page, 'press_here_to_manage_subjects')).toBeVisible();
      await tab(page, 'subjects').getByText(t.subjects, { exact: true }).click();
      await expect(tab(page, 'subjects')).toHaveAttribute('aria-selected', 'true');
      await expect(bubble(page, 'add_your_subject_here')).toBeVisible();
      await page.getByRole('button', { name: t.add_subject, exact: true }).click();
      form = dialog(page, 'add_subject');
      await fillName(form, t.subject_name, subject, t.add);
      await result(page, 'success');
      await findCard(page, 'subjects', subject);

      // The empty hint on the links label, then the links tab's own hint on its add button.
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await tab(page, 'level_subject').getByText(t.level_subject, { exact: true }).click();
      await expect(tab(page, 'level_subject')).toHaveAttribute('aria-selected', 'true');
      await expect(bubble(page, 'link_your_levels_with_subjects_here')).toBeVisible();
      await page.getByRole('button', { name: t.add_level_subject, exact: true }).click();
      const linkDialog = dialog(page, 'add_level_subject');
      await expect(linkDialog).toBeVisible();
      await choose(page, linkDialog, t.select_level, grade);
      await linkDialog.getByRole('button', { name: t.select_multi_sub, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.select_subject, exact: true });
      await sheet.getByRole('checkbox', { name: subject, exact: true }).check();
      await expectAccessible(page);
      await sheet.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(linkDialog.getByText(subject, { exact: true })).toBeVisible();
      await expectAccessible(page);
      await linkDialog.getByRole('button', { name: t.add, exact: true }).click();
      await result(page, 'success');
      // A school that linked from the coach mark is led to its teacher requests.
      const next = page.getByRole('dialog', { name: t.dialog, exact: true });
      await expect(next.getByText(t.now_you_can_invite_teachers)).toBeVisible();
      await next.getByRole('button', { name: t.close, exact: true }).click();
      const link = `${grade} - ${subject}`;
      await findCard(page, 'level_subject', link);
      await expectAccessible(page);

      // Units: the new link's units page is empty; a unit added there.
      await card(page, link).getByRole('button', { name: t.show_unit, exact: true }).click();
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t.add_unit, exact: true }).click();
      form = dialog(page, 'add_unit');
      await fillName(form, t.unit_name, unit, t.add);
      await result(page, 'success');
      const unitCard = await findCard(page, 'units', unit);
      await expect(unitCard).toContainText(grade);
      await expect(unitCard).toContainText(subject);
      await expectAccessible(page);

      // Lessons: the unit's lessons page is empty; a lesson added there.
      await unitCard.getByRole('button', { name: t.show_lesson, exact: true }).click();
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t.add_lesson, exact: true }).click();
      form = dialog(page, 'add_lesson');
      await fillName(form, t.lesson_name, lesson, t.add);
      await result(page, 'success');
      await expect(tab(page, 'lessons')).toHaveAttribute('aria-selected', 'true');
      const lessonCard = await findCard(page, 'lessons', lesson);
      await expect(lessonCard).toContainText(unit);
      await expectAccessible(page);

      // Renaming and deleting what this run made, newest first.
      let edit = await openSheet(page, lesson);
      await expectAccessible(page);
      await edit.getByRole('button', { name: t.edit, exact: true }).click();
      form = dialog(page, 'edit_lesson');
      await fillName(form, t.lesson_name, `${lesson}+`, t.edit);
      await result(page, 'success');
      await findCard(page, 'lessons', `${lesson}+`);
      edit = await openSheet(page, `${lesson}+`);
      await edit.getByRole('button', { name: t.delete, exact: true }).click();
      await expectAccessible(page);
      await confirmDelete(page);
      await expect(card(page, `${lesson}+`)).toHaveCount(0);

      await tab(page, 'units').click();
      await findCard(page, 'units', unit);
      edit = await openSheet(page, unit);
      await edit.getByRole('button', { name: t.delete, exact: true }).click();
      await confirmDelete(page);

      await tab(page, 'grades').click();
      await findCard(page, 'grades', grade);
      await expectAccessible(page);
      edit = await openSheet(page, grade);
      await edit.getByRole('button', { name: t.edit, exact: true }).click();
      form = dialog(page, 'edit_level');
      await fillName(form, t.level_name, `${grade}+`, t.edit);
      await result(page, 'success');
      await findCard(page, 'grades', `${grade}+`);
      edit = await openSheet(page, `${grade}+`);
      await edit.getByRole('button', { name: t.delete, exact: true }).click();
      await confirmDelete(page);
      await expect(card(page, `${grade}+`)).toHaveCount(0);

      await tab(page, 'subjects').click();
      await findCard(page, 'subjects', subject);
      await expectAccessible(page);
      edit = await openSheet(page, subject);
      await edit.getByRole('button', { name: t.delete, exact: true }).click();
      await confirmDelete(page);
      await expect(card(page, subject)).toHaveCount(0);

      // Opened again: no coach mark any more.
      await openDrawerEntry(page, t, 'education_content');
      await expect(list(page, 'grades')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('a list that cannot load says so and loads on retry; an empty list shows the empty view', async ({
      page,
    }) => {
      let offline = true;
      await page.route('**/api/level/get/my-levels', (route) =>
        offline ? route.abort('internetdisconnected') : route.fallback(),
      );
      await page.route('**/api/subject/get/my-subjects', (route) =>
        route.fulfill({ json: { data: [], status_code: 200 } }),
      );
      await start(page, lang, {
        add_level: 'true',
        add_sub: 'true',
        sub: 'true',
        grade_sub: 'true',
      });
      await logIn(page, 'school@demo.test');
      await openDrawerEntry(page, t, 'education_content');
      expect(await result(page, 'warning')).toContain(t.check_your_network);
      await expect(page.getByRole('alert')).toHaveText(t.check_your_network);
      await expectAccessible(page);
      offline = false;
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await expect(card(page, 'الصف الأول')).toBeVisible();

      await tab(page, 'subjects').click();
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.add_subject, exact: true })).toBeVisible();
      await expectAccessible(page);
    });

    test('an educator acting in the school manages units and lessons as its permissions allow', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // The school granted lessons (create, delete) and editing units only.
      await page.route('**/api/teacher-permissions/my**', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { permission: { name: string } }[] };
        const granted = ['update_unit', 'create_lesson', 'delete_lesson'];
        body.data = body.data.filter((grant) => granted.includes(grant.permission.name));
        await route.fulfill({ response: answer, json: body });
      });
      const lesson = unique('L');
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      // The educator switches into the school account; the next start reloads its permissions.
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

      // The drawer offers the units and lessons in place of the content screen.
      await page.getByRole('button', { name: t.open_menu }).click();
      const group = drawer(page).getByRole('button', { name: t.education_content, exact: true });
      await expect(group).toHaveAttribute('aria-expanded', 'false');
      await group.click();
      await drawer(page).getByRole('button', { name: t.units, exact: true }).click();
      // Units: no add button; the menu offers editing only.
      const firstUnit = list(page, 'units').getByRole('article').first();
      await expect(firstUnit).toBeVisible();
      await expect(page.getByRole('button', { name: t.add_unit, exact: true })).toHaveCount(0);
      const unitName = (await firstUnit.getAttribute('aria-label')) ?? '';
      const unitSheet = await openSheet(page, unitName);
      await expect(unitSheet.getByRole('button')).toHaveText([t.edit]);
      await expectAccessible(page);
      await page.keyboard.press('Escape');

      // Its lessons: adding one returns to the lessons page, not to the content screen.
      await firstUnit.getByRole('button', { name: t.show_lesson, exact: true }).click();
      await expect(list(page, 'lessons')).toBeVisible();
      await page.getByRole('button', { name: t.add_lesson, exact: true }).click();
      await fillName(dialog(page, 'add_lesson'), t.lesson_name, lesson, t.add);
      await result(page, 'success');
      await expect(page.getByRole('tab')).toHaveCount(0);
      const mine = await findCard(page, 'lessons', lesson);
      await expect(mine).toContainText(unitName);
      await expectAccessible(page);

      // Deleting is allowed, editing is not.
      const sheet = await openSheet(page, lesson);
      await expect(sheet.getByRole('button')).toHaveText([t.delete]);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      await confirmDelete(page);
      await expect(card(page, lesson)).toHaveCount(0);
    });
  });
}
