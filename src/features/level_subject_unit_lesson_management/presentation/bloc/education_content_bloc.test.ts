/*
 * Runs the bloc with its real repository against a fake HTTP API and checks the states it emits,
 * from the event through the request and JSON readers back to the state list. One table of events
 * feeds three suites of cases: success, a rejected call and a lost connection. Further tests check
 * payloads, paging, event order and recovery after a failure. The cases share the fake server, the
 * stored preferences and two module-level lists, which the hooks set up and clear around each
 * test. The preferences and the dependency container must be ready before the first event, because
 * the repository looks both up at the moment of a call.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorBody } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { content } from '../../../../../dev/api/seed/content';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { setBlocErrorHook } from '@/platform/bloc';
import {
  AddLevelSubEvent,
  AddMyLessonsEvent,
  AddMyLevelEvent,
  AddMySubjectEvent,
  AddUnitEvent,
  DeleteMyLessonEvent,
  DeleteMyLevelEvent,
  DeleteMyLevelSubEvent,
  DeleteMySubjectEvent,
  DeleteUnitEvent,
  EducationBloc,
  type EducationEvent,
  type EducationState,
  GetChildrenSubjects,
  GetMyLessonsByUnitEvent,
  GetMyLessonsByUnitsEvent,
  GetMyLessonsEvent,
  GetMyLevelEvent,
  GetMyLevelSubEvent,
  GetMyLevelSubWithLevelIdEvent,
  GetMySubjectEvent,
  GetMyUnitEvent,
  GetSubjectsGroupedByOwner,
  InitEducationEvent,
  UpdateLessonEvent,
  UpdateMyLevelEvent,
  UpdateMySubjectEvent,
  UpdateUnitEvent,
  FailAddLessons,
  FailAddLevelSubjectState,
  FailAddUnitState,
  FailDeleteLesson,
  FailDeleteLevelSubjectState,
  FailDeleteUnitState,
  FailGetAddLevelState,
  FailGetAddSubjectState,
  FailGetDeleteLevelState,
  FailGetDeleteSubjectState,
  FailGetMyLessons,
  FailGetMyLessonsByUnit,
  FailGetMyLessonsByUnits,
  FailGetMyLevelState,
  FailGetMyLevelSubState,
  FailGetMyLevelSubWithIDState,
  FailGetMySubjectState,
  FailGetMyUnitState,
  FailGetSubjectGroupedByOwner,
  FailUpdateLesson,
  FailUpdateLevelState,
  FailUpdateSubjectState,
  FailUpdateUnitState,
  InitEducationState,
  LoadingAddLessons,
  LoadingAddLevelSubjectState,
  LoadingAddMyLevelState,
  LoadingAddMySubjectState,
  LoadingAddUnitState,
  LoadingDeleteLesson,
  LoadingDeleteMyLevelState,
  LoadingDeleteMyLevelSubjectState,
  LoadingDeleteMySubjectState,
  LoadingDeleteUnitState,
  LoadingGetMyLessons,
  LoadingGetMyLessonsByUnit,
  LoadingGetMyLessonsByUnits,
  LoadingGetMyLevelState,
  LoadingGetMyLevelSubState,
  LoadingGetMyLevelWithIdSubState,
  LoadingGetMySubjectState,
  LoadingGetMyUnitState,
  LoadingGetSubjectGroupedByOwner,
  LoadingUpdateLesson,
  LoadingUpdateMyLevelState,
  LoadingUpdateMySubjectState,
  LoadingUpdateUnitState,
  NetworkErrorSate,
  SuccessAddLessons,
  SuccessAddLevelSubjectState,
  SuccessAddMyLevelState,
  SuccessAddMySubjectState,
  SuccessAddUnitState,
  SuccessDeleteLesson,
  SuccessDeleteMyLevelState,
  SuccessDeleteMyLevelSubjectState,
  SuccessDeleteMySubjectState,
  SuccessDeleteUnitState,
  SuccessGetMyLessons,
  SuccessGetMyLessonsByUnit,
  SuccessGetMyLessonsByUnits,
  SuccessGetMyLevelState,
  SuccessGetMyLevelSubState,
  SuccessGetMyLevelSubWithIdState,
  SuccessGetMySubjectState,
  SuccessGetMyUnitState,
  SuccessGetSubjectGroupedByOwner,
  SuccessUpdateLesson,
  SuccessUpdateMyLevelState,
  SuccessUpdateMySubjectState,
  SuccessUpdateUnitState,
} from './education_content_bloc';

/**
 * Tests add overriding handlers with `server.use`; msw tries those before the handlers the server
 * started with.
 */
