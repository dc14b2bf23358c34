/*
 * Drives the bloc's attendance events against a fake API and checks both ends: the requests that
 * leave and the states that come back. The file layer is replaced by a stub that keeps saved files
 * in memory or fails on demand, so an export can be followed down to its bytes. Tests await a
 * single final state through last, collect a list through run, or keep one bloc open through start
 * when later events build on earlier ones. Without a signIn call a test runs as the school
 * account.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorBody } from '../../../../../dev/api/envelopes';
import { attendanceSpreadsheet } from '../../../../../dev/api/fixtures/attendance_xlsx';
import { AttendanceSchoolTeacher, AttendanceStudent } from '../../data/models/attendance_line';
import * as B from './level_class_bloc';
import { type Account, useLevelClassBlocKit } from '../../testing/level_class_bloc_kit';

/**
 * Vitest lifts vi.mock above the imports, so the stub's factory cannot rely on an ordinary const
 * of this module; vi.hoisted lifts this object along with it. The stub and the tests then share
 * it.
 */
const files = vi.hoisted(() => ({
  saved: [] as { name: string; bytes: Uint8Array; type: string }[],
  failure: null as Error | null,
}));

vi.mock('@/platform/files', () => ({
  saveFile: (file: { name: string; bytes: Uint8Array; type: string }) => {
    // Read at call time, so a test can set failure after the module was loaded; a rejected save
    // leaves saved unchanged.
    if (files.failure) return Promise.reject(files.failure);
    files.saved.push(file);
    return Promise.resolve();
  },
}));

const kit = useLevelClassBlocKit();
const { last } = kit;

// Resets the fields and keeps the object, since the stub reads that same object. Without this, a
// file saved or a failure set in one test would carry into the next.
beforeEach(() => {
  files.saved = [];
  files.failure = null;
});

/** The bodies of the requests to one path, as the fake API receives them. */
function recordBodies(path: string): Record<string, unknown>[] {
  // Returned before any request is made and filled by the listener later, so callers register
  // first and read after the awaited state.
  const bodies: Record<string, unknown>[] = [];
  kit.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(path)) {
      // A request body can be read once; the clone leaves the original for the fake API's handler.
      bodies.push(await request.clone().json());
    }
  });
  return bodies;
}

const line = (id: number, name: string, present: boolean, late = false) =>
  new AttendanceStudent({ id, name, present, late });

const classOne = () => [
  line(1, 'ليلى حسن', false, true),
  line(11, 'يوسف خالد', true),
  line(13, 'عمر فاروق', true, true),
  line(14, 'سارة علي', true),
  line(15, 'Adam Harris', true),
];

