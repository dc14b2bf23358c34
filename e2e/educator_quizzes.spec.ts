// A roster's quizzes in the browser, in Arabic and in English: both generators with their form
// rules, the server's refusal and the way back; a quiz's details, the students' marks and one
// student's answers; and a student reviewing its finished quizzes. The generators add quizzes to
// roster 7, which no other flow's quiz list reads; the reviews only read roster 8's seeded quizzes.
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, expectAccessible } from './fixtures';
import { openDrawerEntry, result, signInAs } from './class_flows';
import { texts } from './quiz_helpers';

/**
 * Seeded names stay Arabic in both runs, so these constants serve `ar` and `en` alike, while
 * labels and messages come from `t`.
 */
const GENERATED_ROSTER = 'مجموعة المتفوقين';
const REVIEW_ROSTER = 'مجموعة الواجبات';
const REVIEWED_QUIZ = 'اختبار الضرب';
/**
 * The educator sees this quiz listed next to the reviewed one; on the student's side its card
 * offers no button.
 */
const HIDDEN_QUIZ = 'اختبار الأشكال';

// The app's clock starts at 9:05:30 on the fifth of March 2025, local time.
test.use({ timezoneId: 'Asia/Riyadh' });
/**
 * The offset matches the Riyadh time zone, so the page reads 09:05:30 as its local time. The
 * generator test expects a start of 09:05:00, with the seconds dropped, and an end exactly one day
 * later; changing this moment means changing those strings too.
 */
const opened = new Date('2025-03-05T09:05:30+03:00');

/**
 * Joins the label, the time in base 36 and a random number below 10000. The tests add quizzes that
 * stay in the roster, and `card` looks them up by exact name, so a repeated name would match two
 * cards and fail the assertion.
 */
