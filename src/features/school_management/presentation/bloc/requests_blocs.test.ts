/*
 * Drives the student and the teacher requests bloc with events against a mocked HTTP API and
 * checks the states they emit. A table holds one row per event, with its bloc, its expected states
 * and its failure class, and the parameterised suite runs each row through one success and four
 * failing answers. A second suite covers what the table leaves out: page contents, the reset
 * event, event order, logging and an educator acting for the school. A case that sends requests
 * signs in first, then collects the states.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { db } from '../../../../../dev/api/store';
import {
  EDUCATOR,
  SCHOOL,
  sent,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '../../testing/school_admin_kit';
import * as S from './school_student_bloc/student_request_bloc';
import * as T from './school_teacher_bloc/requests_bloc';

/**
 * Handlers that `answerAll` adds to this server go in front of those it already has, so they win
 * for every path.
 */
const server = useSchoolAdminApi();

/**
 * The `never[]` parameters let constructors with different argument lists fit this one type, and
 * `abstract` lets in classes that cannot be instantiated.
 */
type AnyClass = abstract new (...args: never[]) => object;
interface Row {
  event: string;
  /**
   * A factory rather than an instance, so that no case starts from the state another case left
   * behind.
   */
  bloc: () => S.RequestsBloc | T.RequestsBloc;
  add: () => object;
  /**
   * The loading state and then the success state; the failing cases reuse the first entry, as
   * loading comes before a failure too.
   */
  success: [AnyClass, AnyClass];
  /** The failure state and whether it carries the server's message. */
  failure: AnyClass;
  message: boolean;
}

const student = () => new S.RequestsBloc();
const teacher = () => new T.RequestsBloc();

