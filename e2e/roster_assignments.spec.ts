// A roster's assignments in the browser, in Arabic and in English: the cards with their local
// periods and request counts, and deleting one from its sheet (on a roster no other flow reads).
import type { Page } from '@playwright/test';
import { test, expect, startApp as start, expectAccessible } from './fixtures';
import { openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const DEMO_PASSWORD = 'Demo@1234';

// Three hours east of UTC: the seeded "Z" dates show three hours later.
test.use({ timezoneId: 'Asia/Riyadh' });

// Both languages delete from the same roster's assignments: run in parallel, one's delete changes
// the list the other counts. One after another.
test.describe.configure({ mode: 'default' });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

  async function openRoster(page: Page, roster: string): Promise<void> {
    await start(page, lang, { seed: { add_group: 'true' } });
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill('teacher@demo.test');
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await openDrawerEntry(page, t, 'groups');
    await card(page, roster).getByRole('button', { name: t.details, exact: true }).click();
    await page.getByRole('tab', { name: t.assignments, exact: true }).click();
  }

  test.describe(`a roster's assignments (${lang})`, () => {
    test('cards show local periods and the first non-zero counts', async ({ page }) => {
      await openRoster(page, 'مجموعة الواجبات');
      const fractions = card(page, 'واجب الكسور');
      await expect(fractions).toContainText(`${t.start_date}2025-03-01 09:00:00`);
      await expect(fractions).toContainText(`${t.end_date}2025-03-10 23:30:00`);
      await expect(fractions).toContainText(`${t.help_request}2`);
      await expect(fractions).not.toContainText(t.check_answer);
      const ratios = card(page, 'واجب النسب');
      await expect(ratios).toContainText(`${t.start_date}2025-03-05 08:00:00`);
      await expect(ratios).toContainText(`${t.check_answer}3`);
      await expect(ratios).not.toContainText(t.help_request);
      await expect(page.getByRole('article')).toHaveCount(4);
      await expectAccessible(page);
    });

    test('"delete" asks, then the tab shows the list without it', async ({ page }) => {
      await openRoster(page, 'مجموعة التجارب');
      const cards = page.getByRole('article');
      await expect(cards.first()).toBeVisible();
      const before = await cards.count();
      const first = cards.first();
      const label = (await first.getAttribute('aria-label')) ?? '';
      await first.getByRole('button', { name: `${t.more_options}: ${label}`, exact: true }).click();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      // Leaving the question sends nothing.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      const success = page.locator('[data-result-kind="success"]');
      await expect(success).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('tab', { name: t.assignments, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(cards).toHaveCount(before - 1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}