function unique(label: string): string {
  return `${label} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

// The body runs once per language while the tests are being registered. The helpers are declared
// inside it so that they close over the right `t`.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
  // Asserting the text of this heading waits for navigation, so the tests use it to be sure the
  // new page is up before they act on it.
  const heading = (page: Page) => page.getByRole('heading', { level: 1 });

  async function logIn(page: Page, email: string): Promise<void> {
    await startApp(page, lang, { time: opened, seed: { add_group: 'true' } });
    await signInAs(page, t, email);
  }

  // Covers the whole way from a fresh sign-in to the quizzes tab, so a test calls it once, at its
  // start.
  async function openRosterQuizzes(page: Page, roster: string): Promise<void> {
    await logIn(page, 'teacher@demo.test');
    await openDrawerEntry(page, t, 'groups');
    await card(page, roster).getByRole('button', { name: t.details, exact: true }).click();
    await page.getByRole('tab', { name: t.quizzes, exact: true }).click();
  }

  // The heading tells which roster is open but not which tab, so the way back counts as right only
  // when the quizzes tab is selected too.
  async function expectRosterQuizzes(page: Page, roster: string): Promise<void> {
    await expect(heading(page)).toHaveText(roster);
    await expect(page.getByRole('tab', { name: t.quizzes, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  // Needs the quizzes tab to be open. The button and the dialog share one name and are told apart
  // by role.
  async function openGenerator(page: Page, choice: 'manual_quiz' | 'random_quiz') {
    await page.getByRole('button', { name: t.generate_quiz, exact: true }).click();
    await page
      .getByRole('dialog', { name: t.generate_quiz, exact: true })
      .getByRole('button', { name: t[choice], exact: true })
      .click();
    await expect(heading(page)).toHaveText(t[choice]);
  }

  // Presses the submit button and expects the message stored under `key`. The tests mend one field
  // between calls and expect the next message, so the order of the calls also pins the order in
  // which the form checks its rules.
  async function expectProblem(page: Page, button: string, key: string): Promise<void> {
    await page.getByRole('button', { name: t[button], exact: true }).click();
    expect(await result(page, 'error')).toContain(t[key]);
  }

  // A string `option` matches any part of an option's text, and the first match wins, so the text
  // passed must be distinctive.
  async function choose(page: Page, dropdown: string, option: string | RegExp): Promise<void> {
    await page.getByRole('combobox', { name: dropdown, exact: true }).click();
    await page
      .getByRole('listbox', { name: dropdown, exact: true })
      .getByRole('option')
      .filter({ hasText: option })
      .first()
      .click();
    // The list must be gone before returning, or the next call could meet one that is still
    // closing.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  // Moves a counter relative to its present value: the sign picks the button and the size gives
  // the number of clicks, so -3 presses "decrease" three times. The caller has to know where the
  // counter stands.
  async function step(page: Page, group: string, by: number): Promise<void> {
    const box = page.getByRole('group', { name: t[group], exact: true });
    const button = box.getByRole('button', { name: t[by > 0 ? 'increase' : 'decrease'] });
    for (let i = 0; i < Math.abs(by); i++) await button.click();
  }

  /** Sets a share slider with the keyboard (Home, then steps of 10). */
  async function share(page: Page, key: string, tens: number): Promise<Locator> {
    const slider = page.getByRole('slider', { name: t[key], exact: true });
    await slider.focus();
    // Starting from the minimum makes the result absolute: 5 gives 50 whatever the slider held
    // before, and 0 leaves it at 0.
    await page.keyboard.press('Home');
    for (let i = 0; i < tens; i++) await page.keyboard.press('PageUp');
    await expect(slider).toHaveAttribute('aria-valuenow', String(tens * 10));
    return slider;
  }

  test.describe(`a roster's quizzes for an educator (${lang})`, () => {
    test('random: each rule speaks, the refusal keeps the form, success lists the quiz', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const name = unique('R');
      await openRosterQuizzes(page, GENERATED_ROSTER);
      await openGenerator(page, 'random_quiz');
      await expectAccessible(page);
      // The system back does nothing; the arrow leads to the roster's quizzes.
      await page.goBack();
      await expect(heading(page)).toHaveText(t.random_quiz);
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expectRosterQuizzes(page, GENERATED_ROSTER);
      await openGenerator(page, 'random_quiz');

      await expectProblem(page, 'generate', 'quiz_name_required');
      await page.getByRole('textbox', { name: t.quiz_name, exact: true }).fill(name);
      await expectProblem(page, 'generate', 'subject_required');
      // The level and subject picked here reach the server as the single `level_subject_id` '501'.
      await choose(page, t.select_level, 'مجموعة التقوية');
      await choose(page, t.select_subject, 'رياضيات متقدمة');
      await expectProblem(page, 'generate', 'question_count_validation');
      // The total still stands at 1, so one hard question satisfies the count rule. A share of 10
      // for medium questions, of which none is chosen, then brings up the next message.
      await step(page, 'hard_question_count', 1);
      await share(page, 'percentage_marks_of_medium_question', 1);
      await expectProblem(page, 'generate', 'invalid_data');

      // 10 as 4, 3 and 3 with 50, 30 and 20: the subject has no easy question.
      await step(page, 'total_question_count', 9);
      // The counters go on from the earlier steps: the total went from 1 to 10, hard already has 1
      // and needs 3 more for 4, and medium and easy rise from 0.
      await step(page, 'hard_question_count', 3);
      await step(page, 'medium_question_count', 3);
      await step(page, 'easy_question_count', 3);
      await share(page, 'percentage_marks_of_hard_question', 5);
      await share(page, 'percentage_marks_of_medium_question', 3);
      // 50 and 30 make only 80 while the easy share is not yet set.
      await expectProblem(page, 'generate', 'questions_percentage_validation');
      // The exact name shows that the value is not part of the slider's label; the percentage is
      // looked for as separate text.
      await expect(await share(page, 'percentage_marks_of_easy_question', 2)).toHaveAccessibleName(
        t.percentage_marks_of_easy_question,
      );
      await expect(page.getByText('20 %')).toBeVisible();
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // request.
      const sent = page.waitForRequest('**/api/quiz/generate');
      await page.getByRole('button', { name: t.generate, exact: true }).click();
      // Compares the whole body, so an extra or missing field fails. Types count as well: the
      // question counts travel as strings, the percentages and the roster id as numbers.
      expect((await sent).postDataJSON()).toEqual({
        name,
        level_subject_id: '501',
        roster_id: 7,
        mark: null,
        time: '1',
        questions_count: '10',
        hard_questions_count: '4',
        medium_questions_count: '3',
        easy_questions_count: '3',
        hard_questions_mark_percentage: 50,
        medium_questions_mark_percentage: 30,
        easy_questions_mark_percentage: 20,
        start_date: '2025/03/05 09:05:00',
        end_date: '2025/03/06 09:05:00',
        prevent_display_answers: false,
      });
      // The pattern accepts either language, so it proves that a refusal about the questions is
      // shown, not which language it uses.
      expect(await result(page, 'error')).toMatch(/الأسئلة|questions/);
      // The next attempt relies on the kept form: name, level, subject and the hard questions are
      // not entered again.
      await expect(page.getByRole('textbox', { name: t.quiz_name, exact: true })).toHaveValue(name);

      // Without easy questions: 4 hard and 6 medium, 50 and 50.
      await step(page, 'easy_question_count', -3);
      // Hard stays at 4 questions and 50 percent. Three easy ones fewer and three medium ones more
      // keep the total at 10, and 50 + 0 + 50 makes 100.
      await share(page, 'percentage_marks_of_easy_question', 0);
      await step(page, 'medium_question_count', 3);
      await share(page, 'percentage_marks_of_medium_question', 5);
      await page.getByRole('switch', { name: t.prevent_show_details_for_students }).check();
      await page.getByRole('button', { name: t.generate, exact: true }).click();
      await result(page, 'success');
      await expectRosterQuizzes(page, GENERATED_ROSTER);
      // Label and value follow each other without a space in the card's text.
      await expect(card(page, name)).toContainText(`${t.question_count}10`);
      await expectAccessible(page);
    });

    test('manual: the bank as picker, marks and their rules, success lists the quiz', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const name = unique('M');
      await openRosterQuizzes(page, GENERATED_ROSTER);
      await openGenerator(page, 'manual_quiz');
      await expectProblem(page, 'create', 'quiz_name_required');
      await page.getByRole('textbox', { name: t.quiz_name, exact: true }).fill(name);
      await expectProblem(page, 'create', 'level_sub_required');
      await choose(page, t.select_level, 'مجموعة التقوية');
      await choose(page, t.select_subject, 'رياضيات متقدمة');
      await expectProblem(page, 'create', 'quiz_should_contain_one_question_at_least');

      await page.getByRole('button', { name: t.add_question, exact: true }).click();
      const done = page.getByRole('button', { name: t.done, exact: true });
      await expect(done).toBeVisible();
      // Marks 1, 2 and 3 on the form then belong to 3022, 3021 and 3020 in this order, as the
      // request further down confirms.
      for (const id of [3022, 3021, 3020]) {
        await page
          .getByRole('article', { name: new RegExp(` ${id}$`) })
          .getByRole('checkbox')
          .check();
      }
      await expectAccessible(page);
      await done.click();
      await expect(heading(page)).toHaveText(t.manual_quiz);
      // `n` is the position in the form, counted from 1, not a question id, so after a deletion
      // the same call can point at another question.
      const mark = (n: number) =>
        page.getByRole('textbox', { name: `${t.marks} ${n}`, exact: true });
      await expect(mark(3)).toBeVisible();
      await mark(1).fill('007');
      // Only the first question has a mark, and this rule speaks before the one about the sum.
      await expectProblem(page, 'create', 'all_questions_should_have_marks');
      // Typing key by key lets the field drop the "x" as it arrives, which leaves "60".
      await mark(2).pressSequentially('6x0');
      await expect(mark(2)).toHaveValue('60');
      await mark(3).fill('60');
      // 7 + 60 + 60 is 127.
      await expectProblem(page, 'create', 'sum_of_mark_should_100');
      // Deleting the second renumbers the third and keeps its mark.
      await page.getByRole('button', { name: `${t.delete} 2`, exact: true }).click();
      await expect(mark(3)).toHaveCount(0);
      await expect(mark(2)).toHaveValue('60');
      // 7 + 93 makes 100. Leading zeros do not disturb the sum, and the request carries the marks
      // as typed.
      await mark(2).fill('093');
      await expectAccessible(page);
      const sent = page.waitForRequest('**/api/quiz/manually/create');
      await page.getByRole('button', { name: t.create, exact: true }).click();
      // Checks only the fields listed, but the `questions` array must match in length and order,
      // so the deleted 3021 must not be sent.
      expect((await sent).postDataJSON()).toMatchObject({
        name,
        level_subject_id: '501',
        unit_ids: null,
        lesson_ids: null,
        roster_id: 7,
        start_date: '2025/03/05 09:05:00',
        questions: [
          { question_id: 3022, mark: '007' },
          { question_id: 3020, mark: '093' },
        ],
      });
      await result(page, 'success');
      await expectRosterQuizzes(page, GENERATED_ROSTER);
      await expect(card(page, name)).toContainText(`${t.question_count}2`);
    });

    test('details, the marks and one student’s answers, each back to the quizzes tab', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openRosterQuizzes(page, REVIEW_ROSTER);
      const quiz = card(page, REVIEWED_QUIZ);
      await expect(quiz).toContainText(`${t.question_count}3`);
      await expect(quiz).toContainText(`${t.duration}20${t.minutes}`);
      await expect(card(page, HIDDEN_QUIZ)).toBeVisible();
      await expectAccessible(page);

      await quiz.getByRole('button', { name: t.details, exact: true }).click();
      await expect(heading(page)).toHaveText(t.quiz_details);
      // The pattern needs at least one character, so each of the three regions must have an
      // accessible name.
      await expect(page.getByRole('region', { name: /./ })).toHaveCount(3);
      await expectAccessible(page);
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expectRosterQuizzes(page, REVIEW_ROSTER);

      await card(page, REVIEWED_QUIZ)
        .getByRole('button', { name: t.student_answer, exact: true })
        .click();
      await expect(heading(page)).toHaveText(t.details);
      const rows = page.getByRole('row');
      // A header row and two students; the row at index 1 is therefore the first student.
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toHaveText(`${t.full_name}${t.mark}`);
      await expectAccessible(page);
      await rows.nth(1).click();
      await expect(heading(page)).toHaveText(t.quiz_answers);
      // Playwright collapses runs of white space when it compares a string, so the three spaces
      // need not match the page exactly.
      await expect(page.getByRole('heading', { name: t.final_mark })).toHaveText(
        `${t.final_mark} :   7 / 10`,
      );
      await expect(page.getByRole('img', { name: t.wrong_answer })).toHaveCount(1);
      await expect(page.getByRole('img', { name: t.correct_answer })).toHaveCount(2);
      await expect(page.getByRole('textbox').first()).not.toBeEditable();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.back, exact: true }).click();
      // One step back from the answers leads straight to the quizzes tab, not to the table of
      // marks in between.
      await expectRosterQuizzes(page, REVIEW_ROSTER);
    });
  });

  test(`a student reviews its finished quizzes (${lang})`, async ({ page }) => {
    test.setTimeout(90_000);
    await logIn(page, 'student@demo.test');
    await openDrawerEntry(page, t, 'quizzes');
    await page.getByRole('tab', { name: t.previous_quizzes, exact: true }).click();
    const shown = card(page, REVIEWED_QUIZ);
    await expect(shown).toContainText(`${t.quiz_mark}7`);
    await expect(shown).toContainText(`${t.full_mark}10`);
    await expect(card(page, HIDDEN_QUIZ).getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
    // For the student "details" opens the marked answers directly, whereas for the educator it
    // opens the quiz's own data.
    await shown.getByRole('button', { name: t.details, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.final_mark })).toHaveText(
      `${t.final_mark} :   7 / 10`,
    );
    await expect(page.getByRole('img', { name: t.correct_answer })).toHaveCount(2);
    await expectAccessible(page);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    // Going back must restore the tab of finished quizzes, not merely the quiz page.
    await expect(page.getByRole('tab', { name: t.previous_quizzes, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}
