// The student wallet in the browser, in Arabic and in English: the student's own balance from the
// server and both histories, the next page loading as the list nears its end. (Schools reach a
// wallet from a student's profile, whose flow comes with that screen.)
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, startApp } from './fixtures';
import { signInAs, openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  async function openWallet(page: Page): Promise<void> {
    await startApp(page, lang);
    await signInAs(page, t, 'student@demo.test');
    await openDrawerEntry(page, t, 'my_wallet');
    await expect(page.getByRole('heading', { name: t.wallet, exact: true })).toBeVisible();
  }

  test.describe(`wallet (${lang})`, () => {
    test('a student sees its balance and both histories, more near the end', async ({ page }) => {
      await openWallet(page);
      await expect(page.getByText(`${t.balance}: 120`)).toBeVisible();
      const deposits = page.getByRole('list', { name: t.deposits, exact: true });
      await expect(deposits.getByRole('listitem')).toHaveCount(10);
      await expect(deposits.getByRole('listitem').first()).toContainText(`${t.amount}: 150`);
      await expect(deposits.getByRole('listitem').first()).toContainText(
        `${t.reason}:مصروف الأسبوع 15`,
      );
      await expectAccessible(page);

      // Its box scrolled to within 100 px of its end, the list asks for the next page.
      await page.getByRole('region', { name: t.deposits, exact: true }).evaluate((node) => {
        node.scrollTop = node.scrollHeight - node.clientHeight - 90;
      });
      await expect(deposits.getByRole('listitem')).toHaveCount(15);

      await page.getByRole('tab', { name: t.withdrawals }).click();
      const withdrawals = page.getByRole('list', { name: t.withdrawals, exact: true });
      await expect(withdrawals.getByRole('listitem')).toHaveCount(10);
      await expect(withdrawals.getByRole('listitem').first()).toContainText(`${t.amount}: 75`);
      await expectAccessible(page);

      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('heading', { name: t.wallet, exact: true })).toHaveCount(0);
    });
  });
}
