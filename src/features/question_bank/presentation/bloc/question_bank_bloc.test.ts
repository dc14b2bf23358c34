/*
 * Runs the question bank's repository and bloc against the fake API. The repository tests compare
 * the exact request lines, recorded in `sent` by a server listener, and the rows that come back;
 * the bloc tests send events and compare the names and contents of the emitted states. The
 * signed-in user and the optional educatorId live in shared preferences and decide which bank is
 * answered, so both are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { DEMO_EDUCATOR_ACCOUNT_ID } from '../../../../../dev/api/store';
import { QUESTION_IN_QUIZ_ID } from '../../../../../dev/api/seed/questions';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { QuestionBankRepo } from '../../data/repositories/question_bank_repo';
import * as Q from './question_bank_bloc';
import { settledStates, stateNames } from '@/core/testing/bloc_states';

const server = useFakeApi();
const prefs = new SharedPrefs();
const repo = new QuestionBankRepo();

/** Path and query of every request, undecoded. */
let sent: string[] = [];
// Records a request as it starts, whether it later succeeds or not. Everything up to and including
// "/api/" is cut off, leaving for example "GET question-bank/3001".
server.events.on('request:start', ({ request }) => {
  sent.push(`${request.method} ${request.url.replace(/^https?:\/\/[^/]+\/api\//, '')}`);
});

const users = {
  educator: { id: 2, account_type: 'educator', my_token: 'demo-token-educator' },
  school: { id: 1, account_type: 'school', my_token: 'demo-token-school' },
  student: { id: 3, account_type: 'student', my_token: 'demo-token-student' },
  parent: { id: 4, account_type: 'parent', my_token: 'demo-token-parent' },
};
const signIn = (who: keyof typeof users) => {
  prefs.user = UserModel.fromJson(users[who]);
};

/**
 * Builds a new bloc per call, so no state carries over between calls; events passed in one call
 * share a bloc.
 */
const statesOf = (...events: Q.QuestionBankEvent[]) =>
  settledStates(new Q.QuestionBankBloc(), ...events);
const names = stateNames;

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  // Emptied here because the tests compare the whole array, not just its last entry.
  sent = [];
  prefs.saveAppLang('en');
  prefs.removeKey('educatorId');
  signIn('educator');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('QuestionBankRepo requests', () => {
  // A missing search is sent as null and gives the bare key, while an empty string gives the key
  // with "=". Grade-subject, unit and lesson are one-element arrays in the query yet appear as a
  // plain key and value, without added brackets.
  it.each([
    ['the first page', { page: '1' }, 'page=1&filter[search_key]'],
    ['an empty search', { page: '1', search: '' }, 'page=1&filter[search_key]='],
    [
      'a grade and a unit without a grade-subject',
      { page: '2', search: 'a b', levelId: 501, unitId: 501 },
      'page=2&filter[search_key]=a%20b&filter[level_id]=501&filter[unit_id]=501',
    ],
    [
      'all four ids',
      { page: '1', levelId: 501, levelSubId: 501, unitId: 501, lessonId: 502 },
      'page=1&filter[search_key]&filter[level_id]=501&filter[level_subject_id]=501&filter[unit_id]=501&filter[lesson_id]=502',
    ],
  ])('%s', async (_case, query, expected) => {
    await repo.getAllQuestionBank(query);
    expect(sent).toEqual([`GET question-bank/my/paginate?${expected}`]);
  });

  it('filters the educator own bank, three pages of it', async () => {
    const first = await repo.getAllQuestionBank({ page: '1' });
    expect(first.last_page).toBe(3);
    expect(first.data).toHaveLength(10);
    const lesson = await repo.getAllQuestionBank({ page: '1', lessonId: 503 });
    expect(lesson.data?.every((row) => row.lesson?.id === 503)).toBe(true);
    // Needed beside the check above, since `every` is also true for an empty page.
    expect(lesson.data?.length).toBeGreaterThan(0);
  });

  it('one question from the bank or from the library, by path', async () => {
    const own = await repo.getQuestionById(false, 3001);
    const shared = await repo.getQuestionById(true, 2001);
    expect(sent).toEqual(['GET question-bank/3001', 'GET question-library/2001']);
    expect(own.multi_choices?.some((choice) => choice.status)).toBe(true);
    expect(shared.id).toBe(2001);
  });

  it('several questions by id: one ids[] pair each, in the server order', async () => {
    // The request keeps the caller's order 3001, 3003, 3002, but the answer comes as 3003, 3002,
    // 3001. A caller that needs its own order has to match the questions by id.
    const found = await repo.getQuestionsFromQuestionBank([3001, 3003, 3002]);
    expect(sent).toEqual(['GET question-bank/by-ids/get?ids[]=3001&ids[]=3003&ids[]=3002']);
    expect(found.map((q) => q.id)).toEqual([3003, 3002, 3001]);
  });

  it('an acting educator reads the school bank, not the own one', async () => {
    // With educatorId set, the same signed-in user gets the school's rows, and question 3001,
    // readable in the test above, is no longer found.
    prefs.setString('educatorId', String(DEMO_EDUCATOR_ACCOUNT_ID));
    const page = await repo.getAllQuestionBank({ page: '1' });
    expect(page.data?.every((row) => row.school_id === 1)).toBe(true);
    await expect(repo.getQuestionById(false, 3001)).rejects.toThrow('The question was not found.');
  });
});