describe('a school records and reads attendance', () => {
  it('records a class day; an absent line goes out with late false', async () => {
    const bodies = recordBodies('/school/students/class/present/1');
    const done = await last(
      new B.AddAttendanceEvent(classOne(), '2024-12-08', '1', 'note'),
      B.SuccessAddAttendanceState,
    );
    expect(done.message).toBe('The attendance was recorded.');
    // Student 1 was built with present false and late true and goes out with late false, while
    // student 13, present and late, keeps true. toStrictEqual also rejects extra keys, even
    // undefined ones, so this proves that no teacher or period key is sent for a school.
    expect(bodies[0]).toStrictEqual({
      date: '2024-12-08',
      school_id: '1',
      description: 'note',
      students: [
        { id: 1, present: false, late: false, name: 'ليلى حسن' },
        { id: 11, present: true, late: false, name: 'يوسف خالد' },
        { id: 13, present: true, late: true, name: 'عمر فاروق' },
        { id: 14, present: true, late: false, name: 'سارة علي' },
        { id: 15, present: true, late: false, name: 'Adam Harris' },
      ],
    });
    const listed = await last(new B.GetClassAttendanceEvent(1), B.SuccessGetClassAttendanceState);
    expect(listed.attendances.map((d) => d.date)).toContain('2024-12-08');
  });

  it("lists the class's days with the school's flag, and one day's educator entries", async () => {
    const paths: string[] = [];
    kit.server.events.on('request:start', ({ request }) =>
      paths.push(new URL(request.url).pathname),
    );
    const listed = await last(new B.GetClassAttendanceEvent(1), B.SuccessGetClassAttendanceState);
    // The path ends in class 1 and then 0, where an acting educator's id stands in the test
    // further down (1/11). Comparing the whole list also shows that one request was enough.
    expect(paths).toEqual(['/api/school/students/class/present/1/0']);
    const byDate = new Map(listed.attendances.map((d) => [d.date, d.checkSchoolRecorded]));
    // The flag has three values: true, false and null. Map.get gives undefined for a date that is
    // missing, and has gives false, so the third entry is null only if the day is listed with a
    // null flag.
    expect([
      byDate.get('2024-12-01'),
      byDate.get('2024-12-03'),
      byDate.has('2024-03-01') && byDate.get('2024-03-01'),
    ]).toEqual([true, false, null]);
    const day = await last(
      new B.GetEducatorAttendanceEvent(1, '2024-12-01'),
      B.SuccessGetEducatorAttendanceState,
    );
    expect(day.attendances.map((d) => [d.teacher_id, d.work_schedule?.period_number])).toEqual([
      [11, 1],
      [12, undefined],
    ]);
    expect(day.attendances[0].work_schedule?.toJson()).toEqual({ id: 1, period_number: 1 });
    expect((day.attendances[0].teacher as { user: { fname: string } }).user.fname).toBe('أحمد');
  });

  it("reads its teachers and records a teachers' day without teacher_id in the body", async () => {
    const teachers = (await last(new B.GetSchoolTeachersEvent(), B.SuccessGetSchoolTeachersState))
      .teachers;
    expect(teachers.length).toBeGreaterThan(1);
    const lines = teachers.map(
      (t) =>
        new AttendanceSchoolTeacher({ id: t.id, name: t.user?.full_name ?? '', present: true }),
    );
    const bodies = recordBodies('/school/present');
    await last(
      new B.AddSchoolTeacherAttendanceEvent(lines, '2024-12-09', ''),
      B.SuccessAddSchoolTeacherAttendanceState,
    );
    // The top level has no teacher_id; the id moves into the lines, where the model's id 11 goes
    // out as teacher_id.
    expect(Object.keys(bodies[0])).toEqual(['date', 'school_id', 'description', 'teachers']);
    expect((bodies[0].teachers as object[])[0]).toStrictEqual({
      teacher_id: 11,
      present: true,
      late: false,
      name: 'أحمد سالم',
    });
    const listed = await last(
      new B.GetSchoolTeacherAttendanceEvent(),
      B.SuccessGetSchoolTeacherAttendanceState,
    );
    expect(listed.attendances.map((d) => d.date)).toEqual([
      '2024-12-01',
      '2024-12-02',
      '2024-12-09',
    ]);
  });

  it('an answer without message gives an empty message, not "null"', async () => {
    // The answer has no message key at all; turning the missing value straight into text would
    // give a word such as "null" on screen.
    kit.server.use(
      http.post('*/api/school/present', () => HttpResponse.json({ data: null, status_code: 200 })),
    );
    const done = await last(
      new B.AddSchoolTeacherAttendanceEvent([], '2024-12-09', ''),
      B.SuccessAddSchoolTeacherAttendanceState,
    );
    expect(done.message).toBe('');
  });
});

