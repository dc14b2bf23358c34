/*
 * Runs the class-and-level repository against a fake API and checks the requests it sends and some
 * of the answers it returns. A listener set up before each test records every request in one
 * shared list; a test signs a user in, makes a call through requestOf and compares the recorded
 * path, query, body and header. Sign-in state lives in the stored preferences, which outlast a
 * test, so each test must sign in before it calls. The expected answers rest on the fake server's
 * own data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { School } from '@/core/models/school_model';
import { UserModel } from '@/core/models/user_model';
import { AttendanceStudent } from '../models/attendance_line';
import { demoLink } from '../../testing/level_class_bloc_kit';
import { LevelClassRepo } from './level_class_repo';

const server = useFakeApi();
const prefs = new SharedPrefs();

interface Received {
  method: string;
  path: string;
  query: [string, string][];
  body: Record<string, unknown> | null;
  header: string | null;
}

/**
 * Reassigned rather than emptied in place; the listener looks the variable up at each push, so it
 * always fills the current list.
 */
let received: Received[] = [];

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  received = [];
  // The listener awaits the body before it pushes, so an entry can appear a little after the
  // request has started. That is why requestOf waits for it.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Reads a clone, because a body can be read only once and the fake server may still need the
    // original.
    const text = await request.clone().text();
    // decodeURI keeps the escapes of reserved characters, so an escaped slash stays visible as %2F
    // instead of looking like a path separator. An empty body is recorded as null, not parsed,
    // since JSON.parse fails on an empty text.
    received.push({
      method: request.method,
      path: decodeURI(url.pathname.replace(/^\/api\//, '')),
      query: [...url.searchParams.entries()],
      body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
      header: request.headers.get('myteacherid'),
    });
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, each test would add one more listener, a single request would be recorded
  // several times, and the wait for exactly one entry would fail.
  server.events.removeAllListeners();
});

/**
 * A function, so each test gets a fresh user. The school record is needed: the repository reads a
 * school account's id from it and throws when there is none.
 */
const school = () =>
  new UserModel({
    id: 1,
    account_type: 'school',
    email: 'school@demo.test',
    my_token: 'demo-token-school',
    school: School.fromJson({ id: 1 }),
  });
const educator = () =>
  new UserModel({
    id: 2,
    account_type: 'educator',
    email: 'teacher@demo.test',
    my_token: 'demo-token-educator',
  });
const student = () =>
  new UserModel({
    id: 3,
    account_type: 'student',
    email: 'student@demo.test',
    my_token: 'demo-token-student',
  });

/**
 * Stores the user and the acting educator's id together. A null id removes the key, so an id
 * stored by an earlier test cannot slip into this one.
 */
function signIn(user: UserModel, actingId: string | null): void {
  prefs.user = user;
  if (actingId == null) prefs.removeKey('educatorId');
  else prefs.setString('educatorId', actingId);
}

/** The one request that a repository call makes; its answer does not matter here. */
async function requestOf(call: (repo: LevelClassRepo) => Promise<unknown>): Promise<Received> {
  // A rejected answer is swallowed, so a call whose answer fails still counts as long as its
  // request went out.
  await call(new LevelClassRepo()).catch(() => undefined);
  // Expects exactly one entry, so a test that makes several calls must empty the list between
  // them; a leftover entry would spoil the count or be returned in place of the new one.
  await vi.waitFor(() => expect(received).toHaveLength(1));
  return received[0];
}