const rows: Row[] = [
  {
    event: 'GetAllStudentEvent',
    bloc: student,
    // The page is a number here and text in the next row, as `PageNumber` allows both.
    add: () => new S.GetAllStudentEvent(1, 'سارة'),
    success: [S.LoadingGetStudentState, S.LoadedGetStudentState],
    failure: S.NotLoadedGetStudentState,
    message: false,
  },
  {
    event: 'GetSchoolStudentEvent',
    bloc: student,
    add: () => new S.GetSchoolStudentEvent('1', ''),
    success: [S.LoadingGetSchoolsStudentState, S.LoadedGetSchoolsStudentState],
    failure: S.NotLoadedGetSchoolsStudentState,
    message: false,
  },
  {
    event: 'GetStudentRequestScreen',
    bloc: student,
    add: () => new S.GetStudentRequestScreen(2, 'sent'),
    success: [S.LoadingRequestState, S.LoadedRequestState],
    failure: S.NotLoadedRequestStata,
    message: false,
  },
  {
    event: 'AddStudentEvent',
    bloc: student,
    // No roster is given: `addStudent` asks for one only when an educator invites on its own
    // account.
    add: () => new S.AddStudentEvent('52', ''),
    success: [S.LoadingAddStudentState, S.LoadedAddStudentState],
    failure: S.NotLoadedAddStudentState,
    message: true,
  },
  {
    event: 'CreateNewStudentEvent',
    bloc: student,
    // The arguments go by position and in another order than the fields of `CreateStudentValues`:
    // the gender comes before the e-mail address.
    add: () =>
      new S.CreateNewStudentEvent(
        'Sami',
        'Nour',
        'male',
        'sami.nour@demo.test',
        '2013/04/09',
        'Secret123',
        'Secret123',
        'kid',
        '',
      ),
    success: [S.LoadingCreateStudentState, S.LoadedCreateStudentState],
    failure: S.NotLoadedCreateStudentState,
    message: true,
  },
  {
    event: 'DeleteSchoolStudent',
    bloc: student,
    add: () => new S.DeleteSchoolStudent('202'),
    success: [S.LoadingDeleteStudentState, S.LoadedDeleteStudentState],
    failure: S.NotLoadedDeleteStudentState,
    message: true,
  },
  {
    event: 'DeleteSchoolTeacher',
    bloc: student,
    // The student bloc handles this teacher deletion, so the row's states come from `S`, not `T`.
    add: () => new S.DeleteSchoolTeacher('12'),
    success: [S.LoadingDeleteTeacherState, S.LoadedDeleteTeacherState],
    failure: S.NotLoadedDeleteTeacherState,
    message: true,
  },
  {
    event: 'SendEmailToParentEvent',
    bloc: student,
    add: () => new S.SendEmailToParentEvent('11', 'school', 'mum@demo.test'),
    success: [S.LoadingSendEmailState, S.SuccessSendEmailState],
    failure: S.FailSendEmailState,
    message: true,
  },
  {
    event: 'FetchRequestsEvent',
    bloc: teacher,
    add: () => new T.FetchRequestsEvent(1, 'received'),
    success: [T.LoadingRequestState, T.LoadedRequestState],
    failure: T.NotLoadedRequestStata,
    message: false,
  },
  {
    event: 'ApproveRejectRequestEvent',
    bloc: teacher,
    // A rejection is used with a cause because the repository sends `reject_cause` for that status
    // alone.
    add: () => new T.ApproveRejectRequestEvent('324', 'Full', 'rejected', false),
    success: [T.LoadingAorRRequestState, T.LoadedAorRRequestState],
    failure: T.NotLoadedAorRRequestStata,
    message: true,
  },
  {
    event: 'SendRequestEvent',
    bloc: teacher,
    add: () => new T.SendRequestEvent('35', 'Join us'),
    success: [T.LoadingSendRequestState, T.LoadedSendRequestState],
    failure: T.NotLoadedSendRequestState,
    message: true,
  },
  {
    event: 'SendRequestByEmailEvent',
    bloc: teacher,
    add: () => new T.SendRequestByEmailEvent('someone@demo.test', 'Join us'),
    success: [T.LoadingSendRequestByEmailState, T.LoadedSendRequestByEmailState],
    failure: T.NotLoadedSendRequestByEmailState,
    message: true,
  },
  {
    event: 'GetAllTeacherEvent',
    bloc: teacher,
    add: () => new T.GetAllTeacherEvent('1', ''),
    success: [T.LoadingGetTeacherState, T.LoadedGetTeacherState],
    failure: T.NotLoadedGetTeacherState,
    message: false,
  },
  {
    event: 'GetTeacherPermission',
    bloc: teacher,
    add: () => new T.GetTeacherPermission('11'),
    success: [T.LoadingGetTeacherPermission, T.SuccessGetTeacherPermission],
    failure: T.FailGetTeacherPermission,
    message: true,
  },
  {
    event: 'AddTeacherPermission',
    bloc: teacher,
    // An empty list is a valid choice: the repository then posts `{}` without `permissions_ids`.
    add: () => new T.AddTeacherPermission([], 11),
    success: [T.LoadingAddTeacherPermission, T.SuccessAddTeacherPermission],
    failure: T.FailAddTeacherPermission,
    message: true,
  },
  {
    event: 'GetSchoolsTeacherEvent',
    bloc: teacher,
    add: () => new T.GetSchoolsTeacherEvent(2, ''),
    success: [T.LoadingGetSchoolTeacherState, T.LoadedSchoolTeacherState],
    failure: T.NotLoadedSchoolTeacherState,
    message: false,
  },
  {
    event: 'GetSchoolTeacherNoPage',
    bloc: teacher,
    add: () => new T.GetSchoolTeacherNoPage(),
    success: [T.LoadingGetSchoolTeacherNoPageState, T.LoadedSchoolTeacherNoPageState],
    failure: T.NotLoadedSchoolTeacherNoPageState,
    message: false,
  },
];

/** Every request answers the same way. */
const answerAll = (answer: () => Response) => server.use(http.all(apiPath('*'), answer));

/** The events whose answers are read into records. */
const reads = new Set([
  'GetAllStudentEvent',
  'GetSchoolStudentEvent',
  'GetStudentRequestScreen',
  'FetchRequestsEvent',
  'GetAllTeacherEvent',
  'GetTeacherPermission',
  'GetSchoolsTeacherEvent',
  'GetSchoolTeacherNoPage',
]);

