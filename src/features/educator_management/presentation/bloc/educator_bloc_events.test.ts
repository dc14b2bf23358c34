/*
 * Runs EducatorBloc against a mocked HTTP API and checks which states each event leads to. For a
 * single event, statesOf takes a fresh bloc and returns the emitted states, whose class names are
 * compared in order. Where several events or a delayed answer matter, the test subscribes first,
 * adds the events itself and waits for the expected number of states. The stored records in db and
 * the preferences in prefs are shared with the code under test, so each test signs the educator in
 * before it adds an event.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { db, grantsOf } from '../../../../../dev/api/store';
import {
  EDUCATOR,
  names,
  prefs,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import {
  DeleteStudentEvent,
  EducatorBloc,
  EducatorGetMyAccountEvent,
  EducatorGetMyPermission,
  EducatorInitEvent,
  FailDeleteStudentState,
  FailGetMyPermissionState,
  GetEducatorInfoEvent,
  GetEducatorStudentEvent,
  GetTeacherProfileEvent,
  LoadedGetMyAccountsState,
  SuccessGetTeacherProfileState,
  SuccessGetTeacherStudentsState,
  UpdateTeacherBioEvent,
  type EducatorState,
} from './educator_bloc';

const server = useSchoolAdminApi();

/**
 * The class check comes before the cast, so a failed load is reported as the wrong state rather
 * than as a missing accounts field.
 */
function accountsOf(states: EducatorState[]) {
  const last = states.at(-1);
  expect(last).toBeInstanceOf(LoadedGetMyAccountsState);
  return (last as LoadedGetMyAccountsState).accounts;
}

describe('EducatorBloc accounts', () => {
  it('puts the private account first, marked, with the user id, name and picture', async () => {
    signIn(EDUCATOR);
    const states = await statesOf(new EducatorBloc(), new EducatorGetMyAccountEvent(true));
    expect(names(states)).toEqual(['LoadingGetMyAccountsState', 'LoadedGetMyAccountsState']);
    const accounts = accountsOf(states);
    // The id alone does not tell accounts apart, since 2 occurs twice here, so it is compared
    // together with the private flag.
    expect(accounts.map((a) => [a.id, a.isPrivate])).toEqual([
      [2, true],
      [11, false],
      [2, false], // a school account whose id equals the user's id stays a school account
    ]);
    // The private account carries the user's full name in the field that holds the school's name
    // on the other accounts.
    expect(accounts[0].school?.school_name).toBe(prefs.user?.full_name);
  });

  // The private entry depends on the flag alone: without school accounts, true still lists the
  // user's id 2. With false the list is empty, yet the load ends in the loaded state and not in a
  // failure.
  it.each([
    { flag: true, ids: [2] },
    { flag: false, ids: [] },
  ])('with no school accounts and the flag $flag lists $ids', async ({ flag, ids }) => {
    signIn(EDUCATOR);
    db.educatorAccounts.length = 0;
    const states = await statesOf(new EducatorBloc(), new EducatorGetMyAccountEvent(flag));
    expect(accountsOf(states).map((a) => a.id)).toEqual(ids);
  });

  it('handles events one at a time, in the order added', async () => {
    signIn(EDUCATOR);
    const bloc = new EducatorBloc();
    const states: EducatorState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetEducatorInfoEvent());
    bloc.add(new EducatorGetMyAccountEvent(false));
    bloc.add(new EducatorInitEvent());
    // Two states for each of the two loads and one for the init event make five. The init event
    // sends no request, so if events ran side by side its state could come before the loaded ones.
    await vi.waitFor(() => expect(states).toHaveLength(5));
    expect(names(states)).toEqual([
      'LoadingGetEducatorInfoState',
      'LoadedGetEducatorInfoState',
      'LoadingGetMyAccountsState',
      'LoadedGetMyAccountsState',
      'InitEducatorState',
    ]);
  });

  it('logs counts, never the records or the token', async () => {
    signIn(EDUCATOR);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await statesOf(new EducatorBloc(), new GetEducatorInfoEvent());
    // The private account makes the list three entries long, so the 2 expected in the log below
    // matches the school accounts alone.
    await statesOf(new EducatorBloc(), new EducatorGetMyAccountEvent(true));
    // The request logger's own lines (arrows) mask secrets themselves.
    const written = JSON.stringify(log.mock.calls.filter(([line]) => !/^[→←]/.test(String(line))));
    expect(written).not.toContain('demo-token-educator');
    expect(written).not.toContain('teacher@demo.test');
    expect(written).toContain('EducatorGetMyAccountEvent ::::: 2');
  });
});

