/*
 * Drives the quiz requests from bloc event to emitted state against a fake API, and checks paths,
 * refusal messages and what the server keeps. `signIn` sets the account in the stored preferences,
 * `statesOf` runs events through a bloc and returns its states, and `sent` records each request
 * that went out. A started quiz and its answers live on the fake server, so they outlast a single
 * `statesOf` call within a test. Tests that answer a quiz therefore start it first, except where
 * the refusal itself is wanted.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { ENDED_QUIZ_ID, OPEN_QUIZ_ID, TOMORROW_QUIZ_ID } from '../../../../../dev/api/seed/quizzes';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt, setupGetIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';
import { UserModel } from '@/core/models/user_model';
import { AnswerQuizModel, Answers } from '../../data/models/answer_quiz_model';
import type { StudentAnswer } from '../../data/models/student_quiz_details_model';
import { QuizzesRepo } from '../../data/repositories/quizzes_repo';
import * as Q from './quiz_bloc';
import { settledStates, stateNames } from '@/core/testing/bloc_states';

const server = useFakeApi();
const prefs = new SharedPrefs();
const repo = new QuizzesRepo();

/**
 * Replaced by a new array before each test; the listener reads the variable at each request, so it
 * pushes into the current one.
 */
let sent: string[] = [];
server.events.on('request:start', ({ request }) => {
  // Cuts everything up to and including `/api/`, leaving entries such as 'POST quiz/12/start' that
  // do not depend on the host.
  sent.push(`${request.method} ${request.url.replace(/^https?:\/\/[^/]+\/api\//, '')}`);
});

const users = {
  student: { id: 3, account_type: 'student', my_token: 'demo-token-student' },
  educator: { id: 2, account_type: 'educator', my_token: 'demo-token-educator' },
  outsider: { id: 4, account_type: 'parent', my_token: 'demo-token-parent' },
};
/**
 * Later requests act for this account. A test that needs someone other than the default student
 * calls it again before sending events.
 */
const signIn = (who: keyof typeof users) => {
  prefs.user = UserModel.fromJson(users[who]);
};

/**
 * Each call gets a new bloc, so nothing carries over from an earlier call except through the
 * server and the preferences.
 */
const statesOf = (...events: Q.QuizzesEvent[]) => settledStates(new Q.QuizzesBloc(), ...events);
const names = stateNames;
/**
 * The answer record holds its ids as text, hence the conversion from the numbers the tests use.
 */
const choice = (questionId: number, choiceId: number) =>
  new AnswerQuizModel({
    answers: [new Answers({ quiz_question_id: String(questionId), choice_id: String(choiceId) })],
  });

// The container must be filled before the first request, because the repository looks up
// `ApiHelper` when it sends. The preferences are awaited so that `beforeEach` can write to them.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  sent = [];
  // The expected refusal messages are English, so the language is fixed here.
  prefs.saveAppLang('en');
  prefs.removeKey('educatorId');
  signIn('student');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('QuizzesRepo paths', () => {
  it.each([
    ['a roster quizzes', () => repo.getAllPreviousQuizzes(4), 'GET quiz/by-roster/4/all'],
    [
      'the finished quizzes, with no roster',
      () => repo.studentGetMyQuizzes(),
      'GET quiz/my/finished',
    ],
    ['the marks', () => repo.getStudentMarks(12), 'GET quiz/12/students'],
    ['a student answers', () => repo.getStudentAnswers(12, '7'), 'GET quiz/12/student/7/answers'],
    ['the owner details', () => repo.getQuizDetailsForOwner(12), 'GET quiz/12/as-owner'],
    ['a start, by a text id', () => repo.startQuiz('12'), 'POST quiz/12/start'],
  ])('%s', async (_case, call, path) => {
    // Handlers added here take precedence over the fake API's own. The stub picks the shape the
    // caller can read: an empty object for the two single-record paths, an empty list for the
    // others.
    server.use(
      http.all(apiPath('quiz/*'), () =>
        HttpResponse.json({ data: path.includes('answers') || path.includes('owner') ? {} : [] }),
      ),
    );
    await call();
    // Comparing the whole array also proves that the call made exactly one request.
    expect(sent).toEqual([path]);
  });

  it('refuses a list answer whose data is an object', async () => {
    server.use(http.get(apiPath('quiz/coming-quizzes/all'), () => HttpResponse.json({ data: {} })));
    await expect(repo.getAllComingQuizzes()).rejects.toThrow(TypeError);
  });
});

