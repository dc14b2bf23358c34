/*
 * Renders the quiz list, marks and answer pages against a fake API and checks what a user would
 * read or press. The setup runs once, and before each test an educator is signed in; tests for the
 * student's view sign in a student before they render. Where a test needs a refusal or an empty
 * list, it replaces a single route of the fake server first.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { initI18n } from '@/platform/i18n';
import { EducatorQuizzesScreen } from './educator_quizzes_screen';
import { QuizStudentsMarks } from './quiz_students_marks';
import { StudentPreviousQuizScreen } from './student_previous_quiz_screen';
import { StudentQuizAnswersScreen } from './student_quiz_answers_screen';

/**
 * Answers the requests of all tests here; names, marks and counts expected below come from its
 * sample data.
 */
const server = useFakeApi();
const roster = { rosterId: '8', rosterName: 'مجموعة الواجبات' };
const prefs = new SharedPrefs();

// Translations are loaded in English because the assertions compare English labels.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
});

/**
 * Overwrites the stored user, so a call inside a test replaces the educator set by beforeEach. It
 * must come before the render, as the pages then start with the right account.
 */
const signIn = (user: Record<string, unknown>) => (prefs.user = UserModel.fromJson(user));
const educator = { id: 2, account_type: 'educator', my_token: 'demo-token-educator' };

// Puts the stored values back to a known start, so a student signed in by one test does not reach
// the next.
beforeEach(() => {
  prefs.removeKey('educatorId');
  prefs.saveAppLang('en');
  signIn(educator);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a roster’s quiz list', () => {
  // Text content joins neighbouring elements without a blank, which is why a label and its value
  // read as "Question count3".
  it('shows each quiz’s facts as sent, with its two ways on', async () => {
    renderInNavigator(<EducatorQuizzesScreen {...roster} />);
    const card = await screen.findByRole('article', { name: 'اختبار الضرب' });
    expect(card).toHaveTextContent('Question count3');
    expect(card).toHaveTextContent('Duration20 minutes');
    expect(within(card).getByRole('button', { name: "Students' answers" })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Details' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  // Both must hold at once: the dialog tells the reason, and the page behind it is not left blank.
  it('keeps the no-data view under a refusal’s message', async () => {
    // The route must be replaced before the render, because the page sends its request as soon as
    // it is shown.
    server.use(
      http.get(apiPath('quiz/by-roster/:id/all'), () =>
        HttpResponse.json({ status_code: 403, errors: ['Not yours'] }, { status: 403 }),
      ),
    );
    renderInNavigator(<EducatorQuizzesScreen {...roster} />);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Not yours');
    expect(screen.getByText('No data')).toBeInTheDocument();
  });
});

describe('the marks and one student’s answers', () => {
  // The patterns want two words with exactly two blanks between them and the mark right after the
  // last one, as in "Aa  Bb7". A single blank, or three, fails the test.
  it('lists a header and one row per student, names joined by two blanks', async () => {
    renderInNavigator(<QuizStudentsMarks quizId="311" roster={roster} />);
    const rows = await screen.findAllByRole('row');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Full nameMark',
      expect.stringMatching(/^\S+ {2}\S+7$/),
      expect.stringMatching(/^\S+ {2}\S+3$/),
    ]);
  });

  // No row at all is expected, not even the header, since the no-data view takes the place of the
  // whole table.
  it('shows the no-data view for a quiz without results', async () => {
    server.use(http.get(apiPath('quiz/:id/students'), () => HttpResponse.json({ data: [] })));
    renderInNavigator(<QuizStudentsMarks quizId="311" roster={roster} />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('row')).toBeNull();
  });

  // The first row is the header, so the destructuring skips it and clicks the first student, whose
  // mark is 7 in the test above.
  it('opens a row’s answers read-only, under "final_mark :   7 / 10"', async () => {
    const user = userEvent.setup();
    renderInNavigator(<QuizStudentsMarks quizId="311" roster={roster} />);
    const [, first] = await screen.findAllByRole('row');
    await user.click(first);
    const header = await screen.findByRole('heading', { name: /Final mark/ });
    expect(header.textContent).toBe('Final mark :   7 / 10');
    expect(screen.getAllByRole('img', { name: /correct|wrong/i })).toHaveLength(3);
  });
});

describe('a student’s finished quizzes', () => {
  // The nested student record is separate from the account: the account id is 3, the student id is
  // 1.
  const student = {
    id: 3,
    account_type: 'student',
    my_token: 'demo-token-student',
    student: { id: 1 },
  };

  // Waiting for the first card is enough; the second comes from the same answer and can be looked
  // up at once.
  it('offers "details" only where the answers are shown', async () => {
    signIn(student);
    renderInNavigator(<StudentPreviousQuizScreen />);
    const shown = await screen.findByRole('article', { name: 'اختبار الضرب' });
    const hidden = screen.getByRole('article', { name: 'اختبار الأشكال' });
    expect(shown).toHaveTextContent('Your mark7');
    expect(shown).toHaveTextContent('Full mark10');
    expect(within(shown).getByRole('button', { name: 'Details' })).toBeInTheDocument();
    expect(within(hidden).queryByRole('button', { name: 'Details' })).toBeNull();
  });

  // The spread keeps the account as it is and changes only the student record, so a missing button
  // can be put down to that one difference.
  it('gives an account without a student record no "details" button', async () => {
    signIn({ ...student, student: null });
    renderInNavigator(<StudentPreviousQuizScreen />);
    await screen.findByRole('article', { name: 'اختبار الضرب' });
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
  });

  // No roster is passed, as when a student comes from the quiz home, and the heading must match
  // the one the educator sees.
  it('reviews its own answers', async () => {
    signIn(student);
    renderInNavigator(<StudentQuizAnswersScreen quizId="311" studentId="1" isStudent />);
    expect((await screen.findByRole('heading', { name: /Final mark/ })).textContent).toBe(
      'Final mark :   7 / 10',
    );
  });
});