const server = useFakeApi();
/**
 * The repository reads "educatorId" through a SharedPrefs of its own, so what is written here
 * reaches it only because instances share their storage.
 */
const prefs = new SharedPrefs();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = new (...args: any[]) => EducationState;

/**
 * Each bloc made by `start` is kept here so that `afterEach` can close it, even when the test
 * failed halfway.
 */
let blocs: EducationBloc[] = [];
/**
 * Errors handed to the bloc error hook during the current test; a test that expects none compares
 * this with an empty list.
 */
let reported: unknown[] = [];

/** A new bloc and the list of the states it emits from now on. */
function start(): { bloc: EducationBloc; states: EducationState[] } {
  // The subscription is in place before the caller can add an event, so no state is missed. The
  // initial state is not put in the list: index 0 is the first state caused by an event, and the
  // initial one is read from `bloc.state`.
  const bloc = new EducationBloc();
  blocs.push(bloc);
  const states: EducationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Sends one event to a new bloc and waits until at least `count` states have arrived; the default
 * of 2 stands for loading plus outcome. If fewer arrive, `waitFor` times out and the test fails
 * here. The returned array is the live list, so a late extra state would still be appended to it.
 */
async function run(event: EducationEvent, count = 2): Promise<EducationState[]> {
  const { bloc, states } = start();
  bloc.add(event);
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  return states;
}

// Registration comes first because the repository resolves ApiHelper from the container on each
// request. The preferences are awaited here since `beforeEach` writes to them straight away.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  prefs.saveAppLang('en');
  // With no acting educator the repository leaves `my_teacher_id` out of unit and lesson requests,
  // so the table's writes go out as the school account alone.
  prefs.removeKey('educatorId');
  // Set again for each test, because the child-subjects test replaces this user with a parent.
  prefs.user = new UserModel({
    id: 1,
    account_type: 'school',
    email: 'school@demo.test',
    my_token: 'demo-token-school',
  });
  // The hook below reads the variable when an error occurs, not when it is installed, so errors
  // land in the new array of the current test.
  reported = [];
  setBlocErrorHook((error) => reported.push(error));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Closing is awaited before the next test starts, and the list is then emptied so that a closed
// bloc is not closed a second time.
afterEach(async () => {
  await Promise.all(blocs.map((bloc) => bloc.close()));
  blocs = [];
});

// Every event against the demo school: its loading, success and failure states, and whether the
// failure carries the server's message.
const events: [string, () => EducationEvent, StateClass, StateClass, StateClass, boolean][] = [
  [
    'GetMyLevelEvent',
    () => new GetMyLevelEvent(),
    LoadingGetMyLevelState,
    SuccessGetMyLevelState,
    FailGetMyLevelState,
    false,
  ],
  [
    'DeleteMyLevelEvent',
    () => new DeleteMyLevelEvent('4'),
    LoadingDeleteMyLevelState,
    SuccessDeleteMyLevelState,
    FailGetDeleteLevelState,
    false,
  ],
  [
    'AddMyLevelEvent',
    () => new AddMyLevelEvent('Grade 9'),
    LoadingAddMyLevelState,
    SuccessAddMyLevelState,
    FailGetAddLevelState,
    false,
  ],
  [
    'UpdateMyLevelEvent',
    () => new UpdateMyLevelEvent('Grade Two', '2'),
    LoadingUpdateMyLevelState,
    SuccessUpdateMyLevelState,
    FailUpdateLevelState,
    false,
  ],
  [
    'GetMySubjectEvent',
    () => new GetMySubjectEvent('3'),
    LoadingGetMySubjectState,
    SuccessGetMySubjectState,
    FailGetMySubjectState,
    false,
  ],
  [
    'DeleteMySubjectEvent',
    () => new DeleteMySubjectEvent('12'),
    LoadingDeleteMySubjectState,
    SuccessDeleteMySubjectState,
    FailGetDeleteSubjectState,
    false,
  ],
  [
    'AddMySubjectEvent',
    () => new AddMySubjectEvent('Music'),
    LoadingAddMySubjectState,
    SuccessAddMySubjectState,
    FailGetAddSubjectState,
    false,
  ],
  [
    'UpdateMySubjectEvent',
    () => new UpdateMySubjectEvent('Music', '5'),
    LoadingUpdateMySubjectState,
    SuccessUpdateMySubjectState,
    FailUpdateSubjectState,
    false,
  ],
  [
    'GetMyLevelSubEvent',
    () => new GetMyLevelSubEvent({ page: '1' }),
    LoadingGetMyLevelSubState,
    SuccessGetMyLevelSubState,
    FailGetMyLevelSubState,
    false,
  ],
  [
    'GetMyLevelSubWithLevelIdEvent',
    () => new GetMyLevelSubWithLevelIdEvent('1'),
    LoadingGetMyLevelWithIdSubState,
    SuccessGetMyLevelSubWithIdState,
    FailGetMyLevelSubWithIDState,
    false,
  ],
  [
    'DeleteMyLevelSubEvent',
    () => new DeleteMyLevelSubEvent('15'),
    LoadingDeleteMyLevelSubjectState,
    SuccessDeleteMyLevelSubjectState,
    FailDeleteLevelSubjectState,
    false,
  ],
  [
    'AddLevelSubEvent',
    () => new AddLevelSubEvent('3', ['7']),
    LoadingAddLevelSubjectState,
    SuccessAddLevelSubjectState,
    FailAddLevelSubjectState,
    true,
  ],
  [
    'GetMyUnitEvent',
    () => new GetMyUnitEvent({ levelSubjectId: '1' }),
    LoadingGetMyUnitState,
    SuccessGetMyUnitState,
    FailGetMyUnitState,
    false,
  ],
  [
    'AddUnitEvent',
    () => new AddUnitEvent('1', 'Sets'),
    LoadingAddUnitState,
    SuccessAddUnitState,
    FailAddUnitState,
    false,
  ],
  [
    'DeleteUnitEvent',
    () => new DeleteUnitEvent('5'),
    LoadingDeleteUnitState,
    SuccessDeleteUnitState,
    FailDeleteUnitState,
    false,
  ],
  [
    'UpdateUnitEvent',
    () => new UpdateUnitEvent('5', 'Sets', '1'),
    LoadingUpdateUnitState,
    SuccessUpdateUnitState,
    FailUpdateUnitState,
    false,
  ],
  [
    'GetMyLessonsEvent',
    () => new GetMyLessonsEvent({ unitId: '1', page: '2' }),
    LoadingGetMyLessons,
    SuccessGetMyLessons,
    FailGetMyLessons,
    false,
  ],
  [
    'GetMyLessonsByUnitEvent',
    () => new GetMyLessonsByUnitEvent('1'),
    LoadingGetMyLessonsByUnit,
    SuccessGetMyLessonsByUnit,
    FailGetMyLessonsByUnit,
    false,
  ],
  [
    'GetMyLessonsByUnitsEvent',
    () => new GetMyLessonsByUnitsEvent(['1', '2']),
    LoadingGetMyLessonsByUnits,
    SuccessGetMyLessonsByUnits,
    FailGetMyLessonsByUnits,
    false,
  ],
  [
    'AddMyLessonsEvent',
    () => new AddMyLessonsEvent('1', 'Thirds'),
    LoadingAddLessons,
    SuccessAddLessons,
    FailAddLessons,
    true,
  ],
  [
    'DeleteMyLessonEvent',
    () => new DeleteMyLessonEvent('3'),
    LoadingDeleteLesson,
    SuccessDeleteLesson,
    FailDeleteLesson,
    true,
  ],
  [
    'UpdateLessonEvent',
    () => new UpdateLessonEvent('3', 'Quarters', '1'),
    LoadingUpdateLesson,
    SuccessUpdateLesson,
    FailUpdateLesson,
    true,
  ],
  [
    'GetSubjectsGroupedByOwner',
    () => new GetSubjectsGroupedByOwner(),
    LoadingGetSubjectGroupedByOwner,
    SuccessGetSubjectGroupedByOwner,
    FailGetSubjectGroupedByOwner,
    true,
  ],
];

// The table holds factories, so each case builds its own event. A new row needs ids that the fake
// API accepts for the school account, because the success case really performs the request.
describe('EducationBloc state sequences', () => {
  // This event makes no request and so has no loading state. It also shows that a state of the
  // same class as the current one is still delivered.
  it('starts in InitEducationState, and InitEducationEvent emits it alone', async () => {
    const { bloc, states } = start();
    expect(bloc.state).toBeInstanceOf(InitEducationState);
    bloc.add(new InitEducationEvent());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(InitEducationState);
  });

  it.each(events)('%s: loading, then success', async (_name, event, Loading, Success) => {
    const states = await run(event());
    // `run` returns once two states are there; this also rejects a third one that has already
    // arrived.
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(Loading);
    expect(states[1]).toBeInstanceOf(Success);
  });

  it.each(events)(
    '%s: loading, then its failure state on a rejected call',
    async (_name, event, Loading, _s, Fail, carries) => {
      // Matches every method and path under the API, so reads and writes alike get the same 422
      // answer.
      server.use(http.all('*/api/*', () => errorBody(422, 'Rejected by the server')));
      const states = await run(event());
      expect(states[0]).toBeInstanceOf(Loading);
      expect(states[1]).toBeInstanceOf(Fail);
      // Rows with `carries` false use failure states built without the text, so `message` reads as
      // undefined. For a row such as AddMyLessonsEvent the server's wording must arrive unchanged.
      // The cast is needed because not every state class has a `message`.
      expect((states[1] as { message?: string }).message).toBe(
        carries ? 'Rejected by the server' : undefined,
      );
    },
  );

  it.each(events)(
    '%s: loading, then NetworkErrorSate without a connection',
    async (_name, event, Loading) => {
      // Simulates a request that fails without any HTTP answer, in contrast to the 422 above,
      // which is an answer with a status and a body.
      server.use(http.all('*/api/*', () => HttpResponse.error()));
      const states = await run(event());
      expect(states[0]).toBeInstanceOf(Loading);
      expect(states[1]).toBeInstanceOf(NetworkErrorSate);
      // The network state takes the place of the event's own failure state; the two are not
      // emitted one after the other.
      expect(states).toHaveLength(2);
    },
  );

  // Kept out of the table because it needs a parent account, while the rows run as the school.
  it('GetChildrenSubjects shares the subject list states', async () => {
    prefs.user = new UserModel({
      id: 4,
      account_type: 'parent',
      email: 'parent@demo.test',
      my_token: 'demo-token-parent',
    });
    const states = await run(new GetChildrenSubjects('1'));
    expect(states[0]).toBeInstanceOf(LoadingGetMySubjectState);
    expect(states[1]).toBeInstanceOf(SuccessGetMySubjectState);
    // Counts the seeded subjects of student 1; a change to the seed data has to be followed here.
    expect((states[1] as SuccessGetMySubjectState).data).toHaveLength(12);
  });
});

describe('EducationBloc payloads', () => {
  it('loads every unit of a link without a page, and the page with its last page when given', async () => {
    const all = (
      await run(new GetMyUnitEvent({ levelSubjectId: '1' }))
    )[1] as SuccessGetMyUnitState;
    // Without a page the bloc asks for the unpaged list, so all 12 units of link 1 come at once
    // and there is no last page to report.
    expect(all.data).toHaveLength(12);
    expect(all.lastPage).toBeNull();
    const second = (
      await run(new GetMyUnitEvent({ levelSubjectId: '1', page: '2' }))
    )[1] as SuccessGetMyUnitState;
    // The same 12 units read by page: the second page holds only the last two, ids 11 and 12,
    // which leaves ten for the first and makes 2 the last page.
    expect(second.data?.map((u) => u.id)).toEqual([11, 12]);
    expect(second.lastPage).toBe(2);
  });

  // The repository sends `?by_level_id=3&page=1` and drops the subject, so all three links of
  // grade 3 come back on a single page.
  it('filters links by the grade alone when a grade and a subject are given', async () => {
    const state = (
      await run(new GetMyLevelSubEvent({ levelId: '3', subjectId: '1', page: '1' }))
    )[1] as SuccessGetMyLevelSubState;
    expect(state.data?.map((link) => link.level_id)).toEqual([3, 3, 3]);
    expect(state.lastPage).toBe(1);
  });

  it('a rejected lesson gives the server message; a rejected unit gives no text', async () => {
    // Taken before the rejected calls, so the closing check can show that the blank unit was not
    // stored.
    const before = content().units.length;
    // Neither the bloc nor the repository checks names; the blank one travels to the server, whose
    // validation text comes back in the state.
    const lesson = await run(new AddMyLessonsEvent('1', ' '));
    expect((lesson[1] as FailAddLessons).message).toBe('The name field is required.');
    const unit = await run(new AddUnitEvent('1', ' '));
    expect(unit[1]).toBeInstanceOf(FailAddUnitState);
    // Stricter than comparing with undefined: the property must not exist on the state at all.
    expect('message' in unit[1]).toBe(false);
    expect(content().units).toHaveLength(before);
  });

  it('handles events one at a time, in order, and delivers repeated states', async () => {
    const { bloc, states } = start();
    // The three events are added without waiting in between, so the later two are queued while the
    // first is still running. Six states are due, two for each event.
    bloc.add(new GetMyLevelEvent());
    bloc.add(new AddMyLevelEvent('Grade 9'));
    bloc.add(new GetMyLevelEvent());
    await vi.waitFor(() => expect(states).toHaveLength(6));
    // If events overlapped, loading states would stand next to each other; strict pairs show that
    // each request ends before the next begins.
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingGetMyLevelState,
      SuccessGetMyLevelState,
      LoadingAddMyLevelState,
      SuccessAddMyLevelState,
      LoadingGetMyLevelState,
      SuccessGetMyLevelState,
    ]);
    expect((states[1] as SuccessGetMyLevelState).data).toHaveLength(4);
    // The second read starts after the add has finished, so it sees the new grade: 4 + 1 = 5.
    expect((states[5] as SuccessGetMyLevelState).data).toHaveLength(5);
  });

  // The first case fails at the HTTP level with a body lacking the usual fields. The second is a
  // 200 answer whose text id makes the model reader throw, so parsing errors must end in the same
  // failure state.
  it.each([
    { answer: 'an error answer without status_code', body: { oops: true }, status: 404 },
    { answer: 'a record the readers refuse', body: { data: [{ id: 'one' }] }, status: 200 },
  ])('$answer gives the failure state; the next event still runs', async ({ body, status }) => {
    // With `once`, the override is used up by the first request, and the second one reaches the
    // regular fake API again.
    server.use(
      http.get('*/api/level/get/my-levels', () => HttpResponse.json(body, { status }), {
        once: true,
      }),
    );
    // `start` is used instead of `run` because both events must go through the same bloc to show
    // that its queue survives a failure.
    const { bloc, states } = start();
    bloc.add(new GetMyLevelEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toBeInstanceOf(FailGetMyLevelState);
    bloc.add(new GetMyLevelEvent());
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states[3]).toBeInstanceOf(SuccessGetMyLevelState);
    // Both failures were turned into states inside the request, so nothing escaped from the
    // handler to the error hook.
    expect(reported).toEqual([]);
  });
});
