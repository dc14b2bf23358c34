// The question bank in the browser, in Arabic and in English: an educator pages, searches and
// filters the own bank, reads each type of question with its answers, deletes one and is told of
// a refusal and of a lost connection; an educator acting in a school sees the school's bank, or
// the empty view in a school without questions.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  startApp as start,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';
import { openQuestionBank } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * Both tables are built once, when the module loads. The inner type accepts a key of whatever
 * spelling, so the compiler won't report a misspelled one.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const DEMO_PASSWORD = 'Demo@1234';
/** The seeded questions each language's flow deletes (dev/api/seed/questions.ts). */
const DELETABLE = { ar: 'سؤال للحذف أ', en: 'سؤال للحذف ب' };

// The loop registers the suite once per language. The helpers close over `t`, so they find
// controls by their accessible names in that language, while the question texts stay Arabic in
// both runs.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const bank = (page: Page) => page.getByRole('list', { name: t.question_bank, exact: true });
  // `hasText` matches a part of the card's text, so a short text can fit several cards, and
  // clicking inside more than one fails in strict mode. That is why the tests search first and
  // wait for a count of 1 before they use a card.
  const card = (page: Page, text: string) =>
    bank(page).getByRole('article').filter({ hasText: text });
  const filterPanel = (page: Page) => page.getByRole('group', { name: t.filter });

  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  async function openBank(page: Page): Promise<void> {
    // The wait is registered before the bank opens, since the request may leave while
    // `openQuestionBank` is still running. The closing `$` demands an empty search key with no
    // filter after it. It proves that the request went out, not that rows have arrived, so callers
    // still poll or expect rows.
    const first = page.waitForRequest(/question-bank\/my\/paginate\?page=1&filter\[search_key\]$/);
    await openQuestionBank(page, t);
    await first;
  }

  /** The number of rows the list says it holds. */
  async function listSize(list: Locator): Promise<number> {
    // Reads the total that the first row announces instead of counting `li` elements, so the
    // answer doesn't depend on how many rows are in the page. With no row at all this waits until
    // it times out, so use it just where rows are expected.
    const size = await list.locator('> li[aria-setsize]').first().getAttribute('aria-setsize');
    return Number(size);
  }

  async function result(page: Page, kind: 'success' | 'error' | 'warning'): Promise<string> {
    const header = page.locator(`[data-result-kind="${kind}"]`);
    await expect(header).toBeVisible();
    // The text has to be read before Escape closes the dialog. Waiting for the header to disappear
    // afterwards keeps a later call from matching this old result.
    const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
    await page.keyboard.press('Escape');
    await expect(header).toHaveCount(0);
    return text;
  }

  async function choose(page: Page, hint: string, option: string): Promise<void> {
    await filterPanel(page).getByRole('combobox', { name: hint, exact: true }).click();
    await page
      .getByRole('listbox', { name: hint, exact: true })
      .getByRole('option', { name: option, exact: true })
      .click();
    // The listbox must be gone before the next choice, or the following lookup could still meet
    // the old options.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  // Returns right after the click, without waiting for the answer. The caller has to wait for a
  // request, a card count or the empty view before it relies on the list.
  async function search(page: Page, text: string): Promise<void> {
    await page.getByRole('textbox', { name: t.search }).fill(text);
    await page.getByRole('button', { name: t.search, exact: true }).click();
  }

  async function openMenu(page: Page, text: string): Promise<Locator> {
    // The name is anchored at its start alone, so a button whose label goes on after the "more
    // options" words still matches.
    await card(page, text)
      .getByRole('button', { name: new RegExp(`^${t.more_options}`) })
      .click();
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: t.delete }) });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test.describe(`question bank (${lang})`, () => {
    test('an educator pages, searches and filters the own bank', async ({ page }) => {
      test.setTimeout(90_000);
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      await openBank(page);
      const list = bank(page);
      // Polled because `openBank` waits for the request and not for its rows.
      await expect.poll(() => listSize(list)).toBe(10);
      await expectAccessible(page);

      // The end of the list loads the next pages, the third one the last.
      for (const [next, least] of [
        [2, 20],
        [3, 21],
      ] as const) {
        // The `&` after the number keeps page 2 from matching page 20. Page 2 has to bring the
        // size from 10 to at least 20, and page 3 to at least 21, so one row on the last page is
        // enough.
        const request = page.waitForRequest(new RegExp(`paginate\\?page=${next}&`));
        await list.locator('> li').last().scrollIntoViewIfNeeded();
        await request;
        await expect.poll(() => listSize(list)).toBeGreaterThanOrEqual(least);
      }

      // The search restarts from page 1; the close icon empties the box and restarts.
      const searched = page.waitForRequest(/paginate\?page=1&filter\[search_key\]=%D8%B3/);
      // The colon matters: "1" without it would also fit 10, 11 and so on, and the count of 1
      // below could fail.
      await search(page, 'سؤال المعلم 1:');
      await searched;
      await expect(list.getByRole('article')).toHaveCount(1);
      const cleared = page.waitForRequest(/paginate\?page=1&filter\[search_key\]$/);
      await page.getByRole('button', { name: t.clear_search }).click();
      await cleared;
      await expect(page.getByRole('textbox', { name: t.search })).toHaveValue('');
      await expect.poll(() => listSize(list)).toBe(10);

      // The filter: grades, then the grade's subjects, units and lessons; each choice restarts.
      await page.getByRole('button', { name: t.filter, exact: true }).click();
      // The grade, subject, unit and lesson share the id 501, so the parameter names tell the
      // requests apart. Ending the pattern at `level_id` proves that no lower level is sent yet.
      const byLevel = page.waitForRequest(/page=1&filter\[search_key\]&filter\[level_id\]=501$/);
      await choose(page, t.select_level, 'مجموعة التقوية');
      await byLevel;
      const bySubject = page.waitForRequest(
        /filter\[level_id\]=501&filter\[level_subject_id\]=501$/,
      );
      await choose(page, t.select_subject, 'رياضيات متقدمة');
      await bySubject;
      const byUnit = page.waitForRequest(/filter\[level_subject_id\]=501&filter\[unit_id\]=501$/);
      await choose(page, t.select_unit, 'المعادلات');
      await byUnit;
      const byLesson = page.waitForRequest(/filter\[unit_id\]=501&filter\[lesson_id\]=501$/);
      await choose(page, t.select_lesson, 'معادلات الدرجة الأولى');
      await byLesson;
      await expect(list.getByRole('article').first()).toContainText('معادلات الدرجة الأولى');
      await expectAccessible(page);

      // Hiding and showing the panel keeps the choices.
      await page.getByRole('button', { name: t.filter, exact: true }).click();
      await expect(filterPanel(page)).toHaveCount(0);
      await page.getByRole('button', { name: t.filter, exact: true }).click();
      await expect(
        filterPanel(page).getByRole('combobox', { name: t.select_unit, exact: true }),
      ).toHaveText('المعادلات');

      // "--" as subject keeps the grade alone and empties the levels below.
      const dashed = page.waitForRequest(/page=1&filter\[search_key\]&filter\[level_id\]=501$/);
      await choose(page, t.select_subject, '--');
      await dashed;
      await expect(
        filterPanel(page).getByRole('combobox', { name: t.select_lesson, exact: true }),
      ).not.toHaveText('معادلات الدرجة الأولى');
    });

    test('an educator reads each type of question with its answers', async ({ page }) => {
      test.setTimeout(90_000);
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      await openBank(page);
      // Each entry holds the text to search for, the type label expected on the card, and a piece
      // of the answer expected in the details.
      const shown: [string, string, string][] = [
        ['سؤال المعلم 1:', t.multi_choice, 'عطارد'],
        ['سؤال المعلم 2:', t.true_false, t.wrong_answer],
        ['سؤال المعلم 3:', t.fill_in_blank, '1 - تشرق'],
        ['سؤال المعلم 4:', t.fill_text, '2 - Cairo'],
        ['سؤال المعلم 5:', t.matching, 'عمّان'],
        ['سؤال المعلم 6:', t.ordering, '4 - أربعة'],
        ['سؤال المعلم 7:', t.jumble_sentence, '3 - المدرسة'],
      ];
      for (const [question, type, answer] of shown) {
        await search(page, question);
        // The previous search also left one card, so this count can pass on the old result. The
        // next check looks the card up by the new question's text and so waits for the right one.
        await expect(bank(page).getByRole('article')).toHaveCount(1);
        await expect(card(page, question)).toContainText(type);
        await card(page, question).getByRole('button', { name: t.details }).click();
        const details = page.getByRole('dialog', { name: t.details });
        await expect(details.getByRole('heading', { name: t.answers, exact: true })).toBeVisible();
        // An answer may appear as text or as an image with that name. `first()` avoids a strict
        // mode failure when several elements match.
        await expect(
          details
            .getByText(answer)
            .or(details.getByRole('img', { name: answer }))
            .first(),
        ).toBeVisible();
        if (question.endsWith('1:')) await expectAccessible(page);
        await page.keyboard.press('Escape');
        await expect(details).toHaveCount(0);
      }
    });

    test('an educator deletes a question, is told of a refusal and of a lost connection', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      await openBank(page);

      // The close icon of the confirmation sends nothing.
      let deletes = 0;
      page.on('request', (request) => {
        if (request.method() === 'DELETE') deletes += 1;
      });
      await search(page, DELETABLE[lang]);
      await expect(bank(page).getByRole('article')).toHaveCount(1);
      let sheet = await openMenu(page, DELETABLE[lang]);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      let ask = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      await ask.getByRole('button', { name: t.close }).click();
      await expect(ask).toHaveCount(0);
      expect(deletes).toBe(0);

      // Delete, confirm, success, and a fresh bank from page 1 without it.
      sheet = await openMenu(page, DELETABLE[lang]);
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      ask = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      // Registered before the confirming click, so it doesn't matter whether the reload starts
      // before or after the success dialog is closed. The empty search key shows that the earlier
      // search was dropped.
      const fresh = page.waitForRequest(/paginate\?page=1&filter\[search_key\]$/);
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      await fresh;
      await expect(page.getByRole('textbox', { name: t.search })).toHaveValue('');
      // Searching again asks the server, so the empty view shows more than a row removed on the
      // screen.
      await search(page, DELETABLE[lang]);
      await expect(page.getByText(t.no_data)).toBeVisible();
      expect(deletes).toBe(1);

      // A refusal shows the server's message.
      await search(page, 'سؤال في اختبار');
      await expect(bank(page).getByRole('article')).toHaveCount(1);
      sheet = await openMenu(page, 'سؤال في اختبار');
      await sheet.getByRole('button', { name: t.delete, exact: true }).click();
      ask = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      expect(await result(page, 'error')).toContain(
        lang === 'ar'
          ? 'لا يمكن حذف سؤال مستخدم في اختبار.'
          : 'A question used in a quiz cannot be deleted.',
      );
      // After a refusal the confirmation is still open and has to be cancelled before the list can
      // be used again.
      await ask.getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(bank(page).getByRole('article')).toHaveCount(1);

      // A lost connection on a later page: the no-connection dialog, the rows kept, and a retry.
      await page.getByRole('button', { name: t.clear_search }).click();
      await expect.poll(() => listSize(bank(page))).toBe(10);
      // Set after page 1 has loaded and before the scroll that asks for page 2, so that just the
      // later page fails.
      await page.route('**/api/question-bank/my/paginate?page=2**', (route) => route.abort());
      await bank(page).locator('> li').last().scrollIntoViewIfNeeded();
      await result(page, 'warning');
      await expect.poll(() => listSize(bank(page))).toBe(10);
      // The block must go before the retry, or that request would be aborted too. A successful
      // retry adds page 2 to the 10 kept rows, giving at least 20.
      await page.unroute('**/api/question-bank/my/paginate?page=2**');
      await page.getByRole('button', { name: t.retry, exact: true }).click();
      await expect.poll(() => listSize(bank(page))).toBeGreaterThanOrEqual(20);
    });

    test('an educator acting in a school sees its bank, or the empty view', async ({ page }) => {
      test.setTimeout(60_000);
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      const act = async (id: string) => {
        // The callback runs in the browser and can't see the test's variables, so the prefix and
        // the id are passed in as arguments.
        await page.evaluate(
          ([prefix, acting]) => {
            localStorage.setItem(`${prefix}educatorId`, acting);
            localStorage.setItem(`${prefix}teacher`, '1');
          },
          [STORAGE_PREFIX, id],
        );
        // The reload starts the app afresh with the stored school. The menu button then shows that
        // the session survived.
        await page.reload();
        await skipSplash(page);
        await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
      };
      await act('11');
      await openBank(page);
      await search(page, 'سؤال المدرسة');
      await expect(bank(page).getByRole('article')).toHaveCount(3);
      // The educator's own questions must not turn up here. `openBank` waits for the same URL as
      // before, so the rows are what tell the two banks apart.
      await search(page, 'سؤال المعلم');
      await expect(page.getByText(t.no_data)).toBeVisible();

      // Overwrites the stored id, so the test moves from one school to the other without signing
      // in again.
      await act('2');
      await openBank(page);
      await expect(page.getByText(t.no_data)).toBeVisible();
      await expectAccessible(page);
    });
  });
}