/**
 * Comparing constructors checks the exact class and the order of the states while ignoring what
 * they carry.
 */
const classes = (states: object[]) => states.map((s) => s.constructor);

describe.each(rows)('$event', (row) => {
  const run = async () => {
    const bloc = row.bloc();
    // The row's bloc is a union of two classes with different event types, so the cast to `never`
    // is what lets it fit the helper's parameter.
    return statesOf<object, object>(bloc as never, row.add());
  };

  it('emits the loading and then the success state', async () => {
    signIn(SCHOOL);
    expect(classes(await run())).toEqual(row.success);
  });

  // `message` is what a failure state should show if its row carries messages at all; `network`
  // marks the case that ends in the network state instead.
  it.each([
    {
      answer: 'a refusal with a message',
      respond: () => HttpResponse.json({ status_code: 422, errors: ['Not now'] }, { status: 422 }),
      message: 'Not now',
      network: false,
    },
    {
      answer: 'an error without status_code',
      // The body's own text 'x' must not reach the state; the general message takes its place.
      respond: () => HttpResponse.json({ error: 'x' }, { status: 404 }),
      message: 'Something Went Wrong!!',
      network: false,
    },
    {
      answer: 'a wrong-shaped answer',
      // A list is the wrong shape for the paged reads, which need an object, and its bare element
      // is too little for the reads that do take a list.
      respond: () => ok([{ id: 'x' }]),
      message: 'Something Went Wrong!!',
      network: false,
    },
    { answer: 'no connection', respond: () => HttpResponse.error(), message: '', network: true },
  ])('ends on $answer', async ({ respond, message, network }) => {
    signIn(SCHOOL);
    answerAll(respond);
    const states = await run();
    // Loading is emitted before the answer is known, so it is expected in the failing cases as
    // well.
    expect(states[0]).toBeInstanceOf(row.success[0]);
    const last = states[1] as { message?: string };
    if (network) {
      // Both modules export a `NetworkErrorState`, so the kind of bloc decides which one is
      // expected.
      expect(last).toBeInstanceOf(
        row.bloc() instanceof S.RequestsBloc ? S.NetworkErrorState : T.NetworkErrorState,
      );
      return;
    }
    // `respond()` is called again just to read its status. With the wrong-shaped answer,
    // 'DeleteSchoolStudent' is not in `reads` and must succeed, while 'GetAllStudentEvent' is and
    // goes on to the failure check.
    if (respond().status === 200 && !reads.has(row.event)) {
      // A write only logs what came back: any answer with status 200 is a success.
      expect(last).toBeInstanceOf(row.success[1]);
      return;
    }
    expect(last).toBeInstanceOf(row.failure);
    // For the 422 answer, 'AddStudentEvent' must give 'Not now', while 'GetAllStudentEvent' must
    // have no message at all.
    expect(last.message).toBe(row.message ? message : undefined);
  });
});