describe('a student quiz against the fake API', () => {
  it('lists the coming quizzes of the student rosters in the server order', async () => {
    const [, loaded] = await statesOf(new Q.GetAllComingQuizzes());
    const list = (loaded as Q.SuccessGetAllComingQuizzesState).data;
    expect(list.map((q) => q.id)).toEqual([ENDED_QUIZ_ID, OPEN_QUIZ_ID, TOMORROW_QUIZ_ID]);
    expect(list[1].time).toBe(30);
  });

  // `as const` keeps the account names as literal types, which `signIn` requires.
  it.each([
    ['before its start', TOMORROW_QUIZ_ID, 'student', 'The quiz has not started yet.'],
    ['after its end', ENDED_QUIZ_ID, 'student', 'This quiz is over.'],
    ['by an educator', OPEN_QUIZ_ID, 'educator', 'Only students can do this.'],
  ] as const)('refuses a start %s with the server message', async (_case, id, who, message) => {
    signIn(who);
    const states = await statesOf(new Q.StartQuizEvent(String(id)));
    expect(names(states)).toEqual(['LoadingStartQuizState', 'FailStartQuizState']);
    expect((states[1] as Q.FailStartQuizState).message).toBe(message);
  });

  it('reads the started quiz without right answers, with the time left and the last set', async () => {
    const id = String(OPEN_QUIZ_ID);
    await statesOf(new Q.StartQuizEvent(id));
    // Both events answer question 701, with different options; only the second choice, 6012, may
    // remain when the quiz is read back.
    const sentTwice = await statesOf(
      new Q.AnswerQuizEvent(choice(701, 6011), id),
      new Q.AnswerQuizEvent(choice(701, 6012), id),
    );
    expect(names(sentTwice)).toEqual([
      'LoadingAnswerQuizState',
      'SuccessAnswerQuizState',
      'LoadingAnswerQuizState',
      'SuccessAnswerQuizState',
    ]);
    const [, loaded] = await statesOf(new Q.GetQuizDetailsForStudent(id));
    const details = (loaded as Q.SuccessGetQuizDetailsForStudent).data;
    // The quiz allows 30 minutes, so the time left is at most 1800 seconds. The lower bound of
    // 1740 leaves a minute for the requests between start and reading.
    expect(details.time_after_student_start).toBeGreaterThan(29 * 60);
    expect(details.time_after_student_start).toBeLessThanOrEqual(30 * 60);
    const questions = details.quiz!.questions!;
    expect(questions.map((q) => q.question?.question_type)).toEqual([
      'multi_choice',
      'true_false',
      'fill_in_blank',
      'fill_text',
      'matching',
      'ordering',
      'jumble_sentence',
    ]);
    // Fetched again without the records, because a right answer under a key that `Question` does
    // not declare would not show in the parsed details.
    const raw = JSON.stringify(
      await getIt
        .get(ApiHelper)
        .sendRequest(HttpMethod.GET, `${GlobalUrls.quizDetailsForStudent}${id}`, {
          withAuthentication: true,
        }),
    );
    // The quotes matter: `"status"` does not match inside `"answer_status"` or `"chosen_status"`,
    // which a student may see.
    expect(raw).not.toMatch(/"status"|fill_texts|"pair"/);
    const stored = questions[0].storedAnswer;
    expect(stored?.multi_choices?.choice_id).toBe(6012);
    expect(questions[1].student_answer).toEqual([]);
  });

  it('keeps the answers of questions not sent again: three, then one more, are four stored', async () => {
    const id = String(OPEN_QUIZ_ID);
    const send = (...answers: Record<string, unknown>[]) =>
      new Q.AnswerQuizEvent(
        new AnswerQuizModel({ answers: answers.map((a) => Answers.fromJson(a)) }),
        id,
      );
    // Each pick is a word id followed by its blank. With no picks the list is empty but not null,
    // so the entry still goes out with an empty `jumble_sentence`.
    const jumble = (...picks: [number, number][]) => ({
      quiz_question_id: '707',
      jumble_sentence: picks.map(([word, order]) => ({ jumble_sentence_id: String(word), order })),
    });
    await statesOf(
      new Q.StartQuizEvent(id),
      send(
        { quiz_question_id: '701', choice_id: '6012' },
        { quiz_question_id: '702', true_false_status: 0 },
        jumble([6072, 1], [6071, 2]),
      ),
      // Left and opened again: a restored jumble pick is not sent, a new one is.
      send({ quiz_question_id: '704', fill_text: 'Riyadh' }, jumble()),
    );
    // Reads the quiz anew on each call and keys the stored answers by quiz question id, leaving
    // out unanswered questions. Values fetched before a later send are therefore stale.
    const storedOf = async () => {
      const [, loaded] = await statesOf(new Q.GetQuizDetailsForStudent(id));
      const questions = (loaded as Q.SuccessGetQuizDetailsForStudent).data.quiz!.questions!;
      const stored: Record<number, StudentAnswer> = {};
      for (const q of questions) if (q.storedAnswer && q.id !== null) stored[q.id] = q.storedAnswer;
      return stored;
    };
    const stored = await storedOf();
    // Integer-like keys are listed in ascending order whatever the order of insertion, so this
    // compares the set of answered questions. The first send gave 701, 702 and 707, the second
    // added 704, and the empty jumble entry did not erase 707.
    expect(Object.keys(stored)).toEqual(['701', '702', '704', '707']);
    expect(stored[701].multi_choices?.choice_id).toBe(6012);
    // The status 0 that was sent comes back as a boolean false.
    expect(stored[702].true_false?.chosen_status).toBe(false);
    expect(stored[704].fill_text?.text).toBe('Riyadh');
    const stored707 = async () => (await storedOf())[707];
    const picks = async () =>
      (await stored707()).jumble_sentences?.map((p) => [p.jumble_sentence_id, p.order]);
    expect(await picks()).toEqual([
      [6072, 1],
      [6071, 2],
    ]);
    expect((await stored707()).answer_status).toBe(true);

    // A word moved to the other blank leaves its first one; a blank picked anew changes alone.
    await statesOf(send(jumble([6072, 2])));
    // Word 6072 stood in blank 1 and 6071 in blank 2. Moving 6072 to blank 2 pushes out 6071 and
    // empties blank 1, so one pick is left.
    expect(await picks()).toEqual([[6072, 2]]);
    await statesOf(send(jumble([6073, 1])));
    expect(await picks()).toEqual([
      [6073, 1],
      [6072, 2],
    ]);
    expect(Object.keys(await storedOf())).toHaveLength(4);
  });

  it('refuses answers before the start and after the end; a refused end has no message', async () => {
    const id = String(OPEN_QUIZ_ID);
    // Each event yields a loading state and then an outcome, so the outcome of event n, counted
    // from 0, stands at index 2n + 1. That is where 1, 7, 9 and 11 below come from.
    const states = await statesOf(
      new Q.AnswerQuizEvent(choice(701, 6012), id),
      new Q.StartQuizEvent(id),
      new Q.EndQuizEvent(id),
      new Q.AnswerQuizEvent(choice(701, 6012), id),
      new Q.EndQuizEvent(id),
      new Q.GetAllComingQuizzes(),
    );
    expect(names(states)).toEqual([
      'LoadingAnswerQuizState',
      'FailAnswerQuizState',
      'LoadingStartQuizState',
      'SuccessStartQuizState',
      'LoadingEndQuizState',
      'SuccessEndQuizState',
      'LoadingAnswerQuizState',
      'FailAnswerQuizState',
      'LoadingEndQuizState',
      'FailEndQuizState',
      'LoadingGetAllComingQuizzesState',
      'SuccessGetAllComingQuizzesState',
    ]);
    expect((states[1] as Q.FailAnswerQuizState).message).toBe('You have not started this quiz.');
    expect((states[7] as Q.FailAnswerQuizState).message).toBe('This quiz is over.');
    // The state for a refused end carries no server text, unlike the refused answers above.
    expect(states[9]).not.toHaveProperty('message');
    const coming = (states[11] as Q.SuccessGetAllComingQuizzesState).data;
    // A quiz the student has ended leaves the coming list, even though its end time has not
    // passed.
    expect(coming.map((q) => q.id)).not.toContain(OPEN_QUIZ_ID);
  });

  it('refuses answers naming a question of another quiz', async () => {
    const id = String(OPEN_QUIZ_ID);
    // The quiz is started first so that the refusal comes from the unknown question 9999 and not
    // from a missing start.
    const states = await statesOf(
      new Q.StartQuizEvent(id),
      new Q.AnswerQuizEvent(choice(9999, 1), id),
    );
    expect((states[3] as Q.FailAnswerQuizState).message).toBe('A question is not in this quiz.');
  });

  it('turns a lost connection into the network state', async () => {
    // This simulates a failed connection, not an error status, so the bloc emits the shared
    // network state instead of the event's own failure state.
    server.use(http.get(apiPath('quiz/coming-quizzes/all'), () => HttpResponse.error()));
    const states = await statesOf(new Q.GetAllComingQuizzes());
    expect(names(states)).toEqual(['LoadingGetAllComingQuizzesState', 'NetworkErrorState']);
  });

  it('asks for the answers of student 7 in quiz 12, not the other way round', async () => {
    signIn('educator');
    // The stub echoes the quiz part of the path as the quiz id. The event takes the student first
    // and the repository the quiz first, so a mix-up would give 7 here instead of 12.
    server.use(
      http.get(apiPath('quiz/:quiz/student/:student/answers'), ({ params }) =>
        HttpResponse.json({
          data: { quiz: { id: Number(params.quiz), questions: [] }, final_mark: 3 },
        }),
      ),
    );
    const [, loaded] = await statesOf(new Q.GetStudentAnswersEvent('7', 12));
    expect((loaded as Q.SuccessGetStudentAnswersState).data.quiz?.id).toBe(12);
    expect(sent).toEqual(['GET quiz/12/student/7/answers']);
  });

  it('sends the same finished-quizzes request with or without a roster', async () => {
    server.use(
      http.get(apiPath('quiz/my/finished'), () => HttpResponse.json({ data: [{ quiz_id: 1 }] })),
    );
    // The roster id 4 must leave no trace in the path: both events ask for every finished quiz.
    const states = await statesOf(
      new Q.GetStudentMyQuizzesEvent(4),
      new Q.GetStudentMyQuizzesEvent(),
    );
    expect(sent).toEqual(['GET quiz/my/finished', 'GET quiz/my/finished']);
    expect(names(states)).toEqual([
      'LoadingGetStudentQuizzesState',
      'SuccessGetStudentQuizzesState',
      'LoadingGetStudentQuizzesState',
      'SuccessGetStudentQuizzesState',
    ]);
  });
});
