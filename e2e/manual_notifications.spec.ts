// Notices sent by hand, in the browser, in Arabic and in English: the sent list page by page,
// the form's checks in order, and a sent notice at the head of a fresh list. Each language sends
// as a school of its own (no students: "select_all" reaches them all), since the flows share one server.
import type { Page } from '@playwright/test';
import { PROFILE_SCHOOL_EMAILS } from '../dev/api/seed/profile_schools';
import { test, expect, expectAccessible, startApp } from './fixtures';
import { signInAs, openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * Both text tables are built once, when the module loads. A lookup such as t.add_notice then gives
 * the name that a control must carry in the language under test.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

// The suite is declared once per language. The helpers below close over lang and t, so the
// locators of one run follow one language.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  async function openList(page: Page, email: string): Promise<void> {
    await startApp(page, lang);
    await signInAs(page, t, email);
    await openDrawerEntry(page, t, 'manual_notification');
    await expect(page.getByRole('heading', { name: t.manual_notification })).toBeVisible();
  }

  // Finds the dialog by its message, so a dialog with another text fails here. It is closed and
  // waited away, which lets the caller click "add" again with nothing in front of it.
  async function resultSays(page: Page, text: string): Promise<void> {
    const dialog = page.getByRole('dialog', { name: text });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }

  // Limited to the list named after the screen. A locator is looked up afresh at each use, so the
  // same call also sees cards that a scroll has added.
  const cards = (page: Page) =>
    page.getByRole('list', { name: t.manual_notification }).getByRole('article');

  test.describe(`manual notifications (${lang})`, () => {
    test('the school’s sent notices arrive page by page; the form keeps system back', async ({
      page,
    }) => {
      await openList(page, 'school@demo.test');
      // The account has 25 notices in pages of ten: 10, then 20, then 25 with the short last page.
      // Number 25 comes first, so the list runs from the newest down.
      await expect(cards(page)).toHaveCount(10);
      await expect(cards(page).first()).toHaveAccessibleName('إشعار رقم 25');
      await expect(cards(page).first()).toContainText('2025/01/25');
      await expectAccessible(page);
      // Bringing the last card into view loads the next page. The count has to be reached before
      // the next scroll, because last() would otherwise still be the card already in view.
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(20);
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(25);

      await page.getByRole('button', { name: t.add_notice }).click();
      await expect(page.getByRole('heading', { name: t.add_notice })).toBeVisible();
      // Without exact, a name matches as a substring, and a longer label containing this word
      // would match too.
      await page.getByRole('button', { name: t.add, exact: true }).click();
      // The two marks belong to the subject and the content. Type, priority and receivers are
      // asked for later, one dialog at a time, as the next test shows.
      await expect(page.getByText(t.required_input)).toHaveCount(2);
      await expect(page.getByRole('button', { name: t.select_teacher })).toBeVisible();
      await expectAccessible(page);
      // The browser's back leaves the form standing, while the form's own back button returns to
      // the list. That list shows 10 cards again and not 25, so it was loaded anew.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.add_notice })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      await expect(cards(page)).toHaveCount(10);
    });

    test('a notice is checked in order, sent, and heads a fresh list', async ({ page }) => {
      await openList(page, PROFILE_SCHOOL_EMAILS[lang]);
      // Nothing may have been sent from this account before, so that the card found at the end
      // comes from this test.
      await expect(page.getByText(t.no_data)).toBeVisible();
      await page.getByRole('button', { name: t.add_notice }).click();
      const subject = lang === 'ar' ? 'تذكير بالرحلة' : 'Trip reminder';
      await page.getByRole('textbox', { name: t.notice_subject }).fill(subject);
      await page
        .getByRole('textbox', { name: t.content })
        .fill(lang === 'ar' ? 'أحضروا قبعة' : 'Bring a hat');
      const add = page.getByRole('button', { name: t.add, exact: true });
      // With both texts filled in, the type is the first thing missing. From here on one more
      // choice is made before each press of "add", and the next message proves the order: type,
      // priority, receivers.
      await add.click();
      await resultSays(page, t.please_select_notice_type);

      // The pattern fixes the start of the name and leaves its end open, so text after the label
      // does not matter.
      await page.getByRole('button', { name: new RegExp(`^${t.notice_type}`) }).click();
      const sheet = page.getByRole('dialog', { name: t.notice_type });
      await sheet.getByRole('checkbox', { name: t.push }).check();
      await sheet.getByRole('button', { name: t.confirm }).click();
      await add.click();
      await resultSays(page, t.please_select_priority);

      await page.getByRole('combobox', { name: t.select_priority }).click();
      await page.getByRole('option', { name: t.high }).click();
      await add.click();
      await resultSays(page, t.please_select_at_least_one_receiver);

      await page.getByRole('button', { name: t.select_students }).click();
      const picker = page.getByRole('dialog', { name: t.select_students });
      await picker.getByRole('checkbox', { name: t.select_all }).check();
      await picker.getByRole('button', { name: t.done }).click();
      // The button's new name shows that the choice has reached the form before it is sent.
      await expect(page.getByRole('button', { name: t.all_item_selected })).toBeVisible();
      await add.click();
      await resultSays(page, t.success);
      await expect(page.getByRole('heading', { name: t.manual_notification })).toBeVisible();
      await expect(cards(page).first()).toHaveAccessibleName(subject);
    });
  });
}