// Where each call puts the acting educator's id while one is stored; never anywhere when none is.
const placements: [
  string,
  (repo: LevelClassRepo) => Promise<unknown>,
  'query' | 'body' | 'none',
][] = [
  ['getMyClasses', (r) => r.getMyClasses(), 'query'],
  ['getClassById', (r) => r.getClassById(1), 'query'],
  ['getClassInfoTeachers', (r) => r.getClassInfoTeachers(1), 'query'],
  ['checkTeacherIsInClass', (r) => r.checkTeacherIsInClass(1), 'query'],
  ['getClassStudents', (r) => r.getClassStudents(1, ''), 'query'],
  ['getClassRoster', (r) => r.getClassRoster(1), 'query'],
  ['getRosterStudent', (r) => r.getRosterStudent(1), 'query'],
  ['getRosterAssignment', (r) => r.getRosterAssignment(1), 'query'],
  ['deleteStudentFromRoster', (r) => r.deleteStudentFromRoster(1, 2), 'query'],
  ['deleteClassForStudent', (r) => r.deleteClassForStudent(1, '5'), 'body'],
  ['addRoster', (r) => r.addRoster('G', 'd', '#112233', 11), 'body'],
  ['assignAssignmentToRoster', (r) => r.assignAssignmentToRoster(demoLink), 'body'],
  ['getMyLevel', (r) => r.getMyLevel(), 'none'],
  ['getClassesByLevelId', (r) => r.getClassesByLevelId(1), 'none'],
  ['deleteClassStudent', (r) => r.deleteClassStudent(1, 5), 'none'],
  ['addClassInfo', (r) => r.addClassInfo(1, '1', '11'), 'none'],
  ['getMyRosters', (r) => r.getMyRosters(), 'none'],
  ['changeRosterStatus', (r) => r.changeRosterStatus(1), 'none'],
  ['updateAssignment', (r) => r.updateAssignment(1, { isHidden: true }), 'none'],
];

describe('LevelClassRepo: where the acting educator id travels', () => {
  it.each(placements)('%s with "educatorId" 11 stored', async (_name, call, where) => {
    signIn(educator(), '11');
    const sent = await requestOf(call);
    // The header carries the id for each call in the table, even those marked "none", which leave
    // it out of both query and body.
    expect(sent.header).toBe('11');
    const inQuery = sent.query.filter(([key]) => key === 'my_teacher_id');
    expect(inQuery).toEqual(where === 'query' ? [['my_teacher_id', '11']] : []);
    // The id must come last, after the call's own parameters; the body check below asks the same
    // of the last key.
    if (where === 'query') expect(sent.query.at(-1)).toEqual(['my_teacher_id', '11']);
    if (where === 'body')
      expect(Object.entries(sent.body ?? {}).at(-1)).toEqual(['my_teacher_id', '11']);
    else expect(sent.body && 'my_teacher_id' in sent.body).toBeFalsy();
  });

  it.each(placements)('%s with none stored', async (_name, call) => {
    signIn(school(), null);
    const sent = await requestOf(call);
    // With nothing stored the header is missing altogether, not sent as an empty or "null" text.
    expect(sent.header).toBeNull();
    expect(sent.query.some(([key]) => key === 'my_teacher_id')).toBe(false);
    expect(sent.body && 'my_teacher_id' in sent.body).toBeFalsy();
  });
});