describe('EducatorBloc permission names follow the acting account', () => {
  it('drops an answer that arrives after another account was chosen', async () => {
    signIn(EDUCATOR);
    prefs.setActingAccount({ educatorId: '11', schoolId: '1' });
    // Assigned only when the mocked handler runs, so the test has to wait for the request before
    // it may call this.
    let answer!: () => void;
    server.use(
      http.get(
        apiPath('teacher-permissions/my'),
        () =>
          new Promise<Response>((resolve) => {
            // Holds the answer open until the test releases it. The handler serves one request
            // only, so the second permission load gets the regular answer for the account chosen
            // later.
            answer = () => resolve(ok(grantsOf(11)));
          }),
        { once: true },
      ),
    );
    const bloc = new EducatorBloc();
    const states: EducatorState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new EducatorGetMyPermission());
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));

    // The account changes while the first request is still open, and only then is the answer
    // released. The second event waits in the queue until the first is finished, which is why its
    // two states come last.
    prefs.setActingAccount({ educatorId: '2', schoolId: '101' }); // B chosen meanwhile
    bloc.add(new EducatorGetMyPermission());
    answer();

    await vi.waitFor(() => expect(states).toHaveLength(4));
    // The request itself succeeded, but its names belong to account 11 while account 2 is acting,
    // so the result is a superseded failure.
    expect(states[1]).toEqual(new FailGetMyPermissionState(true));
    expect(names(states).slice(2)).toEqual([
      'LoadingGetMyPermissionState',
      'SuccessGetMyPermissionState',
    ]);
    // Names are stored as JSON text, quotes included, hence the mapping. The list is that of
    // account 2, so nothing of the dropped answer was kept.
    expect(prefs.getListString()).toEqual(
      ['create_student', 'delete_student', 'approve_or_reject_request_from_student'].map((n) =>
        JSON.stringify(n),
      ),
    );
  });

  it('a refused load for the account still acting is a plain failure', async () => {
    signIn(EDUCATOR);
    prefs.setActingAccount({ educatorId: '2', schoolId: '101' });
    server.use(
      http.get(apiPath('teacher-permissions/my'), () =>
        HttpResponse.json({ status_code: 403, errors: ['No'] }, { status: 403 }),
      ),
    );
    const states = await statesOf(new EducatorBloc(), new EducatorGetMyPermission());
    // The acting account did not change during the request, so superseded is false and a screen
    // can treat this as a real error.
    expect(states.at(-1)).toEqual(new FailGetMyPermissionState(false));
  });
});

describe('EducatorBloc other operations', () => {
  // Rows without a message check the state's name only. The last two show that an empty search key
  // and an empty bio are both accepted.
  it.each([
    {
      event: new DeleteStudentEvent('999'),
      last: 'FailDeleteStudentState',
      message: 'The record could not be found.',
    },
    {
      event: new UpdateTeacherBioEvent('12', 'x'),
      last: 'NotLoadedUpdateBioState',
      message: 'This account is not yours.',
    },
    {
      event: new GetTeacherProfileEvent('999'),
      last: 'FailGetTeacherProfileState',
      message: 'The teacher could not be found.',
    },
    { event: new GetEducatorStudentEvent('', '1'), last: 'SuccessGetTeacherStudentsState' },
    { event: new UpdateTeacherBioEvent('2', ''), last: 'LoadedUpdateBioState' },
  ])('$event.constructor.name ends in $last', async ({ event, last, message }) => {
    signIn(EDUCATOR);
    const states = await statesOf(new EducatorBloc(), event);
    // Index 0 is the loading state, so the outcome is at index 1.
    expect(names(states)[1]).toBe(last);
    if (message) expect(states[1]).toMatchObject({ message });
  });

  it("pages the educator's students and a teacher's profile", async () => {
    signIn(EDUCATOR);
    // The page is a number here and the text '1' in the table above; both forms are accepted.
    const students = await statesOf(new EducatorBloc(), new GetEducatorStudentEvent('مريم', 1));
    const page = students[1] as SuccessGetTeacherStudentsState;
    expect(page.students.map((s) => s.user?.full_name)).toEqual(['مريم خالد']);
    expect(page.lastPage).toBe(1);
    const profile = await statesOf(new EducatorBloc(), new GetTeacherProfileEvent('2'));
    expect((profile[1] as SuccessGetTeacherProfileState).profile.full_name).toBe('أحمد سالم');
    expect(FailDeleteStudentState).toBeDefined();
  });
});
