/*
 * Drives the attendance bloc through its events and checks the states it gives out, along with the
 * request behind them where the choice of address matters. The helper statesOf adds one event and
 * collects the states that follow; lastSent then shows what was asked of the test API. Failures
 * are made by putting a different handler in front of the usual ones for a single test.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  SCHOOL,
  lastSent,
  names,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import {
  AttendanceBloc,
  DownloadAttendance,
  FailGetAttendanceSetting,
  GetAttendanceSetting,
  GetRosterAssignmentAttendance,
  SuccessDownloadAttendance,
  UpdateRosterAssignmentAttendance,
} from './attendance_bloc';

const server = useSchoolAdminApi();

describe('AttendanceBloc', () => {
  // The rows show an order of precedence: a roster assignment wins over a roster, and a roster
  // over a student. An empty text still counts as given and becomes "null" in the path. With
  // nothing given, the student export is asked for, again with "null" as the id.
  it.each([
    {
      given: 'a roster assignment and a roster',
      event: new DownloadAttendance('41', '4101', '101'),
      path: 'roster-assignment/4101/students/attendance/download',
      query: [],
    },
    {
      given: 'an empty roster assignment id (present: only null is absent)',
      event: new DownloadAttendance('41', '', '101'),
      path: 'roster-assignment/null/students/attendance/download',
      query: [],
    },
    {
      given: 'a roster and a student',
      event: new DownloadAttendance('41', null, '101'),
      path: 'roster/41/students/attendance/download',
      query: [['student_id', '101']],
    },
    {
      given: 'a student only',
      event: new DownloadAttendance(null, null, '101'),
      path: 'student/101/attendance/download',
      query: [],
    },
    {
      given: 'nothing',
      event: new DownloadAttendance(),
      path: 'student/null/attendance/download',
      query: [],
    },
  ])('asks for the export of $given', async ({ event, path, query }) => {
    // A school is signed in, so no acting educator's id is added to the expected queries.
    signIn(SCHOOL);
    await statesOf(new AttendanceBloc(), event);
    const request = await lastSent();
    expect([request.path, request.query]).toEqual([path, query]);
  });

  it('answers the export link', async () => {
    signIn(SCHOOL);
    const states = await statesOf(new AttendanceBloc(), new DownloadAttendance(null, '4102'));
    expect((states[1] as SuccessDownloadAttendance).link).toBe('javascript:alert(1)');
  });

  it('a refused setting read fails without a message', async () => {
    signIn(SCHOOL);
    server.use(
      http.get(apiPath('school/students/absent/:id'), () =>
        HttpResponse.json({ status_code: 403, errors: ['No'] }, { status: 403 }),
      ),
    );
    const states = await statesOf(new AttendanceBloc(), new GetAttendanceSetting());
    expect(names(states)).toEqual(['LoadingGetAttendanceSetting', 'FailGetAttendanceSetting']);
    // The state object has no own properties, so a screen finds no message on it and has to bring
    // its own.
    expect(Object.keys(states[1] as FailGetAttendanceSetting)).toEqual([]);
  });

  it('a lost connection on an update is the network state; the bloc goes on', async () => {
    signIn(SCHOOL);
    const bloc = new AttendanceBloc();
    // HttpResponse.error() stands for a connection that broke, with no status or body at all. That
    // is why the network state is expected and not the update's own failure.
    server.use(
      http.post(apiPath('roster-assignment/:id/student/:s/attendance/update'), () =>
        HttpResponse.error(),
      ),
    );
    const update = new UpdateRosterAssignmentAttendance('', true, '4101', 101);
    expect(names(await statesOf(bloc, update))).toEqual([
      'LoadingUpdateRosterAssignmentAttendance',
      'NetworkErrorState',
    ]);
    // Subscribed after the update has ended, so its two states are not among the four counted
    // below.
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s.constructor.name));
    // Both events are added without waiting. Loading and success must come in pairs, which shows
    // that the second starts after the first has finished; handled side by side, the two loading
    // states could come first.
    bloc.add(new GetRosterAssignmentAttendance('1', '4101'));
    bloc.add(new GetRosterAssignmentAttendance('2', '4101'));
    await expect.poll(() => states.length).toBe(4);
    expect(states).toEqual([
      'LoadingGetRosterAssignmentAttendance',
      'SuccessGetRosterAssignmentAttendance',
      'LoadingGetRosterAssignmentAttendance',
      'SuccessGetRosterAssignmentAttendance',
    ]);
  });
});
