/*
 * Checks `EducatorRepo` against a mocked API from both sides: what each call puts on the wire, and
 * what it makes of the answer. The first table runs one call per row and compares the last request
 * sent with an expected tuple. The later tests read accounts and profiles into records, then make
 * requests fail to show that the errors reach the caller unchanged. A sign-in comes first in each
 * test, because the session and the acting account shape the request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { DEMO_EDUCATOR_ACCOUNT_ID, db } from '../../../../../dev/api/store';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import {
  EDUCATOR,
  SCHOOL,
  lastSent,
  prefs,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { EducatorRepo } from './educator_repo';

/**
 * Kept in a constant so that single tests can replace one handler through `server.use`.
 */
const server = useSchoolAdminApi();
const repo = new EducatorRepo();

/**
 * The query is a list of pairs rather than an object, so a repeated key or a changed order would
 * fail the comparison. A request without a body has null in the last place.
 */
type Sent = [method: string, path: string, query: [string, string][], body: unknown];

describe('EducatorRepo requests', () => {
  // `run` is a function so that the request starts inside the test, after sign-in, and not while
  // the table is being built.
  it.each<{ call: string; acting?: boolean; run: () => Promise<unknown>; request: Sent }>([
    {
      call: 'getEducatorAccounts',
      run: () => repo.getEducatorAccounts(),
      request: ['GET', 'teacher/my-accounts', [], null],
    },
    {
      call: 'getEducatorPermissions while acting',
      acting: true,
      // The query value comes from the stored "educatorId", not from an argument; without `acting`
      // there would be no 11 to send.
      run: () => repo.getEducatorPermissions(),
      request: ['GET', 'teacher-permissions/my', [['my_teacher_id', '11']], null],
    },
    {
      call: 'getRequestFromSchool',
      run: () => repo.getRequestFromSchool(2, 'sent'),
      request: ['GET', 'school/teacher-request/sent/paginate', [['page', '2']], null],
    },
    {
      call: 'getRequestFromStudent',
      run: () => repo.getRequestFromStudent('1', 'received'),
      request: ['GET', 'educator/student-request/received/paginate', [['page', '1']], null],
    },
    {
      call: 'approveRejectRequests, approved with a cause',
      // The cause is passed in but must not be sent: the repository adds `reject_cause` only when
      // the status is "rejected".
      run: () => repo.approveRejectRequests('no room', 347, 'approved'),
      request: ['POST', 'school/teacher-request/347/approve-or-reject', [], { status: 'approved' }],
    },
    {
      call: 'approveRejectRequests, rejected with an empty cause',
      // An empty cause stays an empty string, since `??` in the repository replaces only null and
      // undefined.
      run: () => repo.approveRejectRequests('', '347', 'rejected'),
      request: [
        'POST',
        'school/teacher-request/347/approve-or-reject',
        [],
        { status: 'rejected', reject_cause: '' },
      ],
    },
    {
      call: 'getEducatorInfo',
      run: () => repo.getEducatorInfo(),
      request: ['GET', 'user/account', [], null],
    },
    {
      call: 'updateEducatorBio, empty',
      run: () => repo.updateEducatorBio('', 11),
      request: ['POST', 'teacher/11', [], { bio: '' }],
    },
    {
      call: 'getTeacherStudent, first page, no key',
      // An empty key is still sent as a pair, not left out of the query.
      run: () => repo.getTeacherStudent(1, ''),
      request: [
        'GET',
        'educator/my-students/all',
        [
          ['key', ''],
          ['page', '1'],
        ],
        null,
      ],
    },
    {
      call: 'getTeacherStudent, a key with "&"',
      // The `&` has to arrive inside the value. Unescaped, this key would split and add a second
      // `page` of 9 beside the real 2.
      run: () => repo.getTeacherStudent('2', 'a&page=9 b'),
      request: [
        'GET',
        'educator/my-students/all',
        [
          ['key', 'a&page=9 b'],
          ['page', '2'],
        ],
        null,
      ],
    },
    {
      call: 'sendEmailToParent on the private account',
      run: () => repo.sendEmailToParent('mum@demo.test', 11),
      request: [
        'POST',
        'parent/student/11/send-link/from/educator',
        [],
        { email: 'mum@demo.test' },
      ],
    },
    {
      call: 'sendEmailToParent while acting',
      acting: true,
      // Two different elevens meet here: the number in the path is the student, the text "11" in
      // the body is the acting account.
      run: () => repo.sendEmailToParent('mum@demo.test', 11),
      request: [
        'POST',
        'parent/student/11/send-link/from/educator',
        [],
        { email: 'mum@demo.test', my_teacher_id: '11' },
      ],
    },
    {
      call: 'deleteStudent',
      // 301 stands for the link between educator and student, not for the student's own id.
      run: () => repo.deleteStudent(301),
      request: ['DELETE', 'educator/student/delete/301', [], null],
    },
    {
      call: 'moveOrAddStudentToClass',
      acting: true,
      // Both ids travel in the path, class first, and the acting account shows up only in the
      // header checked below.
      run: () => repo.moveOrAddStudentToClass('2', 11),
      request: ['POST', 'class/2/student/11', [], null],
    },
    {
      call: 'getTeacherProfile',
      run: () => repo.getTeacherProfile('2'),
      request: ['GET', 'user/2/profile', [], null],
    },
  ])('$call', async ({ acting, run, request }) => {
    signIn(EDUCATOR, { acting });
    await run();
    const { method, path, query, body, headers } = await lastSent();
    expect([method, path, query, body]).toEqual(request);
    // `headers.get` gives null for a missing header, so this also proves that a private session
    // sends none.
    expect(headers.get('myteacherid')).toBe(acting ? String(DEMO_EDUCATOR_ACCOUNT_ID) : null);
  });

  it("reads the educator's accounts with their schools, in answer order", async () => {
    signIn(EDUCATOR);
    const accounts = await repo.getEducatorAccounts();
    // Account 11 comes before 2, so any sorting by id would fail here. `!= null` turns a missing
    // school and a missing name alike into false.
    expect(accounts.map((a) => [a.id, a.school?.school_name != null])).toEqual([
      [11, true],
      [2, true],
    ]);
    // The private entry is added by `EducatorBloc`, never by the repository.
    expect(accounts.every((a) => !a.isPrivate)).toBe(true);
  });

  it('gives an empty list for an answer without accounts', async () => {
    signIn(EDUCATOR);
    db.educatorAccounts.length = 0;
    expect(await repo.getEducatorAccounts()).toEqual([]);
  });

  it("reads a teacher's profile with a school per account and a subject's grades", async () => {
    signIn(SCHOOL);
    const profile = await repo.getTeacherProfile(2);
    expect(profile.teachers_account?.map((a) => a.school_id)).toEqual([1, 101]);
    const maths = profile.subjects?.find((s) => s.name === 'الرياضيات');
    expect(maths?.level_subjects?.map((ls) => ls.level?.name)).toEqual([
      'الصف الأول',
      'الصف الثاني',
    ]);
  });

  it.each([
    {
      failure: "another educator's account",
      run: () => repo.updateEducatorBio('x', 12),
      error: DataErrorException,
    },
    {
      failure: 'an unknown teacher',
      run: () => repo.getTeacherProfile(999),
      error: DataErrorException,
    },
    {
      failure: 'a dropped connection',
      run: () => {
        // The handler breaks the connection instead of answering, which must surface as a
        // different class from an error answer.
        server.use(http.get(apiPath('teacher/my-accounts'), () => HttpResponse.error()));
        return repo.getEducatorAccounts();
      },
      error: SocketException,
    },
    {
      failure: 'an answer whose data is not a list',
      run: () => {
        // The request itself succeeds; the error comes from reading an object where a list is
        // expected.
        server.use(http.get(apiPath('teacher/my-accounts'), () => ok({ accounts: [] })));
        return repo.getEducatorAccounts();
      },
      error: TypeError,
    },
  ])('passes on $failure', async ({ run, error }) => {
    signIn(EDUCATOR);
    await expect(run()).rejects.toBeInstanceOf(error);
  });

  it('refuses every request whose acting id names no account of the session', async () => {
    signIn(EDUCATOR);
    // `getEducatorInfo` passes no account id of its own, so the refusal shows that the stored id
    // goes along with calls that never mention it.
    prefs.setString('educatorId', '12');
    await expect(repo.getEducatorInfo()).rejects.toBeInstanceOf(DataErrorException);
  });
});
