/*
 * Runs the attendance repository against the school admin test API and checks both sides of a
 * call: the request as sent, read back with lastSent, and the model, text or refusal that returns.
 * Each test signs in first, because the stored account decides the school id and whether an acting
 * educator is named. The repository looks these up at each call, so one instance can go on after a
 * change of account. Some tests save and then read again, relying on the API to keep the change in
 * between.
 */
import { describe, expect, it } from 'vitest';
import {
  EDUCATOR,
  SCHOOL,
  lastSent,
  prefs,
  refusalOf,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { AttendanceRepo } from './attendance_repo';

useSchoolAdminApi();

describe('AttendanceRepo', () => {
  // Which calls name the acting educator themselves (the header goes with every call).
  const calls: [string, (repo: AttendanceRepo) => Promise<unknown>, 'query' | 'body' | null][] = [
    ['getRosterAttendance', (r) => r.getRosterAttendance('41', '101', '1'), 'query'],
    ['getRosterAssignmentAttendance', (r) => r.getRosterAssignmentAttendance('4101', '1'), 'query'],
    [
      'updateRosterAssignmentAttendance',
      (r) => r.updateRosterAssignmentAttendance('4101', 120, true, ''),
      'body',
    ],
    [
      'downloadExportedRosterAssignmentAttendance',
      (r) => r.downloadExportedRosterAssignmentAttendance('4101'),
      'query',
    ],
    [
      'getStudentAttendance',
      (r) => r.getStudentAttendance('101', '2025/01/01', '2025/01/31', '1'),
      null,
    ],
    ['downloadExportedStudentAttendance', (r) => r.downloadExportedStudentAttendance('101'), null],
    [
      'downloadExportedRosterAttendance',
      (r) => r.downloadExportedRosterAttendance('41', '101'),
      null,
    ],
  ];

  // The third column says where the id belongs; null expects it in neither place, so
  // getStudentAttendance must give [false, false].
  it.each(calls)(
    '%s: "my_teacher_id" only while acting, where it belongs',
    async (_, call, where) => {
      const repo = new AttendanceRepo();
      signIn(EDUCATOR, { acting: true });
      await call(repo);
      let request = await lastSent();
      const inQuery = request.query.some(([key]) => key === 'my_teacher_id');
      // A request without a body counts as one without keys.
      const inBody = Object.keys((request.body ?? {}) as object).includes('my_teacher_id');
      expect([inQuery, inBody]).toEqual([where === 'query', where === 'body']);
      // For the rows marked null, this header is the one place checked here that names the
      // educator.
      expect(request.headers.get('myteacherid')).toBe('11');

      // The repository looks at the stored educator id and not at the account type, so the acting
      // account is emptied before the school signs in.
      prefs.setActingAccount({});
      signIn(SCHOOL);
      await call(repo);
      request = await lastSent();
      expect(request.query.map(([key]) => key)).not.toContain('my_teacher_id');
      expect(Object.keys((request.body ?? {}) as object)).not.toContain('my_teacher_id');
    },
  );

  it('the roster-assignment export of a school sends no query at all', async () => {
    signIn(SCHOOL);
    // Without an acting educator the query object is empty, and an empty object must add no pair
    // to the address.
    const link = await new AttendanceRepo().downloadExportedRosterAssignmentAttendance('4101');
    const request = await lastSent();
    expect([request.path, request.query]).toEqual([
      'roster-assignment/4101/students/attendance/download',
      [],
    ]);
    expect(link).toBe('http://localhost/api/attendance/exports/roster-assignment-4101.xlsx');
  });

  it('reads the allowed days as text and saves the text as typed', async () => {
    signIn(SCHOOL);
    const repo = new AttendanceRepo();
    expect(await repo.getAttendanceSetting()).toBe('3');
    expect((await lastSent()).path).toBe('school/students/absent/1');
    // The method returns its own argument and not the server's answer, hence "05" here, while the
    // next read brings "5", the text form of the number kept.
    expect(await repo.editAttendanceDay('05')).toBe('05');
    expect((await lastSent()).body).toEqual({ absent: '05', school_id: 1 });
    expect(await repo.getAttendanceSetting()).toBe('5');
    expect(await refusalOf(repo.editAttendanceDay('400'))).toBe(
      'The absence days must be a whole number from 0 to 365.',
    );
  });

  // The same missing school takes two forms: the text "null" as a path segment, but a real null in
  // the JSON body. Both calls are refused, and refusalOf takes up the failure so that the request
  // can still be looked at.
  it('a user without a school asks for "null" and saves a null school', async () => {
    signIn(EDUCATOR);
    const repo = new AttendanceRepo();
    await refusalOf(repo.getAttendanceSetting());
    expect((await lastSent()).path).toBe('school/students/absent/null');
    await refusalOf(repo.editAttendanceDay('2'));
    expect((await lastSent()).body).toEqual({ absent: '2', school_id: null });
  });

  it('pages a roster assignment of 25 students in three pages', async () => {
    signIn(SCHOOL);
    const repo = new AttendanceRepo();
    // 25 records at 10 to a page make 10, 10 and 5, so page 3 is the last and holds five.
    const first = await repo.getRosterAssignmentAttendance('4101', '1');
    const last = await repo.getRosterAssignmentAttendance('4101', '3');
    expect([first.data?.length, first.last_page, last.data?.length]).toEqual([10, 3, 5]);
    expect(first.data?.[0].student?.user?.full_name).toBeTruthy();
    expect(first.data?.[0].rosterAssignment?.assignment?.name).toBeTruthy();
  });

  it("reads a student's records in a roster with its counts", async () => {
    signIn(SCHOOL);
    const repo = new AttendanceRepo();
    const model = await repo.getRosterAttendance('41', '101', '1');
    // The counts cover the roster, not the page's rows: four records are listed, and three of the
    // four assignments were attended.
    expect([model.attendee_count, model.assignments_count]).toEqual([3, 4]);
    expect(model.student_attendance?.data).toHaveLength(4);
    expect((await lastSent()).query).toEqual([
      ['student_id', '101'],
      ['page', '1'],
    ]);
  });

  it('sends the dates as given and is refused a start after the end', async () => {
    signIn(SCHOOL);
    const repo = new AttendanceRepo();
    // The dates go out with their slashes, in this order. The repository does not compare them, so
    // the refusal of 1 February to 1 January below comes from the API.
    const page = await repo.getStudentAttendance('101', '2025/01/02', '2025/01/03', '1');
    expect((await lastSent()).query).toEqual([
      ['start_date', '2025/01/02'],
      ['end_date', '2025/01/03'],
      ['page', '1'],
    ]);
    expect(page.data?.map((r) => r.rosterAssignmentId)).toEqual([4102, 4103]);
    expect(await refusalOf(repo.getStudentAttendance('101', '2025/02/01', '2025/01/01', '1'))).toBe(
      'The start date must not lie after the end date.',
    );
  });

  it('updates with a JSON flag; an educator outside the roster is refused', async () => {
    signIn(SCHOOL);
    const repo = new AttendanceRepo();
    await repo.updateRosterAssignmentAttendance('4103', 121, false, 'sick');
    const request = await lastSent();
    expect([request.path, request.body]).toEqual([
      'roster-assignment/4103/student/121/attendance/update',
      { attendee_status: false, note: 'sick' },
    ]);
    // The change is checked through a different call, which shows that it was stored. The record
    // is looked for anywhere in the list, since the student may have others.
    const after = await repo.getRosterAttendance('41', '121', '1');
    expect(after.student_attendance?.data?.map((r) => [r.attendeeStatus, r.note])).toContainEqual([
      false,
      'sick',
    ]);
    // Same repository, roster assignment and student as before; it is the signed-in educator who
    // is turned away.
    signIn(EDUCATOR);
    expect(await refusalOf(repo.updateRosterAssignmentAttendance('4103', 121, true, ''))).toBe(
      'You do not have permission to do this.',
    );
  });
});