describe('LevelClassRepo: paths, queries and bodies', () => {
  // The text holds &, = and ?, which would split it into several parameters if it were joined to
  // the address unescaped.
  it('sends a search text as one query value, before the acting id', async () => {
    signIn(educator(), '11');
    const sent = await requestOf((r) => r.getClassStudents(1, 'Layla & co=1?'));
    expect(sent.path).toBe('class/1/student/get');
    expect(sent.query).toEqual([
      ['key', 'Layla & co=1?'],
      ['my_teacher_id', '11'],
    ]);
  });

  it('sends an empty search text as an empty key', async () => {
    signIn(school(), null);
    expect((await requestOf((r) => r.getClassStudents(1, ''))).query).toEqual([['key', '']]);
  });

  // Unescaped, the dots would cancel the 7 and the rest would become a query: the address would be
  // class/delete with my_teacher_id 9. Escaped, it all stays one segment and the query is empty.
  it('keeps an id that holds path or query characters inside its one segment', async () => {
    signIn(school(), null);
    const sent = await requestOf((r) => r.getClassById('7/../delete?my_teacher_id=9'));
    expect(sent.path).toBe('class/7%2F..%2Fdelete%3Fmy_teacher_id%3D9');
    expect(sent.query).toEqual([]);
  });

  // Of the three accounts only the school has its own path; the student row shows that other
  // accounts take the educator one.
  it.each([
    ['school', school, 'school/students/doesnt-have-class/all'],
    ['educator', educator, 'educator/students/doesnt-have-class/all'],
    ['student', student, 'educator/students/doesnt-have-class/all'],
  ])('lists students without a class for a %s account from %s', async (_role, user, path) => {
    signIn(user(), null);
    const sent = await requestOf((r) => r.getStudentsWithoutClass('a&b'));
    expect(sent.path).toBe(path);
    expect(sent.query).toEqual([['key', 'a&b']]);
  });

  it.each([
    [
      'a school',
      school,
      null,
      'roster/1/roster-student/add-to-roster',
      { student_ids: [1], my_teacher_id: null },
    ],
    [
      'an acting educator',
      educator,
      '11',
      'roster/1/roster-student/add-to-roster',
      { student_ids: [1], my_teacher_id: '11' },
    ],
    [
      'an independent educator',
      educator,
      null,
      'roster/1/roster-student/add-to-roster/for-educator',
      { student_ids: [1] },
    ],
  ])('adds roster students for %s', async (_who, user, acting, path, body) => {
    signIn(user(), acting);
    const sent = await requestOf((r) => r.addStudentToRoster(1, [1]));
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(path);
    // The strict comparison tells a null my_teacher_id, which a school sends, from a missing one,
    // as on the independent educator's separate path.
    expect(sent.body).toStrictEqual(body);
  });

  it('always sends level_subject_ids as null when a class is renamed', async () => {
    signIn(school(), null);
    const sent = await requestOf((r) => r.editClass(1, '1-A', '1'));
    expect(sent.body).toStrictEqual({ name: '1-A', level_id: '1', level_subject_ids: null });
  });

  it.each([
    [{}, {}],
    [{ displayMark: false }, { display_mark: false }],
    [
      { displayMark: true, startDate: '2025-01-01 08:00', isLocked: false },
      { start_date: '2025-01-01 08:00', is_locked: false, display_mark: true },
    ],
  ])('updates a roster assignment with only the set settings: %o', async (settings, body) => {
    signIn(school(), null);
    const sent = await requestOf((r) => r.updateAssignment(1, settings));
    // With no settings the request may have no body at all, recorded as null, so both forms count
    // as empty. A false setting is still a set one and must be sent.
    expect(sent.body ?? {}).toStrictEqual(body);
    // The comparison above ignores key order, so it is checked here. Settings given as
    // displayMark, startDate, isLocked go out as start_date, is_locked, display_mark: the order
    // does not follow the caller's.
    expect(Object.keys(sent.body ?? {})).toEqual(Object.keys(body));
  });

  it('links assignments with every value written, the shuffle flag as is_shuffle', async () => {
    signIn(school(), null);
    const sent = await requestOf((r) => r.assignAssignmentToRoster(demoLink));
    // Comparing the key list fixes both names and order. No acting id is stored, so no
    // my_teacher_id follows the last setting.
    expect(Object.keys(sent.body!)).toEqual([
      'roster_id',
      'assignment_ids',
      'start_date',
      'expiration_date',
      'is_hidden',
      'is_locked',
      'display_mark',
      'prevent_request_help',
      'prevent_moved_between_pages',
      'is_shuffle',
      'is_auto_saved',
    ]);
  });

  it('asks for a page of roster assignments by level subject and page', async () => {
    signIn(student(), null);
    const sent = await requestOf((r) => r.getRosterAssignmentByLevelSub(1, 2));
    expect(sent.path).toBe('roster-assignment/my/by-level-subject/paginate');
    expect(sent.query).toEqual([
      ['level_subject_id', '1'],
      ['page', '2'],
    ]);
  });
});