describe('an educator acting inside the school records its periods', () => {
  beforeEach(() => {
    kit.signIn('acting');
    kit.prefs.setString('schoolId', '1');
  });

  it('records a day for a period with its school, its acting id and the period', async () => {
    const bodies = recordBodies('/school/students/class/present/1');
    await last(
      new B.AddAttendanceEvent(classOne(), '2024-12-08', '1', '', '1'),
      B.SuccessAddAttendanceState,
    );
    // The event names the period as its fifth argument but no teacher; teacher_id 11 is the acting
    // id that goes with the account. toMatchObject ignores further keys, so the key list below
    // pins the rest.
    expect(bodies[0]).toMatchObject({ school_id: '1', teacher_id: '11', work_schedule_id: '1' });
    expect(Object.keys(bodies[0])).toEqual([
      'date',
      'school_id',
      'description',
      'students',
      'teacher_id',
      'work_schedule_id',
    ]);
  });

  // 2024-12-08 is a Sunday and accepted above; the 9th is a Monday, and the same period 1 is
  // refused for the same class.
  it('is refused a period that is not of that class on that weekday', async () => {
    const refused = await last(
      new B.AddAttendanceEvent(classOne(), '2024-12-09', '1', '', '1'),
      B.FailAddAttendanceState,
    );
    expect(refused.message).toBe('The period is not one of this class on that day.');
  });

  it('lists its own days of the class', async () => {
    const paths: string[] = [];
    kit.server.events.on('request:start', ({ request }) =>
      paths.push(new URL(request.url).pathname),
    );
    const listed = await last(new B.GetClassAttendanceEvent(1), B.SuccessGetClassAttendanceState);
    expect(paths).toEqual(['/api/school/students/class/present/1/11']);
    // Each day carries the period it was recorded for; days without this educator's entry, such as
    // 2024-03-01 in the school's list, are left out.
    expect(listed.attendances.map((d) => [d.date, d.work_schedule_id])).toEqual([
      ['2024-12-01', 1],
      ['2024-12-03', 3],
    ]);
  });
});

describe('exporting a day', () => {
  // A function, so that each test gets a fresh event. The two nulls are the period and teacher
  // that the acting case fills with '1' and '11'; the final flag picks the teachers' day.
  const classDay = () => new B.ExportAttendanceEvent('2024-12-01', 1, null, null, false);

  it.each<[string, Account, () => B.LevelClassEvent]>([
    ['a class day', 'school', classDay],
    [
      "a teachers' day",
      'school',
      () => new B.ExportAttendanceEvent('2024-12-01', null, null, null, true),
    ],
    [
      'an acting teacher’s period',
      'acting',
      () => new B.ExportAttendanceEvent('2024-12-01', 1, '1', '11', false),
    ],
  ])('hands %s to the file layer as the server sent it', async (_case, account, event) => {
    kit.signIn(account);
    const states = await kit.run(event());
    expect(states.map((s) => s.constructor)).toEqual([
      B.LoadingExportAttendanceState,
      B.SuccessExportAttendanceState,
    ]);
    expect(files.saved).toHaveLength(1);
    expect(files.saved[0].name).toBe('excel-file.xlsx');
    expect(files.saved[0].type).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(files.saved[0].bytes).toEqual(attendanceSpreadsheet());
  });

  const xlsx = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  // An answer counts as a spreadsheet only when both its type and its content fit: the third row
  // has the right bytes under the wrong type, the fourth the right type over wrong bytes. Answers
  // are built by functions because a Response body can be consumed once.
  it.each<[string, () => Response, string | null, unknown]>([
    [
      'a refusal, with its message',
      () => errorBody(422, 'No attendance was recorded on this day.'),
      'No attendance was recorded on this day.',
      B.FailExportAttendanceState,
    ],
    [
      'a 200 answer that is JSON',
      () => HttpResponse.json({ data: [] }),
      'Something Went Wrong!!',
      B.FailExportAttendanceState,
    ],
    [
      'a zip typed as a web page',
      () => new HttpResponse(attendanceSpreadsheet(), { headers: { 'Content-Type': 'text/html' } }),
      'Something Went Wrong!!',
      B.FailExportAttendanceState,
    ],
    [
      'a spreadsheet type without a zip',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': xlsx } }),
      'Something Went Wrong!!',
      B.FailExportAttendanceState,
    ],
    [
      'an error page',
      () => new HttpResponse('<html>oops</html>', { status: 404 }),
      'Something Went Wrong!!',
      B.FailExportAttendanceState,
    ],
    ['no connection', () => HttpResponse.error(), null, B.NetworkState],
  ])('saves nothing for %s', async (_case, answer, message, Fail) => {
    kit.server.use(http.post('*/api/school/students/class/present/export', answer));
    const states = await kit.run(classDay());
    expect(states[1]).toBeInstanceOf(Fail);
    expect((states[1] as { message?: string }).message ?? null).toBe(message);
    expect(files.saved).toEqual([]);
  });

  it('a save that fails ends in the failure state', async () => {
    files.failure = new Error('Disk full');
    const failed = await last(classDay(), B.FailExportAttendanceState);
    expect(failed.message).toBe('Something Went Wrong!!');
  });

  it('a day without records is refused', async () => {
    const failed = await last(
      new B.ExportAttendanceEvent('2024-12-04', 1, null, null, false),
      B.FailExportAttendanceState,
    );
    expect(failed.message).toBe('No attendance was recorded on this day.');
  });
});

