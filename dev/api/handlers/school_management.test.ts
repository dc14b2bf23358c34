/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read as the JSON they are */
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '../node';
import { callFakeApi, studentForm } from '../testing/requests';
import { db, grantsOf } from '../store';

// The tests call the school administration endpoints as five kinds of caller and check both the
// refusals and the changes that follow. The first group runs a table of caller, grants and path
// against an expected status. The second makes a change through one endpoint and then reads it
// back through another, or from the store. Grants and removals are not undone by the tests, so
// each case relies on starting from the seeded data: link 202 is deleted in the table and again in
// a later test, and both expect 200.
useFakeApi();

/**
 * `educator` and `acting` are one account in two roles: on its own, and as teacher 11 of the
 * school.
 */
type Who = 'school' | 'educator' | 'acting' | 'student' | 'parent';

/**
 * `acting` shares the educator's token on purpose; the two roles differ only by the header that
 * `call` adds.
 */
const tokens: Record<Who, string> = {
  school: 'demo-token-school',
  educator: 'demo-token-educator',
  acting: 'demo-token-educator',
  student: 'demo-token-student',
  parent: 'demo-token-parent',
};

/**
 * The `myteacherid` header is what makes `callerOf` treat the educator as acting for a school.
 * Without it the same token gives an independent educator, who passes some checks an acting one
 * fails, such as the student search without a grant.
 */
const call = (who: Who, method: string, path: string, body?: Record<string, unknown> | FormData) =>
  callFakeApi(tokens[who], method, path, body, who === 'acting' ? { myteacherid: '11' } : {});

/**
 * Writes the grant rows straight into the store, so a case does not depend on the endpoint that
 * saves permissions. The ids are 900 plus the permission's id, which keeps them distinct as long
 * as a permission is granted once per case. A name missing from the seeded permissions throws here
 * instead of giving a misleading 403.
 */
function grant(...names: string[]): void {
  for (const name of names) {
    const permission = db.permissions.find((p) => p.name === name)!;
    db.teacherPermissions.push({
      id: 900 + permission.id,
      school_id: 1,
      teacher_id: 11,
      permission_id: permission.id,
      deleted: false,
      deleted_at: null,
    });
  }
}

/**
 * Collects the ids over all pages, because a student linked during a test goes to the end of the
 * list and would not show on page 1. These are student ids, not the link ids that the delete path
 * takes.
 */
const schoolStudentIds = async (who: Who = 'school') => {
  const first = await call(who, 'GET', 'student/belongs-to-me/paginate?page=1&key=');
  // `last_page` comes from the first answer, so the helper follows the list as it grows or
  // shrinks: 47 students at ten a page give the pages 1 to 5.
  const pageNumbers = Array.from({ length: first.json.data.last_page }, (_, i) => i + 1);
  // Page 1 is asked for again with the rest, which keeps the mapping simple; `Promise.all` returns
  // the pages in order whichever answers first.
  const pages = pageNumbers.map((page) =>
    call(who, 'GET', `student/belongs-to-me/paginate?page=${page}&key=`),
  );
  return (await Promise.all(pages)).flatMap((p) =>
    p.json.data.data.map((s: { id: number }) => s.id),
  );
};

