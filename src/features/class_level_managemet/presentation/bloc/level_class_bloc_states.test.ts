/*
 * Checks the contract that the operations share: a loading state, then one outcome. A table names,
 * row by row, an account that may run the operation, a factory for its event and its loading,
 * success and failure classes, and four parametrised tests run that table against a good answer, a
 * refusal, a lost connection and an error answer of unknown shape. A new operation is covered by
 * adding its row. The remaining tests deal with answers that cannot be read, with a missing user,
 * with what reaches the log and with the order of queued events.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { errorBody } from '../../../../../dev/api/envelopes';
import * as B from './level_class_bloc';
import { type Account, demoLink, useLevelClassBlocKit } from '../../testing/level_class_bloc_kit';

const kit = useLevelClassBlocKit();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = new (...args: any[]) => B.LevelClassState;

// Every operation: the account it succeeds for, its three states, and whether its failure state
// carries the server's message.
const operations: [
  string,
  Account,
  () => B.LevelClassEvent,
  StateClass,
  StateClass,
  StateClass,
  boolean,
][] = [
  [
    'GetLevelsEvent',
    'school',
    () => new B.GetLevelsEvent(),
    B.LoadingGetLevelState,
    B.SuccessGetLevelState,
    B.FailGetLevelState,
    false,
  ],
  [
    'GetClassesEvent',
    'school',
    () => new B.GetClassesEvent('1'),
    B.LoadingGetClassState,
    B.SuccessGetClassState,
    B.FailGetClassState,
    false,
  ],
  [
    'GetMyClasses',
    'school',
    () => new B.GetMyClasses(),
    B.LoadingGetMyClassesState,
    B.SuccessGetMyClassesState,
    B.FailGetMyClassesState,
    true,
  ],
  [
    'GetClassById',
    'school',
    () => new B.GetClassById(1),
    B.LoadingGetClassByIdState,
    B.SuccessGetClassByIdState,
    B.FailGetClassByIdState,
    true,
  ],
  [
    'AddNewClass',
    'school',
    () => new B.AddNewClass('1-C', '1', ['1', '2']),
    B.LoadingAddNewClassState,
    B.SuccessAddNewClassState,
    B.FailAddNewClassState,
    true,
  ],
  [
    'UpdateClassEvent',
    'school',
    () => new B.UpdateClassEvent(1, '1-A', '1'),
    B.LoadingUpdateClassState,
    B.SuccessUpdateClassState,
    B.FailUpdateClassState,
    true,
  ],
  [
    'DeleteClassEvent',
    'school',
    () => new B.DeleteClassEvent(4),
    B.LoadingDeleteMyClassState,
    B.SuccessDeleteMyClassState,
    B.FailDeleteMyClassState,
    true,
  ],
  [
    'AddClassInfoEvent',
    'school',
    () => new B.AddClassInfoEvent(1, '3', '11'),
    B.LoadingAddClassInfoState,
    B.SuccessAddClassInfoState,
    B.FailAddClassInfoState,
    true,
  ],
  [
    'UpdateClassInfoEvent',
    'school',
    () => new B.UpdateClassInfoEvent(1, '1', '11', 12),
    B.LoadingUpdateClassInfoState,
    B.SuccessUpdateClassInfoState,
    B.FailUpdateClassInfoState,
    true,
  ],
  [
    'DeleteClassInfoEvent',
    'school',
    () => new B.DeleteClassInfoEvent(1, 12),
    B.LoadingDeleteClassInfoState,
    B.SuccessDeleteClassInfoState,
    B.FailDeleteClassInfoState,
    true,
  ],
  [
    'GetClassInfoTeachers',
    'school',
    () => new B.GetClassInfoTeachers(1),
    B.LoadingGetClassInfoTeacher,
    B.SuccessGetClassInfoTeacher,
    B.FailGetClassInfoTeacher,
    false,
  ],
  [
    'CheckTeacherIsInClassEvent',
    'acting',
    () => new B.CheckTeacherIsInClassEvent(1),
    B.LoadingCheckTeacherIsInClass,
    B.SuccessCheckTeacherIsInClass,
    B.FailCheckTeacherIsInClass,
    false,
  ],
  [
    'GetClassStudentsEvent',
    'school',
    () => new B.GetClassStudentsEvent(1, ''),
    B.LoadingGetClassStudentState,
    B.SuccessGetClassStudentState,
    B.FailGetClassStudentState,
    true,
  ],
  [
    'GetStudentWithoutClassEvent',
    'school',
    () => new B.GetStudentWithoutClassEvent(''),
    B.LoadingGetStudentWithoutClass,
    B.SuccessGetStudentWithoutClass,
    B.FailGetStudentWithoutClass,
    true,
  ],
  [
    'AddStudentToClassEvent',
    'school',
    () => new B.AddStudentToClassEvent(1, ['20']),
    B.LoadingAddStudentToClass,
    B.SuccessAddStudentToClass,
    B.FailAddStudentToClass,
    true,
  ],
  [
    'DeleteClassStudentsEvent',
    'school',
    () => new B.DeleteClassStudentsEvent(1, 2),
    B.LoadingDeleteClassStudent,
    B.SuccessDeleteClassStudent,
    B.FailDeleteClassStudent,
    true,
  ],
  [
    'DeleteClassLevelEvent',
    'school',
    () => new B.DeleteClassLevelEvent('2', 1),
    B.LoadingDeleteClassState,
    B.SuccessDeleteClassState,
    B.FailDeleteClassState,
    true,
  ],
  [
    'GetRosterEvent',
    'school',
    () => new B.GetRosterEvent(),
    B.LoadingGetAllRosterState,
    B.SuccessGetAllRosterState,
    B.FailGetAllRosterState,
    true,
  ],
  [
    'GetClassRoster',
    'school',
    () => new B.GetClassRoster(1),
    B.LoadingGetRosterState,
    B.SuccessGetRosterState,
    B.FailGetRosterState,
    true,
  ],
  [
    'AddRosterEvent',
    'school',
    () => new B.AddRosterEvent('G', 'd', '#123456', 11),
    B.LoadingAddRosterState,
    B.SuccessAddRosterState,
    B.FailAddRosterState,
    true,
  ],
  [
    'AddRosterForEducatorEvent',
    'educator',
    () => new B.AddRosterForEducatorEvent('G', 'd', '#123456', '501'),
    B.LoadingAddRosterForEducatorState,
    B.SuccessAddRosterForEducatorState,
    B.FailAddRosterForEducatorState,
    true,
  ],
  [
    'UpdateRosterEvent',
    'school',
    () => new B.UpdateRosterEvent(1, 'G2', 'd', '#654321'),
    B.LoadingUpdateRoster,
    B.SuccessUpdateRoster,
    B.FailUpdateRoster,
    true,
  ],
  [
    'DeleteRosterEvent',
    'school',
    () => new B.DeleteRosterEvent(2),
    B.LoadingDeleteRoster,
    B.SuccessDeleteRoster,
    B.FailDeleteRoster,
    true,
  ],
  [
    'ChangeRosterStatus',
    'school',
    () => new B.ChangeRosterStatus(1),
    B.LoadingChangeRosterState,
    B.SuccessChangeRosterState,
    B.FailChangeRosterState,
    true,
  ],
  [
    'GetRosterStudentEvent',
    'school',
    () => new B.GetRosterStudentEvent(1),
    B.LoadingGetRosterStudent,
    B.SuccessGetRosterStudent,
    B.FailGetRosterStudent,
    true,
  ],
  [
    'GetStudentWithoutRosterEvent',
    'school',
    () => new B.GetStudentWithoutRosterEvent(1, 1),
    B.LoadingGetStudentWithoutRoster,
    B.SuccessGetStudentWithoutRoster,
    B.FailGetStudentWithoutRoster,
    false,
  ],
  [
    'AddRosterStudentsEvent',
    'school',
    () => new B.AddRosterStudentsEvent(['13'], 1),
    B.LoadingAddRosterStudents,
    B.SuccessAddRosterStudents,
    B.FailAddRosterStudents,
    true,
  ],
  [
    'DeleteStudentFromRoster',
    'school',
    () => new B.DeleteStudentFromRoster(1, '2'),
    B.LoadingDeleteStudentFromRoster,
    B.SuccessDeleteStudentFromRoster,
    B.FailDeleteStudentFromRoster,
    true,
  ],
  [
    'GetRosterAssignment',
    'school',
    () => new B.GetRosterAssignment(1),
    B.LoadingGetRosterAssignment,
    B.SuccessGetRosterAssignment,
    B.FailGetRosterAssignment,
    true,
  ],
  [
    'GetRosterAssignmentById',
    'school',
    () => new B.GetRosterAssignmentById('1'),
    B.LoadingGetRosterAssignmentById,
    B.SuccessGetRosterAssignmentById,
    B.FailGetRosterAssignmentById,
    false,
  ],
  [
    'UpdateRosterAssignment',
    'school',
    () => new B.UpdateRosterAssignment('1', { displayMark: false }),
    B.LoadingUpdateRosterAssignment,
    B.SuccessUpdateRosterAssignment,
    B.FailUpdateRosterAssignment,
    true,
  ],
  [
    'DeleteRosterAssignment',
    'school',
    () => new B.DeleteRosterAssignment('1'),
    B.LoadingDeleteRosterAssignment,
    B.SuccessDeleteRosterAssignment,
    B.FailDeleteRosterAssignment,
    true,
  ],
  [
    'LinkRosterToManyAssignments',
    'school',
    () => new B.LinkRosterToManyAssignments(demoLink),
    B.LoadingLinkRosterToAssignments,
    B.SuccessLinkRosterToAssignments,
    B.FailLinkRosterToAssignments,
    true,
  ],
  [
    'GetAssignmentDoesntLinkedToRoster',
    'school',
    () => new B.GetAssignmentDoesntLinkedToRoster(1),
    B.LoadingGetAssignmentDoesntAssignToRoster,
    B.SuccessGetAssignmentDoesntAssignToRoster,
    B.FailGetAssignmentDoesntAssignToRoster,
    false,
  ],
  [
    'GetRosterAssignmentByLevelSub',
    'student',
    () => new B.GetRosterAssignmentByLevelSub(1, 1),
    B.LoadingGetRosterAssignmentByLevelSub,
    B.SuccessGetRosterAssignmentByLevelSub,
    B.FailGetRosterAssignmentByLevelSub,
    true,
  ],
  [
    'GetRosterAssignmentByLevelSubForParent',
    'parent',
    () => new B.GetRosterAssignmentByLevelSubForParent(1, 1, '1'),
    B.LoadingGetRosterAssignmentByLevelSub,
    B.SuccessGetRosterAssignmentByLevelSub,
    B.FailGetRosterAssignmentByLevelSub,
    true,
  ],
  [
    'GetWorkSchedule',
    'school',
    () => new B.GetWorkSchedule(),
    B.LoadingGetWorkScheduleState,
    B.SuccessGetWorkScheduleState,
    B.FailGetWorkScheduleState,
    false,
  ],
];

/**
 * The cast makes message readable on any state; one without the field gives undefined, which is
 * what the tests below expect where the table's last column is false.
 */