describe("a student's absences, page by page", () => {
  it('shows the first page after its loading state, later pages without one, up to total', async () => {
    // One bloc serves both pages, since the point is the sequence of states: loading and success
    // for the first, then a lone success.
    const { bloc, states } = kit.start();
    bloc.add(new B.GetStudentAbsenceEvent('1'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const first = states[1] as B.SuccessGetStudentAbsenceState;
    expect(states[0]).toBeInstanceOf(B.LoadingGetStudentAbsenceState);
    expect(first.total).toBe(14);
    expect(first.absence.data?.warrning).toBe(
      'The student has 14 days of absence; the limit is 20.',
    );
    expect(first.absence.data?.data?.data).toHaveLength(10);
    expect(first.nextPageUrl).toBe(
      'http://localhost/api/school/students/get_student_absent/1/1/0?page=2',
    );
    // Feeding back the address from the first answer asks for page 2: 10 entries came first, 4
    // follow, which makes the total of 14 and leaves no next address.
    bloc.add(new B.GetStudentAbsenceEvent('1', first.nextPageUrl));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    const second = states[2] as B.SuccessGetStudentAbsenceState;
    expect(second).toBeInstanceOf(B.SuccessGetStudentAbsenceState);
    expect(second.absence.data?.data?.data).toHaveLength(4);
    expect([second.nextPageUrl, second.total]).toEqual([null, 14]);
  });

  // The second address contains /api/ but not at the start of its path, so looking for that text
  // alone would let it through. The third cannot be parsed as an absolute address.
  it.each([
    [
      'another origin',
      'https://elsewhere.test/api/school/students/get_student_absent/1/1/0?page=2',
    ],
    ['another path on the origin', 'http://localhost/other/api/x?page=2'],
    ['not an address', 'page=2'],
  ])('refuses a next page on %s, sending nothing', async (_case, address) => {
    const sent: string[] = [];
    kit.server.events.on('request:start', ({ request }) => sent.push(request.url));
    // The refusal emits no loading state, so run is asked for one state.
    const states = await kit.run(new B.GetStudentAbsenceEvent('1', address), 1);
    expect(states.map((s) => s.constructor)).toEqual([B.FailGetStudentAbsenceState]);
    expect(sent).toEqual([]);
  });

  it('an answer without a page gives no next page and a total of 0', async () => {
    kit.server.use(
      http.get('*/api/school/students/get_student_absent/*', () =>
        HttpResponse.json({ status_code: 200 }),
      ),
    );
    const page = await last(new B.GetStudentAbsenceEvent('1'), B.SuccessGetStudentAbsenceState);
    expect([page.nextPageUrl, page.total]).toEqual([null, 0]);
  });
});

describe('attendance refusals', () => {
  it.each<[string, Account, () => B.LevelClassEvent, unknown]>([
    [
      'a student reading a class day',
      'student',
      () => new B.GetClassAttendanceEvent(1),
      B.FailGetClassAttendanceState,
    ],
    [
      "a parent reading the teachers' days",
      'parent',
      () => new B.GetSchoolTeacherAttendanceEvent(),
      B.FailGetSchoolTeacherAttendanceState,
    ],
    [
      "an acting educator recording the teachers' day",
      'acting',
      () => new B.AddSchoolTeacherAttendanceEvent([], '2024-12-09', ''),
      B.FailAddSchoolTeacherAttendanceState,
    ],
  ])('%s', async (_case, account, event, Fail) => {
    kit.signIn(account);
    const failed = await last(event(), Fail as never);
    expect((failed as unknown as { message: string }).message).toBe(
      'You do not have permission to do this.',
    );
  });
});
