// The library in the browser, in Arabic and in English: a student pages the library's topics,
// buys a paid one and goes down to the learning resources; a school browses both tabs, deletes
// topics, and meets the failures (a refused purchase, no connection, a failed later page, an
// answer the app cannot read).
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, expectAccessible } from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

// Each language's run changes its own rows of the one demo server.
const runRows = {
  ar: { paid: 'دورة القراءة', ownDelete: 'الحاسوب', subDelete: 'الكيمياء' },
  en: { paid: 'مراجعة الاختبارات', ownDelete: 'الفنون', subDelete: 'الطاقة' },
};

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const rows = runRows[lang];
  const folder = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const paidFolder = (page: Page, name: string) =>
    page.getByRole('button', { name: `${name} (${t.paid_topic})`, exact: true });
  const topicList = (page: Page, key: string) =>
    page.getByRole('list', { name: t[key], exact: true });

  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  async function openLibrary(page: Page): Promise<void> {
    await page.getByRole('button', { name: t.open_menu }).click();
    // The drawer's library group opens to its entries.
    const entries = page
      .getByRole('dialog', { name: t.navigation_menu })
      .getByRole('button', { name: t.library, exact: true });
    await entries.first().click();
    await entries.last().click();
    await expect(page.getByRole('heading', { name: t.library })).toBeVisible();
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

  /** Scrolls the list's end into view until the card shows. */
  async function findFolder(page: Page, listKey: string, target: Locator): Promise<void> {
    await expect(async () => {
      if (await target.count()) return;
      await topicList(page, listKey).locator('> li').last().scrollIntoViewIfNeeded();
      expect(await target.count()).toBeGreaterThan(0);
    }).toPass({ timeout: 15_000 });
  }

  test.describe(`library browsing (${lang})`, () => {
    test('a student pages the topics, buys a paid one and goes down to the resources', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startApp(page, lang);
      await logIn(page, 'student@demo.test');
      await openLibrary(page);
      await expect(page.getByRole('button', { name: t.questions, exact: true })).toHaveCount(0);
      await expectAccessible(page);

      const first = page.waitForRequest(/\/api\/topic\/allowed\/roots\?page=1&class_id=2$/);
      await page.getByRole('button', { name: t.learning_resource, exact: true }).click();
      await first;
      await expect(page.getByRole('heading', { name: t.learning_resource })).toBeVisible();
      await expect(page.getByRole('tablist')).toHaveCount(0);
      await expect(folder(page, 'العلوم')).toBeVisible();
      await expectAccessible(page);

      // Page 2 as the end of the grid comes into view.
      const second = page.waitForRequest(/roots\?page=2&class_id=2$/);
      await topicList(page, 'library_topics').locator('> li').last().scrollIntoViewIfNeeded();
      await second;
      await expect(folder(page, 'الفيزياء')).toHaveCount(0); // sub-topics stay inside

      // A paid topic: the sheet with price and period; "purchase" reloads page 1, where it opens.
      await paidFolder(page, rows.paid).click();
      const sheet = page.getByRole('dialog', { name: rows.paid });
      await expect(sheet.getByText(t.confirm_purchase)).toBeVisible();
      await expect(sheet.getByText(`${t.price}: 50`)).toBeVisible();
      await expect(sheet.getByText(`${t.subscription_period}: 30`)).toBeVisible();
      await expectAccessible(page);
      const reload = page.waitForRequest(/roots\?page=1&class_id=2$/);
      await sheet.getByRole('button', { name: t.purchase, exact: true }).click();
      await reload;
      await expect(sheet).toHaveCount(0);
      await folder(page, rows.paid).click();
      await expect(page.getByRole('heading', { name: rows.paid })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();

      // Down through the sub-topics to the resources, paged by their kind.
      await folder(page, 'العلوم').click();
      await expect(page.getByRole('heading', { name: 'العلوم' })).toBeVisible();
      await folder(page, 'الفيزياء').click();
      const resources = page.waitForRequest(/\/content\?content_type=&page=1$/);
      await folder(page, 'الحركة والقوة').click();
      await resources;
      const list = page.getByRole('list', { name: 'الحركة والقوة' });
      // Only the rows in view are built; each names the size of the whole list.
      const listed = list.locator('> li[aria-setsize]');
      await expect(listed.first()).toHaveAttribute('aria-setsize', '10');
      await expectAccessible(page);
      const more = page.waitForRequest(/content\?content_type=learning_resources&page=2$/);
      // Scrolled row by row to the end, where the next page loads.
      await expect(async () => {
        await list.locator('> li').last().scrollIntoViewIfNeeded();
        await expect(listed.first()).toHaveAttribute('aria-setsize', '12', { timeout: 1_000 });
      }).toPass({ timeout: 20_000 });
      await more;
      // A student adds nothing: the content of a library topic offers no "+".
      await expect(page.getByRole('button', { name: t.add, exact: true })).toHaveCount(0);
    });

    test('a school browses both tabs, deletes topics and meets the failures', async ({ page }) => {
      test.setTimeout(120_000);
      await startApp(page, lang);
      await logIn(page, 'school@demo.test');
      await openLibrary(page);
      const cards = page.getByRole('main').getByRole('button');
      await expect(cards).toHaveText([t.questions, t.learning_resource]);
      await page.getByRole('button', { name: t.learning_resource, exact: true }).click();
      await expect(page.getByRole('tab', { name: t.library_topics })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('button', { name: t.add_topic })).toHaveCount(0);

      // A refused purchase shows the server's message and closes the sheet.
      await paidFolder(page, runRows.ar.paid).click();
      await page.getByRole('button', { name: t.purchase, exact: true }).click();
      expect(await result(page, 'error')).toContain(
        lang === 'en' ? 'Only students can buy topics.' : 'الشراء متاح للطلاب فقط.',
      );
      await expect(page.getByText(t.confirm_purchase)).toHaveCount(0);

      // A library topic made by the acting educator: the school may only delete it.
      const educatorTopic = folder(page, 'موضوع المعلم في المدرسة');
      await findFolder(page, 'library_topics', educatorTopic);
      await educatorTopic.click({ button: 'right' });
      const sheet = page.getByRole('dialog', { name: 'موضوع المعلم في المدرسة' });
      await expect(sheet.getByRole('button')).toHaveText([t.delete]);
      await page.keyboard.press('Escape');

      // A sub-topic deleted from its parent's page leads to the parent's page afresh.
      await folder(page, 'العلوم').click();
      if (lang === 'en') await folder(page, 'الفيزياء').click();
      await folder(page, rows.subDelete).click({ button: 'right' });
      await page
        .getByRole('dialog', { name: rows.subDelete })
        .getByRole('button', { name: t.delete })
        .click();
      await page
        .getByRole('dialog', { name: t.dialog })
        .getByRole('button', { name: t.confirm, exact: true })
        .click();
      await result(page, 'success');
      await expect(
        page.getByRole('heading', { name: lang === 'en' ? 'الفيزياء' : 'العلوم' }),
      ).toBeVisible();
      await expect(folder(page, rows.subDelete)).toHaveCount(0);
      // The system back does nothing here.
      await page.goBack();
      await expect(
        page.getByRole('heading', { name: lang === 'en' ? 'الفيزياء' : 'العلوم' }),
      ).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      if (lang === 'en') await page.getByRole('button', { name: t.back }).click();

      // My topics: the "+" and an own topic's edit and delete.
      await page.getByRole('tab', { name: t.my_topics }).click();
      await expect(page.getByRole('button', { name: t.add_topic })).toBeVisible();
      await expectAccessible(page);
      await folder(page, rows.ownDelete).click({ button: 'right' });
      const own = page.getByRole('dialog', { name: rows.ownDelete });
      await expect(own.getByRole('button')).toHaveText([t.edit, t.delete]);
      await expectAccessible(page);
      // A failed later page offers a retry; offline, the no-connection dialog.
      let failing = true;
      await page.route(/\/api\/topic\/my\/roots\?page=2/, (route) =>
        failing ? route.abort('internetdisconnected') : route.fallback(),
      );
      await own.getByRole('button', { name: t.delete }).click();
      const ask = page.getByRole('dialog', { name: t.dialog });
      await expect(ask.getByText(t.confirm_delete)).toBeVisible();
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      await expect(page.getByRole('tab', { name: t.my_topics })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(folder(page, 'العلوم')).toBeVisible();
      await expect(folder(page, rows.ownDelete)).toHaveCount(0);
      await page.goBack();
      await expect(page.getByRole('tab', { name: t.my_topics })).toBeVisible();
      await topicList(page, 'my_topics').locator('> li').last().scrollIntoViewIfNeeded();
      await result(page, 'warning');
      const retry = page.getByRole('button', { name: t.retry, exact: true });
      await expect(retry).toBeVisible();
      failing = false;
      await retry.click();
      await expect(folder(page, 'الخرائط')).toBeAttached();
      await expect(retry).toHaveCount(0);

      // The unreadable answer ends in "Something Went Wrong!!", not a spinner.
      const broken = folder(page, 'موضوع تالف');
      await findFolder(page, 'my_topics', broken);
      await broken.click();
      expect(await result(page, 'error')).toContain('Something Went Wrong!!');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('tab', { name: t.my_topics })).toBeVisible();
    });
  });
}