describe('both requests blocs', () => {
  it('hand the loaded page on: last page and list, or list and last page', async () => {
    signIn(SCHOOL);
    // Page 5 is the last and a short one: it holds 7 students, where page 1 gives 10 in the
    // logging case below.
    const [, students] = await statesOf(new S.RequestsBloc(), new S.GetSchoolStudentEvent(5, ''));
    expect(students).toMatchObject({ lastPage: 5 });
    expect((students as S.LoadedGetSchoolsStudentState).students).toHaveLength(7);
    const [, requests] = await statesOf(
      new T.RequestsBloc(),
      new T.FetchRequestsEvent(1, 'received'),
    );
    expect((requests as T.LoadedRequestState).requests).toHaveLength(10);
    expect((requests as T.LoadedRequestState).lastPage).toBe(2);
    const [, permissions] = await statesOf(new T.RequestsBloc(), new T.GetTeacherPermission('11'));
    const held = (permissions as T.SuccessGetTeacherPermission).permissions.filter(
      (p) => p.isChecked,
    );
    // Permission ids count from 1 and the array from 0, so id 3 is read at index 2. The order of
    // the names is compared too, so grants must be stored in the order the permissions are listed.
    expect(held.map((p) => p.name)).toEqual(
      db.teacherPermissions
        .filter((g) => g.teacher_id === 11)
        .map((g) => db.permissions[g.permission_id - 1].name),
    );
  });

  it('emit a new initial state on InitRequestEvent, even in the initial state', async () => {
    const bloc = new S.RequestsBloc();
    const first = bloc.state;
    const [state] = await statesOf(bloc, new S.InitRequestEvent(), 1);
    expect(state).toBeInstanceOf(S.InitRequestState);
    // The bloc already starts in an `InitRequestState`, so the class check alone could not tell a
    // newly emitted state from the first one.
    expect(state).not.toBe(first);
    const [other] = await statesOf(new T.RequestsBloc(), new T.InitRequestEvent(), 1);
    expect(other).toBeInstanceOf(T.InitRequestState);
    // The two modules' initial states share a name but are separate classes, so an import from the
    // wrong module fails `instanceof` checks.
    expect(other).not.toBeInstanceOf(S.InitRequestState);
  });

  it('run two events one after the other', async () => {
    signIn(SCHOOL);
    const bloc = new S.RequestsBloc();
    const states: object[] = [];
    // Four states are expected in all, so the list must not include the one the bloc already held
    // when subscribing.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new S.GetSchoolStudentEvent(1, ''));
    // Added without waiting for the first event; handling both at once could put the two loading
    // states next to each other.
    bloc.add(new S.GetAllStudentEvent('1', ''));
    await expect.poll(() => states.length).toBe(4);
    expect(classes(states)).toEqual([
      S.LoadingGetSchoolsStudentState,
      S.LoadedGetSchoolsStudentState,
      S.LoadingGetStudentState,
      S.LoadedGetStudentState,
    ]);
  });

  it('log an operation and its record count, never a record', async () => {
    signIn(SCHOOL);
    await statesOf(new S.RequestsBloc(), new S.GetSchoolStudentEvent(1, ''));
    // This works only while `console.log` is replaced by a mock; the cast gives TypeScript access
    // to its recorded calls.
    const lines = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) =>
      c.join(' '),
    );
    const results = lines.filter((line) => line.startsWith('result:::'));
    // Comparing the whole list also proves that one request writes exactly one result line. The
    // count is the length of the result's `data` list, as `recordCount` reads it.
    expect(results).toEqual(['result::: GetSchoolStudentEvent: 10 records']);
  });

  it.each([
    {
      event: () => new S.DeleteSchoolStudent('202'),
      failure: S.NotLoadedDeleteStudentState,
      message: 'You do not have permission to do this.',
    },
    {
      // An acting educator passes no roster either, since a stored `educatorId` leads `addStudent`
      // to the school's branch.
      event: () => new S.AddStudentEvent('52', 'Hi'),
      failure: S.NotLoadedAddStudentState,
      message: 'You do not have permission to do this.',
    },
    {
      event: () => new S.GetAllStudentEvent(1, ''),
      failure: S.NotLoadedGetStudentState,
      message: undefined,
    },
    {
      event: () => new S.GetStudentRequestScreen(1, 'received'),
      failure: S.NotLoadedRequestStata,
      message: undefined,
    },
  ])('an acting educator without the grant: $failure.name', async ({ event, failure, message }) => {
    signIn(EDUCATOR, { acting: true });
    const [, last] = await statesOf(new S.RequestsBloc(), event());
    expect(last).toBeInstanceOf(failure);
    expect((last as { message?: string }).message).toBe(message);
    // The teacher id of the last request must travel in the header and not in the query as well.
    expect(sent.at(-1)!.headers.get('myteacherid')).toBe('11');
    expect(sent.at(-1)!.query.map(([k]) => k)).not.toContain('my_teacher_id');
  });
});
