// Screens that show a server's vocabulary through its texts, opened first thing after signing in
// (before any other screen has loaded its texts), in Arabic and in English: the teacher-permission
// screen's names and the question bank's share types show as texts, never as their keys.
import type { Page } from '@playwright/test';
import { test, expect, startApp } from './fixtures';
import { openDrawerEntry, openQuestionBank, signInAs, texts } from './class_flows';

/** The shown texts (text nodes and accessible names) that are keys of the language files. */
async function keysShown(page: Page, lang: 'ar' | 'en'): Promise<string[]> {
  const t = texts[lang];
  // A key whose text is the key itself (a brand's name) shows rightly as it is.
  const keys = Object.keys(t).filter((key) => t[key] !== key);
  return page.evaluate((keys) => {
    const known = new Set(keys);
    const shown = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element && !element.checkVisibility()) continue;
      shown.add((node.textContent ?? '').trim());
    }
    for (const element of document.querySelectorAll('[aria-label]'))
      shown.add((element.getAttribute('aria-label') ?? '').trim());
    // A label shown as "label :" or "label:" still is the label.
    return [...shown].map((text) => text.replace(/\s*:$/, '')).filter((text) => known.has(text));
  }, keys);
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test.describe(`texts of server values (${lang})`, () => {
    test('the teacher-permission screen names every permission by its text', async ({ page }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'school@demo.test');
      await openDrawerEntry(page, t, 'school_teachers');
      const teachers = page.getByRole('list', { name: t.school_teacher });
      await teachers
        .getByRole('article')
        .first()
        .getByRole('button', { name: new RegExp(`^${t.more_options}: `) })
        .click();
      await page.getByRole('dialog').getByRole('button', { name: t.permission }).click();
      const main = page.getByRole('main', { name: t.permission });
      // Every group open, so every permission's label is on the page.
      for (const group of ['unit', 'lesson', 'class', 'student']) {
        await main.getByRole('button', { name: t[group], exact: true }).click();
      }
      for (const name of ['create_unit', 'update_lesson', 'delete_class', 'delete_student'])
        await expect(main.getByRole('checkbox', { name: t[name], exact: true })).toBeVisible();
      expect(await keysShown(page, lang)).toEqual([]);
    });

    test('the question bank shows each share type by its text', async ({ page }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'school@demo.test');
      await openQuestionBank(page, t);
      const bank = page.getByRole('list', { name: t.question_bank, exact: true });
      // The questions shared with the library come after the school's others: only the rows in
      // view are built, so scroll down to the first that shows a share type.
      const shared = bank.getByRole('article').filter({ hasText: t.share_type });
      await expect(async () => {
        if (await shared.count()) return;
        await bank.locator('> li').last().scrollIntoViewIfNeeded();
        expect(await shared.count()).toBeGreaterThan(0);
      }).toPass({ timeout: 20_000 });
      await expect(shared.first()).toContainText(t.public);
      expect(await keysShown(page, lang)).toEqual([]);
    });
  });
}