describe('LevelClassRepo: answers', () => {
  it.each([
    ['a student reads the open ones', student, 12],
    ['a school reads all of them', school, 13],
  ])("a roster's assignments: %s", async (_case, user, count) => {
    signIn(user(), null);
    // The same call for the same roster gives 12 or 13 entries depending on the account. Both
    // counts come from the fake server's data and must change along with it.
    expect(await new LevelClassRepo().getRosterAssignment(1)).toHaveLength(count);
  });

  it('returns the roster the server holds after closing it', async () => {
    signIn(school(), null);
    const roster = await new LevelClassRepo().changeRosterStatus(2);
    expect(roster.id).toBe(2);
    expect(roster.is_closed).toBe(false);
  });

  it.each([
    ['the school', school, null, false],
    ['the acting teacher', educator, '11', true],
  ])('checks whether %s teaches in a class', async (_who, user, acting, status) => {
    signIn(user(), acting);
    expect(await new LevelClassRepo().checkTeacherIsInClass(1)).toBe(status);
  });
});

describe('LevelClassRepo: the school id and educator value by account', () => {
  const line = [new AttendanceStudent({ id: 1, name: 'L', present: true })];

  // For class 7 and student 3, a school sends "0" as the educator and its own id 1, giving 7/0 and
  // 3/1/0. An educator sends the stored values, here 12 and 5, giving 7/12 and 3/5/12. With
  // nothing stored, the text "null" takes their place in paths and body.
  it.each([
    ['a school', school, null, null, '7/0', '3/1/0', { school_id: '1' }],
    [
      'an acting educator',
      educator,
      '12',
      '5',
      '7/12',
      '3/5/12',
      { school_id: '5', teacher_id: '12' },
    ],
    [
      'an educator on its own account',
      educator,
      null,
      null,
      '7/null',
      '3/null/null',
      { school_id: 'null', teacher_id: 'null' },
    ],
  ])('%s', async (_who, user, acting, schoolId, classDays, absences, body) => {
    signIn(user(), acting);
    // Removed when the row has none, so the school id stored by the row before does not carry
    // over.
    if (schoolId == null) prefs.removeKey('schoolId');
    else prefs.setString('schoolId', schoolId);
    const days = await requestOf((r) => r.getClassAttendances(7));
    expect(days.path).toBe(`school/students/class/present/${classDays}`);
    // Emptied before the next call, since requestOf waits for a list of exactly one.
    received = [];
    expect((await requestOf((r) => r.getStudentAbsent(null, 3))).path).toBe(
      `school/students/get_student_absent/${absences}`,
    );
    received = [];
    const recorded = await requestOf((r) => r.addAttendance('7', '2024-12-01', 'n', null, line));
    // The line was built without late, which goes out as false, and the null work schedule adds no
    // key. Only the educator rows expect a teacher_id.
    expect(recorded.body).toStrictEqual({
      date: '2024-12-01',
      description: 'n',
      students: [{ id: 1, present: true, late: false, name: 'L' }],
      ...body,
    });
  });

  // The flag alone picks the path. In the second row the empty teacherId is dropped like a missing
  // one, while class id 1 stays a number and schedule "3" a text.
  it.each([
    [
      { date: '2024-12-01', isTeacherAttendance: true },
      'school/export-present-teacher',
      { date: '2024-12-01' },
    ],
    [
      {
        date: '2024-12-01',
        isTeacherAttendance: false,
        classId: 1,
        teacherId: '',
        workScheduleId: '3',
      },
      'school/students/class/present/export',
      { date: '2024-12-01', class_id: 1, work_schedule_id: '3' },
    ],
  ])('exports with only the given values: %o', async (request, path, body) => {
    signIn(school(), null);
    // Only the request is checked: if reading the spreadsheet or saving the file fails afterwards,
    // requestOf swallows the rejection.
    const sent = await requestOf((r) => r.exportAttendance(request));
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    expect(sent.body).toStrictEqual(body);
  });
});