describe('school administration fake API: who may do what', () => {
  // Rows with and without a grant come in pairs, so a 200 is shown to come from the grant and not
  // from the role. The rows expecting 403 with no grants also need the seed to give teacher 11
  // none of the permissions concerned.
  it.each([
    // Student side: a school, or an acting educator with the grant.
    {
      who: 'acting',
      grants: [],
      method: 'GET',
      path: 'student/belongs-to-me/paginate?page=1&key=',
      status: 403,
    },
    {
      who: 'acting',
      grants: ['delete_student'],
      method: 'GET',
      path: 'student/belongs-to-me/paginate?page=1&key=',
      status: 200,
    },
    { who: 'acting', grants: [], method: 'DELETE', path: 'school/student/delete/202', status: 403 },
    {
      who: 'acting',
      grants: ['delete_student'],
      method: 'DELETE',
      path: 'school/student/delete/202',
      status: 200,
    },
    { who: 'acting', grants: [], method: 'POST', path: 'student/search?page=1', status: 403 },
    {
      who: 'acting',
      grants: ['send_request_to_student'],
      method: 'POST',
      path: 'student/search?page=1',
      status: 200,
    },
    {
      who: 'acting',
      grants: [],
      method: 'GET',
      path: 'school/student-request/received/paginate?page=1',
      status: 403,
    },
    {
      who: 'acting',
      grants: ['approve_or_reject_request_from_student'],
      method: 'GET',
      path: 'school/student-request/received/paginate?page=1',
      status: 200,
    },
    { who: 'educator', grants: [], method: 'POST', path: 'student/search?page=1', status: 200 },
    {
      who: 'educator',
      grants: [],
      method: 'DELETE',
      path: 'school/student/delete/202',
      status: 403,
    },
    {
      who: 'parent',
      grants: [],
      method: 'GET',
      path: 'student/belongs-to-me/paginate?page=1&key=',
      status: 403,
    },
    // Teachers, permissions and teacher requests: the school's alone.
    {
      who: 'acting',
      grants: ['create_student', 'delete_student'],
      method: 'GET',
      path: 'school/my-teachers?page=1&key=',
      status: 403,
    },
    { who: 'educator', grants: [], method: 'GET', path: 'school/my-teachers/all', status: 403 },
    {
      who: 'acting',
      grants: [],
      method: 'GET',
      path: 'permission/with-defined-teacher-permissions/11',
      status: 403,
    },
    {
      who: 'acting',
      grants: [],
      method: 'POST',
      path: 'teacher-permissions/teacher/11/add-or-delete',
      status: 403,
    },
    {
      who: 'acting',
      grants: [],
      method: 'GET',
      path: 'school/teacher-request/received/paginate?page=1',
      status: 403,
    },
    { who: 'student', grants: [], method: 'POST', path: 'educator/search?page=1', status: 403 },
    { who: 'school', grants: [], method: 'DELETE', path: 'school/teachers/delete/12', status: 200 },
  ] as const)(
    '$who with [$grants]: $method $path gives $status',
    async ({ who, grants, method, path, status }) => {
      grant(...grants);
      // The empty key matches everyone, which is enough for the searches. The other POST paths in
      // the table are refused before their body is read, so its content does not matter there.
      const answer = await call(who, method, path, method === 'POST' ? { key: '' } : undefined);
      expect(answer.status).toBe(status);
      // A refusal must carry the error envelope with exactly one message; the wording is left
      // open.
      if (status === 403)
        expect(answer.json).toEqual({ status_code: 403, errors: [expect.any(String)] });
    },
  );

  // Account 12 exists at the school, as the table's delete case shows, but `callerOf` looks only
  // among the accounts of the educator who is asking. The refusal therefore comes before any grant
  // is looked at.
  it('refuses an acting id that is not one of the educator accounts', async () => {
    const answer = await callFakeApi(
      tokens.educator,
      'GET',
      'student/belongs-to-me/paginate?page=1&key=',
      undefined,
      { myteacherid: '12' },
    );
    expect(answer.status).toBe(403);
  });
});

