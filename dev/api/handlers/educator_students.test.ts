/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read as the JSON they are */
// The fake API's rules for the educator's students, answers to join requests and class moves:
// which students an educator reaches, who may answer which request, and which classes a school
// may change.
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '../node';
import { callFakeApi, studentForm } from '../testing/requests';
import {
  CLASS_MOVES_SCHOOL,
  OWN_STUDENTS_TEACHERS,
  REQUESTS_STUDENT,
  UNLINKED_INDEX,
} from '../seed/educator_students';

// Called at the top level, so it covers all the suites below.
useFakeApi();

/**
 * Short names for the accounts that sign in; their keys type the who argument of call, so a
 * misspelt one fails the type check.
 */
const tokens = {
  ownAr: 'demo-token-own_students_ar',
  ownEn: 'demo-token-own_students_en',
  school: 'demo-token-class_moves_school',
  demoSchool: 'demo-token-school',
  student: 'demo-token-requests_student',
  demoStudent: 'demo-token-student',
  demoEducator: 'demo-token-educator',
};

const call = (
  who: keyof typeof tokens,
  method: string,
  path: string,
  body?: Record<string, unknown> | FormData,
) => callFakeApi(tokens[who], method, path, body);

// Checks paging, the missing link and the search together, using two teachers with separate
// students.
describe("the educator's own students", () => {
  it('lists its students over two pages, the one it created without a link to remove', async () => {
    const t = OWN_STUDENTS_TEACHERS.en;
    const first = await call('ownEn', 'GET', 'educator/my-students/all?key=&page=1');
    // With ten rows a page, two pages mean between 11 and 20 students.
    expect(first.json.data.last_page).toBe(2);
    const second = await call('ownEn', 'GET', 'educator/my-students/all?key=&page=2');
    // The student without a link is expected at the very end, hence the last row of the last page.
    const unlinked = second.json.data.data.at(-1);
    expect(unlinked.user.full_name).toBe(t.names[UNLINKED_INDEX].join(' '));
    expect(unlinked.educator_students).toEqual([]);
    // Searches as the other teacher for a name from this teacher's list: an empty result shows
    // that the key never widens the search beyond one's own students.
    const other = await call(
      'ownAr',
      'GET',
      `educator/my-students/all?key=${t.names[0][0]}&page=1`,
    );
    expect(other.json.data.data).toEqual([]);
  });
});

