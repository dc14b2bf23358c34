// Online meetings in the browser (the ZRB edition; the velastrum edition has no entry), in Arabic
// and in English: the running meetings, joining one (the room opens once, a refusal says why),
// and a school starting one. Each language starts its meeting with a class of its own, for
// students and a parent no other flow reads: the flows share one server.
import type { Page } from '@playwright/test';
import { signUpEditionURL } from '../playwright.config';
import { test, expect, expectAccessible, startApp } from './fixtures';
import { signInAs, openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

// Holds for the whole file: a relative address such as "/" resolves against this edition.
test.use({ baseURL: signUpEditionURL });

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};
/**
 * The last test leaves this name out when it picks a parent. It is compared with the rows'
 * aria-label, so it has to match to the letter.
 */
const demoParent = 'حسن محمود';

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  // The account decides what the screen offers: the parent has no meetings, the student three, and
  // the school the button that creates one.
  async function openMeetings(page: Page, email: string): Promise<void> {
    await startApp(page, lang);
    await signInAs(page, t, email);
    await openDrawerEntry(page, t, 'meetings');
    await expect(page.getByRole('heading', { name: t.meetings })).toBeVisible();
  }

  // Takes the message itself and not a text key, because a refusal is worded by the server's
  // answer.
  async function resultSays(page: Page, text: string): Promise<void> {
    const dialog = page.getByRole('dialog', { name: text });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }

  const cards = (page: Page) => page.getByRole('list', { name: t.meetings }).getByRole('article');

  test.describe(`meetings (${lang})`, () => {
    test('a parent has none and cannot create one', async ({ page }) => {
      await openMeetings(page, 'parent@demo.test');
      // The empty view is awaited first. Before the screen has loaded, a count of zero buttons
      // would pass without proving anything.
      await expect(page.getByText(t.no_meetings_now)).toBeVisible();
      await expect(page.getByRole('button', { name: t.create_meeting })).toHaveCount(0);
      await expectAccessible(page);
    });

    test('a student joins: the loader on that card only, the room once; a refusal says why', async ({
      page,
    }) => {
      await openMeetings(page, 'student@demo.test');
      await expect(cards(page)).toHaveCount(3);
      await expect(page.getByRole('button', { name: t.create_meeting })).toHaveCount(0);
      await expect(cards(page).nth(1)).toContainText('—');
      await expectAccessible(page);

      // The join request is held back until release() is called, so the loader stays up while the
      // three cards are compared; with a quick answer it could come and go between two checks. The
      // Promise constructor runs its callback at once, so release is already the real resolver
      // when the route is set.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/meeting/701/join', async (route) => {
        await held;
        await route.continue();
      });
      const popups: Page[] = [];
      // The listener is in place before the click and records the pages that the context opens, so
      // a second room would show up in the count.
      page.context().on('page', (popup) => popups.push(popup));
      await page.getByRole('button', { name: `${t.join}: مراجعة الرياضيات` }).click();
      await expect(cards(page).nth(0).getByRole('progressbar')).toBeVisible();
      await expect(cards(page).nth(1).getByRole('progressbar')).toHaveCount(0);
      await expect(cards(page).nth(2).getByRole('progressbar')).toHaveCount(0);
      release();
      // The window opens some time after the answer is let through, hence the poll. The length is
      // checked again once the room has its title and the loader is gone: a room opened twice
      // would make it 2.
      await expect.poll(() => popups.length).toBe(1);
      await expect(popups[0]).toHaveTitle('Meeting room');
      await expect(cards(page).nth(0).getByRole('progressbar')).toHaveCount(0);
      expect(popups).toHaveLength(1);

      // A room address that is not a web address is not opened.
      await page.getByRole('button', { name: `${t.join}: Science club` }).click();
      await resultSays(page, t.invalid_link);
      expect(popups).toHaveLength(1);

      // The test answers this join itself. The entry in errors is the text expected in the dialog,
      // and it is the same in both languages since it does not come from the app's texts.
      await page.route('**/api/meeting/702/join', (route) =>
        route.fulfill({ status: 403, json: { status_code: 403, errors: ['Not for you'] } }),
      );
      await page.getByRole('button', { name: `${t.join}: لقاء الأنشطة` }).click();
      await resultSays(page, 'Not for you');
    });

    test('the student picker says when a class’s students failed to load; the ticks stay', async ({
      page,
      context,
    }) => {
      await openMeetings(page, 'school@demo.test');
      await page.getByRole('button', { name: t.create_meeting }).click();
      const form = page.getByRole('dialog', { name: t.create_meeting });
      // Options are looked for on the whole page, because the open list need not lie inside the
      // form's dialog. The index counts from 0.
      const chooseClass = async (index: number) => {
        await form.getByRole('combobox', { name: t.select_class }).click();
        await page.getByRole('option').nth(index).click();
      };
      const students = page.getByRole('dialog', { name: t.select_student });
      // Kept to the list of students, so that a checkbox elsewhere in the dialog is not counted.
      // The same locator serves for the first class and, after the change, for the second.
      const ticks = students.getByRole('list', { name: t.select_students }).getByRole('checkbox');
      await chooseClass(1);
      await form.getByRole('button', { name: t.select_students }).click();
      await ticks.first().check();
      await students.getByRole('button', { name: t.done }).click();
      const oneChosen = form.getByRole('button', { name: `1 ${t.item_selected}` });
      await expect(oneChosen).toBeVisible();

      // Cutting the network makes the request for the second class fail without any answer.
      // Choosing the class is enough to start it: the result dialog appears before the picker is
      // opened.
      await context.setOffline(true);
      await chooseClass(2);
      await expect(page.locator('[data-result-kind]')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-result-kind]')).toHaveCount(0);
      // The button is found by its count of 1, so being able to click it proves that the tick from
      // the first class outlived the failed load.
      await oneChosen.click();
      await expect(students.getByRole('button', { name: t.retry, exact: true })).toBeVisible();
      // A failed load must not look like an empty class: "retry" is there, the "no data" text is
      // not, and no student of the previous class remains in the list.
      await expect(students.getByText(t.no_data, { exact: true })).toHaveCount(0);
      await expect(ticks).toHaveCount(0);
      await expectAccessible(page);
      // Back online, the class's students load by themselves.
      await context.setOffline(false);
      await ticks.first().check();
      await students.getByRole('button', { name: t.done }).click();
      // One student from the first class and one from the second make 2: choices add up across
      // classes.
      await expect(form.getByRole('button', { name: `2 ${t.item_selected}` })).toBeVisible();
    });

    test('a school starts a meeting with a class’s students and a parent', async ({ page }) => {
      // The title differs by language, so the card found at the end can be told from the other
      // run's meeting.
      const own =
        lang === 'ar'
          ? { title: 'اجتماع أولياء الأمور', classIndex: 2 }
          : { title: 'Parents meeting', classIndex: 1 };
      await openMeetings(page, 'school@demo.test');
      await page.getByRole('button', { name: t.create_meeting }).click();
      const form = page.getByRole('dialog', { name: t.create_meeting });
      const create = form.getByRole('button', { name: t.create, exact: true });
      // The form asks for one thing at a time: first the title, then, once it is filled in,
      // somebody to meet with.
      await create.click();
      await resultSays(page, t.title_required);
      await form.getByRole('textbox', { name: t.meeting_title }).fill(own.title);
      await create.click();
      await resultSays(page, t.select_someone_to_meet_with);

      await form.getByRole('combobox', { name: t.select_class }).click();
      await page.getByRole('option').nth(own.classIndex).click();
      await form.getByRole('button', { name: t.select_students }).click();
      const students = page.getByRole('dialog', { name: t.select_student });
      await students.getByRole('checkbox').first().check();
      await expect(students.getByRole('checkbox', { name: t.select_all })).toHaveCount(0);
      await students.getByRole('button', { name: t.done }).click();
      await expect(form.getByRole('button', { name: `1 ${t.item_selected}` })).toBeVisible();

      await form.getByRole('button', { name: t.select_parent }).click();
      const parents = page.getByRole('dialog', { name: t.select_parent });
      await expect(parents.getByRole('checkbox', { name: t.select_all })).toHaveCount(0);
      const rows = parents.getByRole('list', { name: t.select_parent }).getByRole('checkbox');
      // evaluateAll does not wait; it reads whatever rows exist at that moment. Without this line
      // the list of names could come back empty.
      await expect(rows.first()).toBeVisible();
      const names = await rows.evaluateAll((boxes) =>
        boxes.map((b) => b.getAttribute('aria-label')),
      );
      // Rows without a label and the demo parent are dropped; Arabic takes the first name left and
      // English the second. With the rows A, demo parent, B that gives A and B. The list must
      // therefore hold at least two other parents.
      const other = names.filter((name) => name && name !== demoParent)[lang === 'ar' ? 0 : 1]!;
      await parents.getByRole('checkbox', { name: other, exact: true }).check();
      await parents.getByRole('button', { name: t.done }).click();
      await expectAccessible(page);

      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // window that had already opened.
      const popup = page.waitForEvent('popup');
      await create.click();
      await expect(await popup).toHaveTitle('Meeting room');
      // The form closes by itself once the meeting is made, and the new meeting stands at the end
      // of the list.
      await expect(form).toHaveCount(0);
      await expect(cards(page).last()).toHaveAccessibleName(own.title);
    });
  });
}