const messageOf = (state: B.LevelClassState) => (state as { message?: string }).message;

describe('LevelClassBloc: the states of every operation', () => {
  it('starts in InitLevelClassState; InitLevelClassEvent emits a new one, and nothing else', async () => {
    const { bloc, states } = kit.start();
    const first = bloc.state;
    expect(first).toBeInstanceOf(B.InitLevelClassState);
    // This event has no loading state and asks no server. The initial state is not recorded in
    // states, so a length of 1 means the state this event emitted, which must be a new object.
    bloc.add(new B.InitLevelClassEvent());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(B.InitLevelClassState);
    expect(states[0]).not.toBe(first);
  });

  it.each(operations)('%s: loading, then success', async (_n, account, event, Loading, Success) => {
    kit.signIn(account);
    const states = await kit.run(event());
    // Comparing constructors is stricter than instanceof, as a subclass would not pass, and
    // comparing the whole array fixes the order and number of states too.
    expect(states.map((s) => s.constructor)).toEqual([Loading, Success]);
  });

  it.each(operations)(
    '%s: a refusal gives its failure state, with the message where it has one',
    async (_n, account, event, Loading, _s, Fail, carries) => {
      kit.signIn(account);
      // Overrides all methods and paths under /api, so whichever request an operation makes, it
      // meets this refusal. GetMyClasses and DeleteClassEvent can then share one test.
      kit.server.use(http.all('*/api/*', () => errorBody(422, 'Refused by the server')));
      const states = await kit.run(event());
      expect(states.map((s) => s.constructor)).toEqual([Loading, Fail]);
      // Where the last column is false the state must have no message at all, as with
      // GetLevelsEvent; the other rows must pass the server's text on unchanged. A failure state
      // that gains or loses its message needs its column changed too.
      expect(messageOf(states[1])).toBe(carries ? 'Refused by the server' : undefined);
    },
  );

  it.each(operations)(
    '%s: no connection gives NetworkState',
    async (_n, account, event, Loading) => {
      kit.signIn(account);
      // HttpResponse.error() makes the request itself fail as a network error, so there is no
      // status or body to read.
      kit.server.use(http.all('*/api/*', () => HttpResponse.error()));
      const states = await kit.run(event());
      expect(states.map((s) => s.constructor)).toEqual([Loading, B.NetworkState]);
    },
  );

  it.each(operations)(
    '%s: an error answer without status_code gives its failure state, not a spinner',
    async (_n, account, event, Loading, _s, Fail, carries) => {
      kit.signIn(account);
      // The body is valid JSON but has neither status_code nor message. The operation has to fall
      // back on its failure state, since with no second state the screen would stay on loading.
      kit.server.use(http.all('*/api/*', () => HttpResponse.json({ oops: true }, { status: 404 })));
      const states = await kit.run(event());
      expect(states.map((s) => s.constructor)).toEqual([Loading, Fail]);
      // No text came from the server, so the rows that carry a message show the general one; the
      // others still have none.
      expect(messageOf(states[1])).toBe(carries ? 'Something Went Wrong!!' : undefined);
      // The answer is handled as an ordinary failure: nothing may land in kit.reported.
      expect(kit.reported).toEqual([]);
    },
  );
});

