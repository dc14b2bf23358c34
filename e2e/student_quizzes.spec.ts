// A student's quizzes in the browser, in Arabic and in English, each flow on a student of its
// own: the quiz home with its start checks, taking the open quiz with every answer view, the
// refused and the offline send, leaving a started quiz and coming back to it (nothing sent
// before is lost), and a word moved between jumble blanks and sent at once.

import { closeResult, expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  answerSome,
  card,
  ENDED_QUIZ,
  expectAccessible,
  expectNoSidewaysScroll,
  moveRow,
  nextAnswerBody,
  OPEN_QUIZ,
  openQuizHome,
  orderShown,
  pickWord,
  question,
  reach,
  startOpenQuiz,
  texts,
  TOMORROW_QUIZ,
  type Lang,
  watchSidewaysGrowth,
} from './quiz_helpers';

/**
 * The refusal expected when the quiz that is over is started, kept apart from the interface's own
 * wording in `texts`. It is looked up by the same language key.
 */
const serverMessage = { ar: 'انتهى هذا الاختبار.', en: 'This quiz is over.' };

// `as const` keeps `lang` typed as 'ar' or 'en' instead of string, so it can index both `texts`
// and `serverMessage`. The language is also part of each student key below, so the two runs do not
// share a student's quiz state.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test.describe(`student quizzes (${lang})`, () => {
    // The limit applies to each test in the group, not to the group as a whole.
    test.describe.configure({ timeout: 120_000 });

    test('the quiz home checks the start, then the open quiz is answered, sent twice and ended', async ({
      page,
    }) => {
      const starts: string[] = [];
      // The listener has to be in place before the first click. It records a request when it is
      // issued, so even a start that the server refuses would count, and the empty list checked
      // below means the page itself held the start back.
      page.on('request', (r) => r.url().endsWith('/start') && starts.push(r.url()));
      await openQuizHome(page, lang, `road-${lang}`);
      await expect(page.getByRole('article')).toHaveCount(3);
      await expect(card(page, OPEN_QUIZ)).toContainText(`30${t.minutes}`);
      await expectAccessible(page);

      // Not open yet: said so, nothing sent.
      await card(page, TOMORROW_QUIZ).getByRole('button', { name: t.start_quiz }).click();
      expect(await closeResult(page, 'error')).toContain(t.quiz_time_not_started_yet);
      expect(starts).toEqual([]);

      // Over: the server refuses and the confirmation stays for another try.
      await card(page, ENDED_QUIZ).getByRole('button', { name: t.start_quiz }).click();
      // Filtering by the confirmation's own text keeps this locator on that dialog, whatever else
      // is open while the refusal is shown. Locators are looked up again at each use, so the same
      // constant serves to check that the dialog is still there and later that it is gone.
      const confirm = page.getByRole('dialog').filter({ hasText: t.confirm_start_quiz_msg });
      await confirm.getByRole('button', { name: t.confirm }).click();
      expect(await closeResult(page, 'error')).toContain(serverMessage[lang]);
      await expect(confirm).toBeVisible();
      await confirm.getByRole('button', { name: t.close }).click();
      await expect(confirm).toHaveCount(0);

      await startOpenQuiz(page, lang);
      // Accepts 30 : 00 and anything from 29 : 59 down to 29 : 00, so a slow start does not fail
      // the check as long as the first minute has not run out.
      await expect(page.getByRole('timer')).toHaveText(/00 : (30 : 00|29 : [0-5]\d)/);
      await expectAccessible(page);

      const choice = await reach(page, lang, 1);
      await choice.getByRole('radio', { name: '6' }).check();
      // The second choice must replace the first: question 701 is later expected to send the
      // single choice_id 6012.
      await choice.getByRole('radio', { name: '5' }).check();
      const tf = await reach(page, lang, 2);
      await tf.getByRole('button', { name: t.false }).click();
      // The same replacement for true/false: only the last press counts, and it goes out as
      // true_false_status 1. A false answer goes out as 0, which a later test checks.
      await tf.getByRole('button', { name: t.true }).click();
      await expect(tf.getByRole('button', { name: t.true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const blanks = await reach(page, lang, 3);
      await blanks.getByRole('textbox', { name: `${t.blank} 1` }).fill('cat');
      await blanks.getByRole('textbox', { name: `${t.blank} 2` }).fill('mat');
      await (await reach(page, lang, 4)).getByRole('textbox', { name: t.answer }).fill('Riyadh');

      // Matching: left 1 on right 3, left 2 on right 1, then left 1 takes right 1 (a swap).
      const cards = (await reach(page, lang, 5)).getByRole('button');
      // The buttons alternate left, right, row by row, so left n is at index (n - 1) * 2 and right
      // n is one after it. Left 2 is index 2 and right 3 is index 5.
      const left = (n: number) => cards.nth((n - 1) * 2);
      const right = (n: number) => cards.nth((n - 1) * 2 + 1);
      await left(1).click();
      await expect(left(1)).toHaveAttribute('aria-pressed', 'true');
      await right(3).click();
      await left(2).click();
      // Left 1 already has its pair and left 2 has just been pressed, so left 1 must no longer be
      // the one waiting for a partner. If it were, the next click on the right would pair the
      // wrong card.
      await expect(left(1)).toHaveAttribute('aria-pressed', 'false');
      await right(1).click();
      // A paired right card shows its own text followed by the number of the left card it belongs
      // to: here 4, then 2.
      await expect(right(1)).toContainText(/4\s*2/);
      await left(1).click();
      await right(1).click();
      // Right 1 was held by left 2. Taking it for left 1 hands left 2 the card left 1 gives up, so
      // right 1 reads 4 1 and right 3 reads 2 2. With left 3 on right 2, the body must pair 6051
      // with 6054, 6052 with 6056 and 6053 with 6055.
      await expect(right(1)).toContainText(/4\s*1/);
      await expect(right(3)).toContainText(/2\s*2/);
      await left(3).click();
      await right(2).click();

      // Ordering: by keyboard, then by a drag.
      await moveRow(page, lang, '30', 2);
      await expect.poll(() => orderShown(page, lang)).toEqual(['10', '20', '30']);
      const rows = question(page, lang, 6).getByRole('button');
      // Bounding boxes and mouse positions are both measured from the viewport, so the scroll must
      // come before the boxes are read. Scrolling afterwards would leave the coordinates pointing
      // at other rows.
      await rows.nth(2).scrollIntoViewIfNeeded();
      const from = (await rows.nth(2).boundingBox())!;
      const to = (await rows.nth(0).boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // The move is split into 12 steps so that the page gets a run of move events, as in a real
      // drag, and not a single jump. The end point is 4 pixels inside the top edge of the first
      // row, which puts the last row in front: 10, 20, 30 becomes 30, 10, 20.
      await page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 12 });
      await page.mouse.up();
      // Polled because the new order may appear a moment after the mouse is released; a single
      // read could still see the old one.
      await expect.poll(() => orderShown(page, lang)).toEqual(['30', '10', '20']);
      // Puts the dragged row back at the end, so the order sent is 10, 20, 30, which the body
      // below lists as 6062, 6063, 6061.
      await moveRow(page, lang, '30', 2);
      await expect.poll(() => orderShown(page, lang)).toEqual(['10', '20', '30']);

      // Jumble: a word moved to another blank leaves the first one.
      await pickWord(page, lang, 1, 'school');
      await pickWord(page, lang, 2, 'school');
      const jumble = question(page, lang, 7);
      // An empty blank shows its placeholder, which is the same text as its accessible name, so
      // this proves that "school" has left blank 1.
      await expect(jumble.getByRole('combobox', { name: `${t.select} 1` })).toHaveText(
        `${t.select} 1`,
      );
      // Fills the blank that was just emptied. The body then carries 6072 ("go") at order 1 and
      // 6071 ("school") at order 2.
      await pickWord(page, lang, 1, 'go');
      // Every view built, the page is no wider than the phone; the English sentence reads from
      // its own start edge, the Arabic interface's notwithstanding.
      await expectNoSidewaysScroll(page, lang);
      // The direct child spans hold the fixed words of the sentence; the two blanks are not among
      // them.
      const words = await jumble.locator('[dir="ltr"] > span').allInnerTexts();
      expect(words).toEqual(['I', 'to', 'every', 'day']);
      const [first, second] = await Promise.all(
        ['I', 'to'].map((w) => jumble.getByText(w, { exact: true }).boundingBox()),
      );
      // On one line, "to" after "I" from the left.
      expect(Math.abs(second!.y - first!.y)).toBeLessThan(first!.height);
      expect(second!.x).toBeGreaterThan(first!.x);

      // The wait is set up before the click, or the request could pass unseen. What comes back is
      // a function and not a promise: awaiting a promise for the body here would block until a
      // request that the click below has yet to cause.
      const firstBody = await nextAnswerBody(page);
      await page.getByRole('button', { name: t.send_answers }).click();
      const sent = await firstBody();
      // The comparison covers the order of the array as well as its content. The questions go out
      // as 704, 701, 706, 702, 705, 703, 707, which is not the order of their numbers on the page.
      expect(sent).toEqual([
        { quiz_question_id: '704', choice_id: null, fill_text: 'Riyadh' },
        { quiz_question_id: '701', choice_id: '6012', fill_text: null },
        {
          quiz_question_id: '706',
          choice_id: null,
          fill_text: null,
          ordering: [
            { order: 1, order_text_id: '6062' },
            { order: 2, order_text_id: '6063' },
            { order: 3, order_text_id: '6061' },
          ],
        },
        { quiz_question_id: '702', choice_id: null, fill_text: null, true_false_status: 1 },
        {
          quiz_question_id: '705',
          choice_id: null,
          fill_text: null,
          matching: [
            { left_list_id: '6051', right_list_id: '6054' },
            { left_list_id: '6052', right_list_id: '6056' },
            { left_list_id: '6053', right_list_id: '6055' },
          ],
        },
        {
          quiz_question_id: '703',
          choice_id: null,
          fill_in_blanks: [
            { word: 'cat', order: 1 },
            { word: 'mat', order: 2 },
          ],
          fill_text: null,
        },
        {
          quiz_question_id: '707',
          choice_id: null,
          fill_text: null,
          jumble_sentence: [
            { jumble_sentence_id: '6072', order: 1 },
            { jumble_sentence_id: '6071', order: 2 },
          ],
        },
      ]);

      // Closing the end question keeps the student on the page; the next send carries it all.
      const end = page.getByRole('dialog').filter({ hasText: t.end_quiz_msg });
      await expect(end).toBeVisible();
      await expectAccessible(page);
      await end.getByRole('button', { name: t.close }).click();
      await expect(end).toHaveCount(0);
      await expect(page.getByRole('heading', { name: t.quiz_questions })).toBeVisible();
      const secondBody = await nextAnswerBody(page);
      await page.getByRole('button', { name: t.send_answers }).click();
      expect(await secondBody()).toEqual(sent);
      // `end` finds the dialog opened by the second send; the first one was closed above.
      // Confirming is the step that really ends the quiz, which is why the card count drops from
      // three to two afterwards.
      await end.getByRole('button', { name: t.confirm }).click();

      await expect(page.getByRole('tab', { name: t.upcoming_quizzes })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('article')).toHaveCount(2);
      await expect(card(page, OPEN_QUIZ)).toHaveCount(0);
    });

    test('a refused and an offline send keep every answer, the countdown and the button', async ({
      page,
    }) => {
      await openQuizHome(page, lang, `fail-${lang}`);
      await startOpenQuiz(page, lang);
      await answerSome(page, lang);
      // Scrolling to the matching and jumble questions builds their views without answering them.
      // That is enough for 705 and 707 to appear in the body at the end of this test.
      for (const n of [5, 7]) await reach(page, lang, n);
      const send = page.getByRole('button', { name: t.send_answers });

      // Run after each failed send. It first checks that no dialog is left, which also rules out
      // the end question, since that belongs to a successful send. The timer is matched by its
      // shape only, because its value keeps changing.
      const expectKept = async () => {
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(question(page, lang, 1).getByRole('radio', { name: '5' })).toBeChecked();
        await expect(
          question(page, lang, 3).getByRole('textbox', { name: `${t.blank} 2` }),
        ).toHaveValue('mat');
        await expect(question(page, lang, 4).getByRole('textbox', { name: t.answer })).toHaveValue(
          'Riyadh',
        );
        expect(await orderShown(page, lang)).toEqual(['10', '20', '30']);
        await expect(page.getByRole('timer')).toHaveText(/\d\d : \d\d : \d\d/);
        await expect(send).toBeVisible();
      };

      // The reply is made up in the browser, so this send does not reach the server and nothing is
      // stored by it. The refusal can be told from the offline case by its own message and by the
      // error kind of result.
      await page.route('**/api/quiz/*/answer', (route) =>
        route.fulfill({
          status: 422,
          json: { status_code: 422, errors: ['Answers are closed for now'] },
        }),
      );
      await send.click();
      expect(await closeResult(page, 'error')).toContain('Answers are closed for now');
      await expectKept();

      await page.unroute('**/api/quiz/*/answer');
      // Aborting gives the page a network failure with no response at all, so a warning about the
      // connection is expected here instead of an error carrying a server message.
      await page.route('**/api/quiz/*/answer', (route) => route.abort('internetdisconnected'));
      await send.click();
      expect(await closeResult(page, 'warning')).toContain(t.check_your_network);
      await expectKept();

      // With the last handler removed, the third send goes through. Its body shows that the two
      // failures cost the page none of the answered questions.
      await page.unroute('**/api/quiz/*/answer');
      const body = await nextAnswerBody(page);
      await send.click();
      const sent = await body();
      // Every question, all views built, but the untouched true/false one, map by map.
      expect(sent.map((a) => a.quiz_question_id)).toEqual([
        '704',
        '701',
        '706',
        '705',
        '703',
        '707',
      ]);
      await expect(page.getByRole('dialog').filter({ hasText: t.end_quiz_msg })).toBeVisible();
    });

    test('leaving a started quiz and opening it again brings back the answers and the time', async ({
      page,
    }) => {
      await openQuizHome(page, lang, `resume-${lang}`);
      await startOpenQuiz(page, lang);
      await answerSome(page, lang);
      await question(page, lang, 2).getByRole('button', { name: t.false }).click();
      // Only the second jumble blank is filled, as only the second text blank is checked for a
      // value below. A restore that packed answers from the first place onwards would therefore
      // show.
      await pickWord(page, lang, 2, 'go');
      await page.getByRole('button', { name: t.send_answers }).click();
      const end = page.getByRole('dialog').filter({ hasText: t.end_quiz_msg });
      await end.getByRole('button', { name: t.close }).click();
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('tab', { name: t.upcoming_quizzes })).toBeVisible();

      // Started before the quiz is opened, so the response cannot slip by. The pattern ends at the
      // id, which leaves out the start and answer addresses below it.
      const reloaded = page.waitForResponse((r) => /\/api\/quiz\/\d+$/.test(r.url()));
      await startOpenQuiz(page, lang);
      const left = (
        (await (await reloaded).json()) as { data: { time_after_student_start: number } }
      ).data.time_after_student_start;
      expect(left).toBeLessThanOrEqual(30 * 60);
      // Formats seconds the way the timer does: 1795 gives 00 : 29 : 55. The hours can be fixed at
      // 00 because the value was just checked to be at most 1800.
      const shown = (s: number) =>
        `00 : ${String(Math.floor(s / 60)).padStart(2, '0')} : ${String(s % 60).padStart(2, '0')}`;
      // Allows for up to two seconds passing between the response and the reading. For 1795 the
      // timer may show 29 : 55, 29 : 54 or 29 : 53, while a countdown restarted from the full time
      // would fail once more than that had been used.
      await expect(page.getByRole('timer')).toHaveText(
        new RegExp(`${shown(left)}|${shown(left - 1)}|${shown(left - 2)}`),
      );

      await expect(question(page, lang, 1).getByRole('radio', { name: '5' })).toBeChecked();
      await expect(question(page, lang, 2).getByRole('button', { name: t.false })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(
        question(page, lang, 3).getByRole('textbox', { name: `${t.blank} 2` }),
      ).toHaveValue('mat');
      await expect(
        question(page, lang, 3).getByRole('textbox', { name: `${t.blank} 1` }),
      ).toHaveValue('');
      await expect(question(page, lang, 4).getByRole('textbox', { name: t.answer })).toHaveValue(
        'Riyadh',
      );
      expect(await orderShown(page, lang)).toEqual(['10', '20', '30']);
      await expect(
        (await reach(page, lang, 7)).getByRole('combobox', { name: `${t.select} 2` }),
      ).toHaveText('go');
      await expectAccessible(page);
    });

    test('three answers sent, the quiz left and opened again, one more: all four are kept', async ({
      page,
    }) => {
      await openQuizHome(page, lang, `keep-${lang}`);
      await startOpenQuiz(page, lang);
      await (await reach(page, lang, 1)).getByRole('radio', { name: '5' }).check();
      await (await reach(page, lang, 2)).getByRole('button', { name: t.false }).click();
      await (await reach(page, lang, 3)).getByRole('textbox', { name: `${t.blank} 1` }).fill('cat');
      const first = await sendAndLeave(page, lang);
      // Keying the body by question id makes the checks independent of the order sent. Object keys
      // are strings, so the numeric keys 701 to 703 below match the string ids in the body.
      const byId = (body: Record<string, unknown>[]) =>
        Object.fromEntries(body.map((a) => [a.quiz_question_id, a]));
      // Objects are compared in part, but arrays must have the same length. The single entry for
      // 703 therefore also proves that the untouched second blank is not sent.
      expect(byId(first)).toMatchObject({
        701: { choice_id: '6012' },
        702: { true_false_status: 0 },
        703: { fill_in_blanks: [{ word: 'cat', order: 1 }] },
      });
      // The jumble question, never scrolled to, was never built and sends nothing.
      expect(byId(first)).not.toHaveProperty('707');

      await startOpenQuiz(page, lang);
      // Waits for the restored answer to show before anything new is entered, so the second send
      // starts from a quiz that has its earlier state back.
      await expect(question(page, lang, 1).getByRole('radio', { name: '5' })).toBeChecked();
      await pickWord(page, lang, 1, 'go');
      const second = await sendAndLeave(page, lang);
      // The restored choices show and are not sent again: the server keeps them.
      expect(byId(second)).not.toHaveProperty('701');
      expect(byId(second)).not.toHaveProperty('702');
      // Unlike the choices, the text blank goes out again although it was not touched on this
      // visit, together with the new jumble word.
      expect(byId(second)).toMatchObject({
        703: { fill_in_blanks: [{ word: 'cat', order: 1 }] },
        707: { jumble_sentence: [{ jumble_sentence_id: '6072', order: 1 }] },
      });

      const reloaded = page.waitForResponse((r) => /\/api\/quiz\/\d+$/.test(r.url()));
      await startOpenQuiz(page, lang);
      const questions = (
        (await (await reloaded).json()) as {
          data: {
            quiz: { questions: { id: number; student_answer: Record<string, unknown>[] }[] };
          };
        }
      ).data.quiz.questions;
      // Takes the first stored answer of each question. The server's form differs from the one
      // sent: ids are numbers, so '6012' comes back as 6012, and a true_false_status of 0 comes
      // back as chosen_status false.
      const stored = Object.fromEntries(questions.map((q) => [q.id, q.student_answer[0]]));
      expect(stored).toMatchObject({
        701: { multi_choices: { choice_id: 6012 } },
        702: { true_false: { chosen_status: false } },
        703: { fill_in_blanks: [{ word: 'cat', order: 1 }] },
        707: { jumble_sentences: [{ jumble_sentence_id: 6072, order: 1 }] },
      });
      await expect(question(page, lang, 2).getByRole('button', { name: t.false })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(
        (await reach(page, lang, 7)).getByRole('combobox', { name: `${t.select} 1` }),
      ).toHaveText('go');
    });

    test('a word moved to the other jumble blank and sent at once, the list still open, is sent and the quiz ends', async ({
      page,
    }) => {
      await openQuizHome(page, lang, `jumble-${lang}`);
      await startOpenQuiz(page, lang);
      const jumble = await reach(page, lang, 7);
      const blank = (place: number) =>
        jumble.getByRole('combobox', { name: `${t.select} ${place}` });
      // The option is looked up inside the list named after its blank. While one list is closing
      // and the next is open, both may hold the same word, and an unscoped search could hit the
      // wrong one.
      const option = (place: number, word: string) =>
        page
          .getByRole('listbox', { name: `${t.select} ${place}` })
          .getByRole('option', { name: word, exact: true });
      // Has to start before the first tap, since it watches for widening that may last only while
      // a list opens or closes and be gone by the time of a later check.
      const sideways = await watchSidewaysGrowth(page);
      // No waiting between the taps: each list is still closing, the last still open.
      await blank(1).click();
      await option(1, 'school').click();
      await blank(2).click();
      await expectNoSidewaysScroll(page, lang);
      await option(2, 'school').click();
      const body = await nextAnswerBody(page);
      await page.getByRole('button', { name: t.send_answers }).click();
      const sent = await body();
      // One entry, at order 2: the blank that lost the word is left out of the body and not sent
      // as an empty place.
      expect(sent.find((a) => a.quiz_question_id === '707')?.jumble_sentence).toEqual([
        { jumble_sentence_id: '6071', order: 2 },
      ]);
      // No list ever widened the page: a phone would zoom out under the finger, and the end
      // question would move from where it was tapped.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      expect(await sideways()).toEqual({ page: 0, zoomedOut: 0 });
      // What was sent is what the page shows.
      const end = page.getByRole('dialog').filter({ hasText: t.end_quiz_msg });
      await end.getByRole('button', { name: t.close }).click();
      await expect(end).toHaveCount(0);
      await expect(blank(1)).toHaveText(`${t.select} 1`);
      await expect(blank(2)).toHaveText('school');

      // Closing the end question left the quiz running, so it takes another send to bring the
      // question back and confirm it.
      await page.getByRole('button', { name: t.send_answers }).click();
      await end.getByRole('button', { name: t.confirm }).click();
      await page.getByRole('tab', { name: t.previous_quizzes }).click();
      const finished = card(page, OPEN_QUIZ);
      // The jumble was the only question answered here, with one of its two blanks empty, and the
      // finished card shows 0 out of 14.
      await expect(finished).toContainText(`${t.quiz_mark}0`);
      await expect(finished).toContainText(`${t.full_mark}14`);
    });
  });
}

/** Sends the answers, closes the end question and leaves the quiz; returns what was sent. */
async function sendAndLeave(page: Page, lang: Lang): Promise<Record<string, unknown>[]> {
  const t = texts[lang];
  // Set up before the click for the same reason as in the tests above: the request must not go out
  // unobserved.
  const body = await nextAnswerBody(page);
  await page.getByRole('button', { name: t.send_answers }).click();
  const sent = await body();
  const end = page.getByRole('dialog').filter({ hasText: t.end_quiz_msg });
  await end.getByRole('button', { name: t.close }).click();
  // The dialog must be gone before the back button is used, as that button belongs to the page
  // behind it.
  await expect(end).toHaveCount(0);
  await page.getByRole('button', { name: t.back }).click();
  // Waiting for the quiz home here lets the caller open the quiz again straight away.
  await expect(page.getByRole('tab', { name: t.upcoming_quizzes })).toBeVisible();
  return sent;
}