describe('QuestionBankBloc', () => {
  it('a page: loading, then the rows and the last page', async () => {
    const states = await statesOf(new Q.GetAllQuestionEvent({ page: '3' }));
    expect(names(states)).toEqual(['LoadingGetQuestion', 'SuccessGetQuestion']);
    const page = states[1] as Q.SuccessGetQuestion;
    // Page 3 is the last and only partly filled: 5 rows, against 10 on the first page.
    expect([page.lastPage, page.data.length]).toEqual([3, 5]);
  });

  it('a delete, a refused delete and another owner question', async () => {
    // Every event yields a loading state and then a result, so the three results sit at indexes 1,
    // 3 and 5. A refused delete does not stop the events after it.
    const states = await statesOf(
      new Q.DeleteQuestionEvent('3001'),
      new Q.DeleteQuestionEvent(String(QUESTION_IN_QUIZ_ID)),
      new Q.DeleteQuestionEvent('3501'),
    );
    expect(names(states)).toEqual([
      'LoadingDeleteQuestion',
      'SuccessDeleteQuestion',
      'LoadingDeleteQuestion',
      'FailDeleteQuestion',
      'LoadingDeleteQuestion',
      'FailDeleteQuestion',
    ]);
    expect((states[3] as Q.FailDeleteQuestion).message).toBe(
      'A question used in a quiz cannot be deleted.',
    );
    expect((states[5] as Q.FailDeleteQuestion).message).toBe('The question was not found.');
    // Reads the deleted question again, so the success state is backed by the question really
    // being gone.
    await expect(repo.getQuestionById(false, 3001)).rejects.toThrow();
  });

  it.each(['student', 'parent'] as const)('a %s is refused the bank', async (who) => {
    signIn(who);
    const states = await statesOf(new Q.GetAllQuestionEvent({ page: '1' }));
    // Index 1 is the failure; the loading state comes before it even when the role is refused.
    expect((states[1] as Q.FailGetQuestion).message).toBe('You do not have permission to do this.');
  });

  it('a refused by-ids fetch carries no message; no connection gives the network state', async () => {
    signIn('student');
    const refused = await statesOf(new Q.GetQuestionFromQuestionBank([3001]));
    expect(names(refused)).toEqual([
      'LoadingGetQuestionsFromQuestionBank',
      'FailGetQuestionsFromQuestionBank',
    ]);
    // Overrides the single-question route with a failed connection instead of an error answer,
    // which is what leads to NetworkErrorState rather than a failure state.
    server.use(http.get(apiPath('question-bank/:id'), () => HttpResponse.error()));
    // Back to the educator, so that the role cannot be the cause of the second failure.
    signIn('educator');
    expect(names(await statesOf(new Q.GetQuestionById(3001, false)))).toEqual([
      'LoadingGetQuestionById',
      'NetworkErrorState',
    ]);
  });
});