// The same set of students must come out of several endpoints, so the helpers below each read one
// of them and the tests compare the ids.
describe("the demo educator's own students, alike in every endpoint", () => {
  const ids = (rows: any[]) => rows.map((row: any) => row.id);
  // Reads page one alone, which is enough while the educator has at most ten students.
  const listed = async () =>
    ids((await call('demoEducator', 'GET', 'educator/my-students/all?key=&page=1')).json.data.data);
  const attendance = (id: number) =>
    call(
      'demoEducator',
      'GET',
      `student/${id}/attendance?start_date=2025/01/01&end_date=2025/01/31&page=1`,
    );
  // The rows lie directly in data here, with no page object around them as in the list above.
  const notInRoster3 = async () =>
    ids(
      (await call('demoEducator', 'GET', 'educator/students/doesnt-belongs-to-roster/3')).json.data,
    );
  const withoutClass = async () =>
    ids(
      (await call('demoEducator', 'GET', 'educator/students/doesnt-have-class/all?key=')).json.data,
    );
  // The ids go out as strings, so the endpoint has to accept them in that form.
  const addToRoster7 = (studentIds: number[]) =>
    call('demoEducator', 'POST', 'roster/7/roster-student/add-to-roster/for-educator', {
      student_ids: studentIds.map(String),
    });

  it('reaches the students "my students" lists, and no other', async () => {
    const own = await listed();
    // Two of the demo school's students and three of no school.
    expect(own).toEqual([11, 12, 41, 42, 43]);
    // The message names the student, since a bare status would not show which turn of the loop
    // failed.
    for (const id of own) {
      expect((await attendance(id)).status, `attendance of ${id}`).toBe(200);
      const download = await call('demoEducator', 'GET', `student/${id}/attendance/download`);
      expect(download.status, `export of ${id}`).toBe(200);
    }
    // Its rosters' records: student 41's in roster 3.
    const records = (await attendance(41)).json.data.data;
    expect(records.map((r: any) => [r.roster_assignment_id, r.attendee_status, r.note])).toEqual([
      [15, true, 'راجع المعادلات'],
    ]);
    // Roster 3 holds student 41; 11 and 12 sit in the school's classes.
    expect(await notInRoster3()).toEqual([11, 12, 42, 43]);
    // The two lists differ: 41 is in roster 3 but in no class, while 11 and 12 are in classes but
    // not in that roster.
    expect(await withoutClass()).toEqual([41, 42, 43]);
    // One student with a class and one without, to show that a class is no bar to joining a
    // roster.
    expect((await addToRoster7([11, 43])).status).toBe(200);
    // The parents it reaches are those of its students.
    const parents = await call(
      'demoEducator',
      'GET',
      'parent/have-students-belongs-to-me/paginate?page=1&key=',
    );
    const children = parents.json.data.data.flatMap((p: any) =>
      p.parent_student.map((l: any) => l.student_id),
    );
    // Guards the next check, because every() is true for an empty list and would pass with no
    // parents at all.
    expect(children).toContain(11);
    expect(children.every((id: number) => own.includes(id))).toBe(true);

    // A school student it does not teach.
    expect((await attendance(13)).status).toBe(404);
    expect((await call('demoEducator', 'GET', 'student/13/attendance/download')).status).toBe(404);
    expect((await addToRoster7([13])).status).toBe(422);
  });

  // Follows both directions of change through the same helpers: first one student more, then one
  // fewer.
  it('a student it creates joins every list; a removed link leaves every list', async () => {
    const form = studentForm({ email: 'sami.own@demo.test' });
    const created = await call('demoEducator', 'POST', 'educator/students/create', form);
    expect(created.status).toBe(200);
    const id: number = created.json.data.id;
    // Compared in order, so the new student has to come last.
    expect(await listed()).toEqual([11, 12, 41, 42, 43, id]);
    // An empty list rather than a 404: the student is reached but has no attendance yet.
    expect((await attendance(id)).json.data.data).toEqual([]);
    expect(await notInRoster3()).toContain(id);
    expect(await withoutClass()).toContain(id);
    expect((await addToRoster7([id])).status).toBe(200);

    // Link 301 is student 11's.
    expect((await call('demoEducator', 'DELETE', 'educator/student/delete/301')).status).toBe(200);
    // From here student 11 must be gone everywhere, with the same 404 and 422 that a student never
    // taught by this educator gets.
    expect(await listed()).not.toContain(11);
    expect((await attendance(11)).status).toBe(404);
    expect(await notInRoster3()).not.toContain(11);
    expect((await addToRoster7([11])).status).toBe(422);
  });
});

