/*
 * Runs feedback events through a fresh FeedbackBloc and checks the states they lead to: a loading
 * state, then one that ends the request. The calls pass through the real repository to the test
 * API, whose handler is replaced where a lost connection or a malformed page is needed.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  SCHOOL,
  names,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import {
  AddNewFeedbackEvent,
  FailAddNewFeedback,
  FailGetMyFeedback,
  FeedbackBloc,
  GetAllMyFeedback,
  GetMyChildesFeedback,
  SuccessGetMyFeedback,
  UpdateFeedback,
} from './feedback_bloc';

const server = useSchoolAdminApi();
/**
 * The empty text is what gets this feedback refused; the student id is a valid one.
 */
const feedback = {
  studentId: 1,
  startDate: null,
  endDate: null,
  text: '',
  image: null,
  file: null,
  rosterAssignmentIds: [],
  isSelectAll: false,
  shareWithParent: true,
};

describe('FeedbackBloc', () => {
  it('gives a page of the own feedback with its list and last page', async () => {
    signIn(SCHOOL);
    const states = await statesOf(new FeedbackBloc(), new GetAllMyFeedback('1'));
    expect(names(states)).toEqual(['LoadingGetMyFeedback', 'SuccessGetMyFeedback']);
    const page = states[1] as SuccessGetMyFeedback;
    expect([page.data.length, page.lastPage]).toEqual([10, 2]);
  });

  it.each([
    ['a refused feedback', new AddNewFeedbackEvent(feedback), 'FailAddNewFeedback'],
    [
      "a school asking for a parent's list",
      new GetMyChildesFeedback('1'),
      'FailGetMyChildesFeedback',
    ],
    ["another writer's feedback shared", new UpdateFeedback(821, 1, 'x'), 'FailUpdateFeedback'],
  ])('ends %s in its failure with the server’s words', async (_, event, failure) => {
    signIn(SCHOOL);
    const states = await statesOf(new FeedbackBloc(), event);
    // The loading state's name is taken from the result itself, so a row pins down two things:
    // exactly two states, and which failure comes last.
    expect(names(states)).toEqual([states[0].constructor.name, failure]);
    // The cast serves all three rows, since the failure states inherit `message` from one base
    // class.
    expect((states[1] as FailAddNewFeedback).message).not.toBe('');
  });

  it('ends a lost connection in the network state, and an unreadable page in a failure', async () => {
    signIn(SCHOOL);
    const path = apiPath('feedback-about-student/my-feedback/paginate');
    server.use(http.get(path, () => HttpResponse.error()));
    expect(names(await statesOf(new FeedbackBloc(), new GetAllMyFeedback('1')))).toEqual([
      'LoadingGetMyFeedback',
      'NetworkErrorState',
    ]);
    // This answer arrives normally but holds a string where the list of rows belongs. The request
    // must still end in a failure with the general text, or a screen would stay in its loading
    // state.
    server.use(http.get(path, () => HttpResponse.json({ data: { data: 'none', last_page: 1 } })));
    const states = await statesOf(new FeedbackBloc(), new GetAllMyFeedback('1'));
    expect(states[1]).toBeInstanceOf(FailGetMyFeedback);
    expect((states[1] as FailGetMyFeedback).message).toBe('Something Went Wrong!!');
  });
});
