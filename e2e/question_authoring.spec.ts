// Writing questions in the browser, in Arabic and in English: an educator of the flows' own adds
// one question of each type from the bank's "+" and finds its answers in the bank, is told what
// is missing one rule at a time without losing what was typed, and changes a stored
// fill-in-blank question.
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, expectAccessible, closeResult } from './fixtures';
import { openQuestionBank } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * Both languages load once, before any test is declared. The inner type accepts any string as a
 * key, so the compiler does not catch a misspelt one.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

/** The flows' own educators and their stored sentence (dev/api/seed/authoring_flows.ts). */
const AUTHORS = { ar: 'author-ar@demo.test', en: 'author-en@demo.test' };
/**
 * The four dashes hold the place of the blank. The edit form opens this sentence as text, blank,
 * text, and the saved request must carry exactly this string again, so the last test depends on
 * the dashes and the single spaces around them.
 */
const STORED_SENTENCE = 'الشمس ---- من الشرق';

/**
 * Gives a question text that earlier runs are very unlikely to have left in the bank: the time in
 * base 36 followed by a random number from 0 to 9999. The search in expectDetails needs this,
 * since it accepts exactly one hit.
 */
function unique(label: string): string {
  return `${label} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

// The helpers below close over t and lang, so each language gets its own set and signs in as its
// own educator.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const bank = (page: Page) => page.getByRole('list', { name: t.question_bank, exact: true });
  // Matches on part of the card's text. Questions of one run share a label and differ in the
  // letter after it, so the text passed in must include that letter.
  const card = (page: Page, text: string) =>
    bank(page).getByRole('article').filter({ hasText: text });
  // Fields and buttons are looked up inside the main region only, while dialogs and open option
  // lists are looked up on the whole page.
  const form = (page: Page) => page.getByRole('main');
  const field = (page: Page, name: string) =>
    form(page).getByRole('textbox', { name, exact: true });
  const button = (page: Page, name: string) =>
    form(page).getByRole('button', { name, exact: true });

  async function openBank(page: Page): Promise<void> {
    await startApp(page, lang);
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(AUTHORS[lang]);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await openQuestionBank(page, t);
  }

  async function openAddForm(page: Page): Promise<void> {
    await page.getByRole('button', { name: t.add_question, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.add_question })).toBeVisible();
  }

  // An exact name is asked for only when the option is a string; a pattern does its own matching.
  // The wait for the list to go keeps the next choice from starting while this one is still open.
  async function choose(page: Page, dropdown: string, option: string | RegExp): Promise<void> {
    await form(page).getByRole('combobox', { name: dropdown, exact: true }).click();
    await page
      .getByRole('listbox', { name: dropdown, exact: true })
      .getByRole(
        'option',
        typeof option === 'string' ? { name: option, exact: true } : { name: option },
      )
      .click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  async function place(page: Page): Promise<void> {
    await choose(page, t.select_level, 'صف التأليف');
    // The pattern fixes only the start of the subject's name. Two options starting this way would
    // make the click fail, as a click needs a single match.
    await choose(page, t.select_subject, /^مادة التأليف/);
  }

  // Takes the text key of the question type, such as 'multi_choice', not its label; the label is
  // looked up here in the current language.
  async function settings(page: Page, type: string): Promise<void> {
    await place(page);
    await choose(page, t.select_difficulty, t.medium);
    await choose(page, t.select_question_type, t[type]);
  }

  // Clicks into the editor and types key by key, so the text lands at the caret and does not
  // replace what is there. Callers use it on an editor that is still empty.
  async function writeQuestion(page: Page, text: string): Promise<void> {
    await form(page).getByRole('textbox', { name: t.question_editor }).click();
    await page.keyboard.type(text);
  }

  /** The failure dialogs of one save, in order, each closed as a user would. */
  async function told(page: Page, ...keys: string[]): Promise<void> {
    for (const key of keys) {
      // Each dialog is found by its own message, so the next one may open as soon as this one
      // closes. With keys X and Y, X must be seen and gone before Y is looked for.
      const dialog = page.getByRole('dialog').filter({ hasText: t[key] });
      await expect(dialog.locator('[data-result-kind="error"]')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    }
  }

  // Works for adding and for editing, by the name of the button. It ends on the bank's heading,
  // which is where openAddForm and expectDetails have to start.
  async function save(page: Page, name: string): Promise<void> {
    await button(page, name).click();
    await closeResult(page, 'success');
    await expect(page.getByRole('heading', { name: t.question_bank })).toBeVisible();
  }

  // Searches the bank for the question, opens its details and checks the answers. The dialog is
  // left open and returned, so a caller can check more in it and has to close it before searching
  // again.
  async function expectDetails(page: Page, question: string, answers: string[]): Promise<Locator> {
    await page.getByRole('textbox', { name: t.search }).fill(question);
    await page.getByRole('button', { name: t.search, exact: true }).click();
    // Waits until the search has narrowed the list to one card; this also shows that the question
    // was not stored twice.
    await expect(bank(page).getByRole('article')).toHaveCount(1);
    await card(page, question).getByRole('button', { name: t.details }).click();
    const details = page.getByRole('dialog', { name: t.details });
    await expect(details.getByRole('heading', { name: t.answers, exact: true })).toBeVisible();
    // An answer may show as text or as an image named after it. Taking the first match keeps the
    // check from failing when both are there or a text occurs twice.
    for (const answer of answers)
      await expect(
        details
          .getByText(answer, { exact: true })
          .or(details.getByRole('img', { name: answer }))
          .first(),
      ).toBeVisible();
    return details;
  }

  test.describe(`question authoring (${lang})`, () => {
    test('an educator adds a question of each type and finds its answers in the bank', async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await openBank(page);
      const label = unique(lang === 'ar' ? 'سؤال جديد' : 'New question');
      // Pairs each saved question with the answers its details must show. The loop at the end of
      // the test reads them back once all are stored.
      const added: [string, string[]][] = [];

      // Multiple choice: a lone option is the correct one without a tap.
      await openAddForm(page);
      await settings(page, 'multi_choice');
      await writeQuestion(page, `${label} A`);
      await button(page, t.add_option).click();
      await expect(
        form(page).getByRole('img', { name: `${t.correct_answer}: ${t.option} 1` }),
      ).toBeVisible();
      await field(page, `${t.option} 1`).fill('Mercury');
      await button(page, t.add_option).click();
      await field(page, `${t.option} 2`).fill('Venus');
      await expectAccessible(page);
      await save(page, t.add);
      added.push([`${label} A`, ['Mercury', 'Venus']]);

      // True or false, untouched: false.
      await openAddForm(page);
      await settings(page, 'true_false');
      await writeQuestion(page, `${label} B`);
      await save(page, t.add);
      added.push([`${label} B`, [t.wrong_answer]]);

      // A written answer: the empty second answer is left out.
      await openAddForm(page);
      await settings(page, 'fill_text');
      await writeQuestion(page, `${label} C`);
      await button(page, t.add_answer).click();
      await field(page, `${t.answer} 1`).fill('Cairo');
      await button(page, t.add_answer).click();
      await save(page, t.add);
      added.push([`${label} C`, ['1 - Cairo']]);

      // Matching.
      await openAddForm(page);
      await settings(page, 'matching');
      await writeQuestion(page, `${label} D`);
      for (const [n, left, right] of [
        [1, 'Egypt', 'Cairo'],
        [2, 'Jordan', 'Amman'],
      ] as const) {
        await button(page, t.add_pair_matching).click();
        await field(page, `${t.left_item} ${n}`).fill(left);
        await field(page, `${t.right_item} ${n}`).fill(right);
      }
      await expectAccessible(page);
      await save(page, t.add);
      added.push([`${label} D`, ['Amman']]);

      // Ordering, renumbered after the first word is deleted.
      await openAddForm(page);
      await settings(page, 'ordering');
      await writeQuestion(page, `${label} E`);
      for (const n of [1, 2, 3]) {
        await button(page, t.add_new_word).click();
        await field(page, `${t.word} ${n}`).fill(`w${n}`);
      }
      await button(page, `${t.delete}: ${t.word} 1`).click();
      // Deleting word 1 moves w2 to number 1 and w3 to number 2, which is why the details are
      // expected to read "1 - w2" and "2 - w3".
      await expect(field(page, `${t.word} 1`)).toHaveValue('w2');
      await save(page, t.add);
      added.push([`${label} E`, ['1 - w2', '2 - w3']]);

      // Fill in the blank.
      await openAddForm(page);
      await settings(page, 'fill_in_blank');
      // This type has no separate question text: the sentence is built from segments. Nothing
      // clicks into the new segment before typing, so the steps rely on each added segment taking
      // the focus.
      await button(page, t.text).click();
      await page.keyboard.type(`${label} F the sun`);
      await button(page, t.blank).click();
      await page.keyboard.type('rises');
      await button(page, t.text).click();
      await page.keyboard.type('in the east');
      await save(page, t.add);
      added.push([`${label} F the sun`, ['1 - rises']]);

      // A jumble sentence: held, the eye shows the sentence; a cleared text segment goes.
      await openAddForm(page);
      await settings(page, 'jumble_sentence');
      await button(page, t.text).click();
      await page.keyboard.type(`${label} G`);
      await button(page, t.blank).click();
      await page.keyboard.type('I');
      await button(page, t.text).click();
      await page.keyboard.type('gone');
      // Emptying "gone" removes its segment, so the two blanks end up side by side: the label,
      // "I", "walk". The preview then shows the label followed by two runs of four underscores.
      await field(page, `${t.text} 2`).fill('');
      await expect(field(page, `${t.text} 2`)).toHaveCount(0);
      await button(page, t.blank).click();
      await page.keyboard.type('walk');
      const eye = button(page, t.preview);
      // The sentence shows only while the button is held, so the press and the release are
      // separate steps with the checks between them; a plain click would let go at once.
      await eye.hover();
      await page.mouse.down();
      await expect(form(page).getByText(`${label} G ____ ____`, { exact: true })).toBeVisible();
      await expectAccessible(page);
      await page.mouse.up();
      await expect(form(page).getByText(`${label} G ____ ____`, { exact: true })).toHaveCount(0);
      await save(page, t.add);
      added.push([`${label} G`, ['1 - I', '2 - walk']]);

      for (const [question, answers] of added) {
        const details = await expectDetails(page, question, answers);
        // Only the written answer's question ends in " C". No "2 - " in its details means the
        // answer left empty was not stored.
        if (question.endsWith(' C'))
          await expect(details.getByText('2 - ', { exact: false })).toHaveCount(0);
        await page.keyboard.press('Escape');
        await expect(details).toHaveCount(0);
      }
    });

    test('bad input is told one rule at a time and the form keeps every value', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      await openBank(page);
      await openAddForm(page);
      await button(page, t.add).click();
      await told(page, 'level_sub_required');
      await place(page);
      await button(page, t.add).click();
      await told(page, 'difficulty_required');
      await choose(page, t.select_difficulty, t.high);
      await choose(page, t.select_question_type, t.multi_choice);
      await button(page, t.add).click();
      // One save reports two faults here, the options first and the question second. The order of
      // the keys matters, because told closes the dialogs one after the other.
      await told(page, 'please_add_at_least_tow_option', 'question_required');

      // The marked option deleted: none is marked.
      await writeQuestion(page, 'Which?');
      for (const n of [1, 2, 3]) {
        await button(page, t.add_option).click();
        await field(page, `${t.option} ${n}`).fill(`choice ${n}`);
      }
      // Option 2 is marked and then deleted, so "choice 3" moves up to number 2. It must not
      // inherit the mark, and the save is refused for having no correct answer.
      await button(page, `${t.mark_correct}: ${t.option} 2`).click();
      await button(page, `${t.delete}: ${t.option} 2`).click();
      await button(page, t.add).click();
      await told(page, 'you_should_add_one_correct_answer');
      await expect(field(page, `${t.option} 2`)).toHaveValue('choice 3');

      // The system back leaves the form where it is.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.add_question })).toBeVisible();
      await expect(field(page, `${t.option} 1`)).toHaveValue('choice 1');

      // A refusal of the server and a lost connection keep the form.
      await button(page, `${t.mark_correct}: ${t.option} 1`).click();
      // The test answers the request itself, so nothing is stored and the same form can be saved
      // again for the next failure.
      await page.route('**/api/question-bank/create', (route) =>
        route.fulfill({
          status: 422,
          json: { status_code: 422, errors: ['Refused by the server'] },
        }),
      );
      await button(page, t.add).click();
      expect(await closeResult(page, 'error')).toContain('Refused by the server');
      await page.unroute('**/api/question-bank/create');
      // Dropping the request leaves the page with no response at all, unlike the 422 above, and
      // the message is then about the network.
      await page.route('**/api/question-bank/create', (route) => route.abort());
      await button(page, t.add).click();
      await expect(page.getByRole('dialog').getByText(t.check_your_network)).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(form(page).getByRole('textbox', { name: t.question_editor })).toHaveText(
        'Which?',
      );
      await page.unroute('**/api/question-bank/create');

      // A blank without a word.
      await choose(page, t.select_question_type, t.fill_in_blank);
      await button(page, t.text).click();
      await page.keyboard.type('The sun');
      await button(page, t.blank).click();
      await button(page, t.add).click();
      // The blank was added but nothing was typed into it, which is enough to stop the save; the
      // text before it has to survive.
      await told(page, 'please_fill_all_field');
      await expect(field(page, `${t.text} 1`)).toHaveValue('The sun');
    });

    test('an educator changes a stored fill-in-blank question', async ({ page }) => {
      test.setTimeout(120_000);
      await openBank(page);
      await card(page, STORED_SENTENCE)
        .getByRole('button', { name: new RegExp(`^${t.more_options}`) })
        .click();
      await page.getByRole('dialog').getByRole('button', { name: t.edit, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.edit_question })).toBeVisible();
      // The stored sentence comes back split at its dashes, without the spaces beside them, and
      // the missing word fills the blank's own field.
      await expect(field(page, `${t.text} 1`)).toHaveValue('الشمس');
      await expect(field(page, `${t.blank} 1`)).toHaveValue('تشرق');
      await expect(field(page, `${t.text} 2`)).toHaveValue('من الشرق');
      await expectAccessible(page);
      await choose(page, t.select_difficulty, t.high);
      // The wait starts before the save and is awaited after it. Started later, it could miss a
      // request that had already gone out.
      const sent = page.waitForRequest(/question-bank\/update\/\d+$/);
      await save(page, t.edit);
      // The sentence goes out with its dashes and the word travels apart in words. Choosing high
      // difficulty sends the string '2'. Other fields in the body are not compared.
      expect((await sent).postDataJSON()).toMatchObject({
        question: STORED_SENTENCE,
        difficult_level: '2',
        words: ['تشرق'],
      });
      await expect(card(page, STORED_SENTENCE)).toContainText(t.high);
      await expectDetails(page, STORED_SENTENCE, ['1 - تشرق']);
    });
  });
}