describe('LevelClassBloc: unreadable answers and the log', () => {
  // These answers come with status 200 and a data field, but the value inside has the wrong shape.
  // Types are checked strictly and not converted: the id '1' is no number and the status 1 is not
  // true. A lenient reading would let both through as a success.
  it.each([
    [
      'a class id sent as text',
      () => new B.GetClassById(1),
      { data: { id: '1' } },
      B.FailGetClassByIdState,
    ],
    [
      'a list that is not one',
      () => new B.GetClassStudentsEvent(1, ''),
      { data: {} },
      B.FailGetClassStudentState,
    ],
    [
      'no boolean status',
      () => new B.CheckTeacherIsInClassEvent(1),
      { data: {} },
      B.FailCheckTeacherIsInClass,
    ],
    [
      'a status sent as 1',
      () => new B.CheckTeacherIsInClassEvent(1),
      { data: { status: 1 } },
      B.FailCheckTeacherIsInClass,
    ],
    [
      'a page without data',
      () => new B.GetRosterAssignmentByLevelSubForParent(1, 1, '1'),
      { data: {} },
      B.FailGetRosterAssignmentByLevelSub,
    ],
  ])('%s ends in the failure state', async (_case, event, body, Fail) => {
    // Answers every call alike, whoever is signed in, so a row such as the parent's page or the
    // teacher check needs no signIn of its own.
    kit.server.use(http.all('*/api/*', () => HttpResponse.json(body)));
    const states = await kit.run(event());
    expect(states[1]).toBeInstanceOf(Fail);
    // The anchored pattern allows one word and the error's type, nothing more: a line such as
    // "error ::::: GetClassById: TypeError" passes, one that adds the error's message or the
    // answer's content does not.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^error ::::: \w+: TypeError$/),
    );
  });

  it('an operation that reads the signed-in user fails without one', async () => {
    // The user is removed while the server would still answer with a well-formed empty list, which
    // leaves the missing user as the cause of the failure.
    kit.prefs.logoutUser();
    kit.server.use(http.all('*/api/*', () => HttpResponse.json({ data: [] })));
    expect((await kit.run(new B.GetMyClasses()))[1]).toBeInstanceOf(B.FailGetMyClassesState);
    // Which students this one reads depends on the account, so without a user it has no path to
    // choose.
    expect((await kit.run(new B.GetStudentWithoutRosterEvent(1, 1)))[1]).toBeInstanceOf(
      B.FailGetStudentWithoutRoster,
    );
  });

  it('writes the operation and record count, never the records', async () => {
    // Drops calls logged earlier, so that the exact comparison below sees this one operation.
    vi.mocked(console.log).mockClear();
    await kit.run(new B.GetMyClasses());
    const lines = vi.mocked(console.log).mock.calls.filter((call) => call[0] === 'result::::: ');
    // The whole argument list is compared, so a fourth argument holding the records would fail the
    // test. The count of 4 matches the school's classes 1 to 4.
    expect(lines).toEqual([['result::::: ', 'GetMyClasses', '4 records']]);
  });

  it('handles two events one after the other, repeating equal states', async () => {
    const { bloc, states } = kit.start();
    bloc.add(new B.GetLevelsEvent());
    // Added without waiting for the first event to finish. The pairs in the expected order show
    // that its loading state is held back until the first success is out; handled together, two
    // loading states could come first.
    bloc.add(new B.GetLevelsEvent());
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states.map((s) => s.constructor)).toEqual([
      B.LoadingGetLevelState,
      B.SuccessGetLevelState,
      B.LoadingGetLevelState,
      B.SuccessGetLevelState,
    ]);
    // Both answers hold the same levels, yet each has its own state object. The bloc therefore
    // does not drop a state for being equal to an earlier one.
    expect(states[1]).not.toBe(states[3]);
  });
});