describe('answers to join requests', () => {
  // The helpers count from the first seeded request, so schoolRequest(0) is that one and
  // schoolRequest(12) lies twelve ids further.
  const schoolRequest = (n: number) =>
    `school/teacher-request/${OWN_STUDENTS_TEACHERS.en.firstRequest + n}/approve-or-reject`;
  // Here the id ends the path, while the two school paths carry it in the middle.
  const educatorRequest = (n: number) =>
    `roster/educator-student-request/approve-or-reject/${REQUESTS_STUDENT.firstEducatorRequest + n}`;
  const studentSchoolRequest = (n: number) =>
    `school/student-request/${REQUESTS_STUDENT.firstSchoolRequest + n}/approve-or-reject`;

  // The rows pin down four outcomes: 200 for a waiting request addressed to the user, 422 once it
  // is answered, 403 when it is addressed to someone else, and 404 for a request the user sent
  // itself. The const assertion keeps the names literal, so they fit the who argument.
  it.each([
    ['an educator, its waiting invitation', 'ownEn', schoolRequest(0), 200],
    ['an educator, an answered invitation', 'ownEn', schoolRequest(1), 422],
    ['an educator, its own request to a school', 'ownEn', schoolRequest(12), 404],
    ['an educator, another educator’s invitation', 'ownAr', schoolRequest(0), 403],
    ['a student, its waiting educator request', 'student', educatorRequest(0), 200],
    ['a student, an answered educator request', 'student', educatorRequest(2), 422],
    ['a student, another student’s educator request', 'demoStudent', educatorRequest(0), 403],
    ['a student, its waiting school invitation', 'student', studentSchoolRequest(0), 200],
    ['a student, an answered school invitation', 'student', studentSchoolRequest(1), 422],
    ['a student, another student’s school invitation', 'demoStudent', studentSchoolRequest(0), 403],
  ] as const)('%s: %i', async (_case, who, path, status) => {
    // Each case sends the same rejection with an empty cause, so the status depends on the user
    // and the request alone, and the 200 rows show that a cause is not required.
    const answer = await call(who, 'POST', path, { status: 'rejected', reject_cause: '' });
    expect(answer.status).toBe(status);
  });

  it("lists a student's requests with schools and from educators, both over two pages", async () => {
    const received = await call(
      'student',
      'GET',
      'school/student-request/received/paginate?page=2',
    );
    expect(received.json.data.requests.last_page).toBe(2);
    expect(received.json.data.requests.data).toHaveLength(2);
    const sent = await call('student', 'GET', 'school/student-request/sent/paginate?page=1');
    // Fixes the order of the rows as well as their statuses.
    expect(sent.json.data.requests.data.map((r: any) => r.status)).toEqual([
      'waiting',
      'rejected',
      'approved',
    ]);
    const educators = await call(
      'student',
      'GET',
      'educator/student-request/received/paginate?page=1',
    );
    expect(educators.json.data.requests.last_page).toBe(2);
    // The educator of a request is null when it cannot be found, so reading the name also proves
    // that the lookup worked.
    expect(educators.json.data.requests.data[0].educator.user.full_name).toBeTruthy();
  });
});

describe('class moves', () => {
  const s = CLASS_MOVES_SCHOOL;
  // Class 773 belongs to the class moves school. The same class and student give 200 to that
  // school and 403 to another; an unknown class or a student from elsewhere gives 404.
  it.each([
    ['its own class', 'school', `class/773/student/${s.students.ar.withoutClass}`, 200],
    [
      'another school’s class',
      'demoSchool',
      `class/773/student/${s.students.ar.withoutClass}`,
      403,
    ],
    [
      'a class that does not exist',
      'school',
      `class/9999/student/${s.students.ar.withoutClass}`,
      404,
    ],
    ['a student of another school', 'school', 'class/773/student/11', 404],
  ] as const)('a school moving a student into %s: %i', async (_case, who, path, status) => {
    expect((await call(who, 'POST', path)).status).toBe(status);
  });

  it('moves the student out of its class into the new one', async () => {
    const id = s.students.en.withClasses;
    expect((await call('school', 'POST', `class/772/student/${id}`)).status).toBe(200);
    // Read back through the student list, so the test sees the stored memberships and not just the
    // answer to the move.
    const list = await call('school', 'GET', 'student/belongs-to-me/paginate?page=1&key=');
    const student = list.json.data.data.find((row: any) => row.id === id);
    // The two earlier memberships remain, both inactive, and the new one is added at the end as
    // the only active one.
    expect(
      student.class_students.map((m: any) => [m.class.level.name, m.class.name, m.is_active]),
    ).toEqual([
      ['الصف الأول', 'أ', false],
      ['الصف الثاني', 'أ', false],
      ['الصف الأول', 'ب', true],
    ]);
  });

  // One body is sent twice. The refusal has to come first: the second call then shows that the
  // membership was still there and that the school alone made the difference.
  it("refuses removing a membership of another school's class", async () => {
    const body = { class_student_ids: ['7710'] };
    expect((await call('demoSchool', 'POST', 'class/771/student/delete/many', body)).status).toBe(
      403,
    );
    expect((await call('school', 'POST', 'class/771/student/delete/many', body)).status).toBe(200);
  });
});