describe('school administration fake API: what changes', () => {
  it("pages and searches the school's students; a key is one value", async () => {
    const first = await call('school', 'GET', 'student/belongs-to-me/paginate?page=1&key=');
    // 47 students at ten a page fill four pages and leave seven for the fifth.
    expect(first.json.data).toMatchObject({ current_page: 1, last_page: 5, total: 47 });
    // The link's id (201) and the student's id (1) differ, and both must be in the answer: removal
    // goes by the first, the send-link by the second.
    expect(first.json.data.data[0]).toMatchObject({
      id: 1,
      parent_code: 'STU-2001',
      school_student: { id: 201, student_id: 1, school_id: 1 },
    });
    const found = await call(
      'school',
      'GET',
      `student/belongs-to-me/paginate?page=1&key=${encodeURIComponent('Lina Brooks')}`,
    );
    expect(found.json.data.data.map((s: any) => s.user.full_name)).toEqual(['Lina Brooks']);
    // Left unencoded, the `&` would end the parameter and the key would be just `a`, which matches
    // many names. An empty result shows that the whole text was used.
    const none = await call(
      'school',
      'GET',
      `student/belongs-to-me/paginate?page=1&key=${encodeURIComponent('a&b')}`,
    );
    expect(none.json.data.data).toEqual([]);
  });

  it("approving a student's request makes the student the school's; rejecting keeps the cause", async () => {
    const before = await schoolStudentIds();
    // Student 41 must start outside the school, or the check after the approval would prove
    // nothing.
    expect(before).not.toContain(41);
    const approved = await call('school', 'POST', 'school/student-request/301/approve-or-reject', {
      status: 'approved',
    });
    expect(approved.status).toBe(200);
    expect(await schoolStudentIds()).toContain(41);
    // The status is no longer `waiting`, so a second answer gets 422 even though its body is
    // valid.
    const again = await call('school', 'POST', 'school/student-request/301/approve-or-reject', {
      status: 'rejected',
    });
    expect(again.status).toBe(422);
    await call('school', 'POST', 'school/student-request/302/approve-or-reject', {
      status: 'rejected',
      reject_cause: 'Full',
    });
    // Answered requests stay in the received list in their stored order, so 302 is still the
    // second row, after 301.
    const list = await call('school', 'GET', 'school/student-request/received/paginate?page=1');
    expect(list.json.data.requests.data[1]).toMatchObject({
      id: 302,
      status: 'rejected',
      reject_cause: 'Full',
    });
  });

  // Each case fails a different part of the lookup in `answerRequest`: 313 was sent by the school
  // itself, 999 has no row, and 324 is of the teacher kind. All give the same 404.
  it.each([
    { case: 'a sent request', path: 'school/student-request/313/approve-or-reject' },
    { case: 'an unknown request', path: 'school/student-request/999/approve-or-reject' },
    {
      case: "an educator's request on the student path",
      path: 'school/student-request/324/approve-or-reject',
    },
  ])('cannot answer $case', async ({ path }) => {
    expect((await call('school', 'POST', path, { status: 'approved' })).status).toBe(404);
  });

  it("approving an educator's request adds a teacher; removing it takes it away", async () => {
    const teachers = async () =>
      (await call('school', 'GET', 'school/my-teachers/all')).json.data.map((t: any) => t.user_id);
    expect(await teachers()).not.toContain(92);
    await call('school', 'POST', 'school/teacher-request/324/approve-or-reject', {
      status: 'approved',
    });
    expect(await teachers()).toContain(92);
    // The account gets its id only when the request is approved, so the test finds it by user id;
    // the delete path wants the account's id, not the user's.
    const added = db.educatorAccounts.find((a) => a.user_id === 92)!;
    expect((await call('school', 'DELETE', `school/teachers/delete/${added.id}`)).status).toBe(200);
    expect(await teachers()).not.toContain(92);
  });

  it('saving permissions replaces the grants the teacher reads as its own', async () => {
    expect(
      (
        await call('school', 'POST', 'teacher-permissions/teacher/11/add-or-delete', {
          permissions_ids: [10, 11],
        })
      ).status,
    ).toBe(200);
    // Reads the grants as the teacher does, through another endpoint, so the saved rows must be
    // visible outside the school's own view.
    const mine = await call('acting', 'GET', 'teacher-permissions/my?my_teacher_id=11');
    expect(mine.json.data.map((g: any) => g.permission.name)).toEqual([
      'create_student',
      'delete_student',
    ]);
    const listed = await call('school', 'GET', 'permission/with-defined-teacher-permissions/11');
    // The listing holds the permissions the teacher lacks too, with an empty `permission_teacher`;
    // only the filled ones are compared.
    expect(
      listed.json.data.filter((p: any) => p.permission_teacher.length > 0).map((p: any) => p.id),
    ).toEqual([10, 11]);
    // A body without `permissions_ids` counts as an empty list and takes all of the teacher's
    // grants away.
    await call('school', 'POST', 'teacher-permissions/teacher/11/add-or-delete', {});
    expect(grantsOf(11)).toEqual([]);
  });

  it.each([
    {
      who: 'student',
      path: 'school/student-request/send',
      body: { school_id: 1, introductory_message: 'Hi' },
      from: 'student',
    },
    {
      who: 'school',
      path: 'school/student-request/send',
      body: { student_id: 52, introductory_message: 'Hi' },
      from: 'school',
    },
    {
      who: 'educator',
      path: 'school/teacher-request/send',
      body: { school_id: 1, introductory_message: 'Hi' },
      from: 'educator',
    },
    {
      who: 'school',
      path: 'school/teacher-request/send',
      body: { educator_id: 35, introductory_message: 'Hi' },
      from: 'school',
    },
  ] as const)('$path by a $who is a request from the $from', async ({ who, path, body, from }) => {
    const answer = await call(who, 'POST', path, body);
    expect(answer.status).toBe(200);
    const kind = path.includes('student') ? 'student' : 'teacher';
    // The lists are read from the school's side: what the school sent is under `sent`, while a
    // student's or educator's own request is under `received`.
    const list = from === 'school' ? 'sent' : 'received';
    // New requests are added at the end, and at ten a page rows 11 to 20 are on page 2. Changing
    // the number of seeded requests can move the new row to another page and break this.
    const last = await call('school', 'GET', `school/${kind}-request/${list}/paginate?page=2`);
    expect(last.json.data.requests.data.at(-1)).toMatchObject({
      status: 'waiting',
      from,
      introductory_message: 'Hi',
    });
  });

  it("creating a student: a school's joins the school; a taken e-mail or a weak password is refused", async () => {
    const created = await call('school', 'POST', 'educator/students/create', studentForm());
    expect(created.status).toBe(200);
    expect(await schoolStudentIds()).toContain(created.json.data.id);
    // The same form is sent again, by another kind of caller, so only the repeated e-mail can be
    // the reason for the refusal.
    const taken = await call('educator', 'POST', 'educator/students/create', studentForm());
    expect(taken).toEqual({
      status: 422,
      json: { status_code: 422, errors: ['The email has already been taken.'] },
    });
    // The e-mail is changed because that check comes before the password's. `weakpass` has the
    // required eight characters but neither a capital nor a digit.
    const weak = await call(
      'educator',
      'POST',
      'educator/students/create',
      studentForm({
        email: 'x@demo.test',
        password: 'weakpass',
        password_confirmation: 'weakpass',
      }),
    );
    expect(weak.status).toBe(422);
    // A `young` student needs a valid parent e-mail and a `kid` does not, so changing the type
    // alone makes the form fail.
    const young = await call(
      'educator',
      'POST',
      'educator/students/create',
      studentForm({ email: 'y@demo.test', type: 'young' }),
    );
    expect(young.status).toBe(422);
    // This form would pass the field checks; the missing `create_student` grant stops it before
    // the body is read.
    expect(
      (
        await call(
          'acting',
          'POST',
          'educator/students/create',
          studentForm({ email: 'z@demo.test' }),
        )
      ).status,
    ).toBe(403);
  });

  it('removing a student by its school link takes it off the list', async () => {
    expect(await schoolStudentIds()).toContain(11);
    // 202 is the id of the link between the school and student 11, not a student id.
    expect((await call('school', 'DELETE', 'school/student/delete/202')).status).toBe(200);
    expect(await schoolStudentIds()).not.toContain(11);
    // The link is gone after the first call, so repeating it finds nothing.
    expect((await call('school', 'DELETE', 'school/student/delete/202')).status).toBe(404);
  });

  it('the send-link refuses a malformed address and a student of no school', async () => {
    const ok = await call('school', 'POST', 'parent/student/11/send-link/from/school', {
      email: 'mum@demo.test',
    });
    expect(ok.status).toBe(200);
    expect(
      (await call('school', 'POST', 'parent/student/11/send-link/from/school', { email: 'mum@' }))
        .status,
    ).toBe(422);
    // Student 41 is not linked to the school. The address is valid, so the 404 can only come from
    // the membership check.
    expect(
      (
        await call('school', 'POST', 'parent/student/41/send-link/from/school', {
          email: 'mum@demo.test',
        })
      ).status,
    ).toBe(404);
  });

  it("a school student's parent code is one the parent's add-by-code accepts", async () => {
    // The first row of page 2 is the school's eleventh student. Its code goes to the parent's
    // endpoint unchanged, which ties the two sides to one code format.
    const page = await call('school', 'GET', 'student/belongs-to-me/paginate?page=2&key=');
    const code = page.json.data.data[0].parent_code as string;
    const added = await call('parent', 'POST', 'parent-student/add/by/code', {
      parent_codes: [code],
    });
    expect(added.status).toBe(200);
  });
});
