/*
 * Exercises `RequestsRepo` against a mocked API and checks both directions of its traffic. Most
 * cases sign an account in, call one method, then take the last request sent and compare its
 * method, path, query and body with a table row. Further cases show how the signed-in account
 * decides the route of `addStudent`, how lists are unwrapped from the answers, and which exception
 * reaches the caller when an answer is malformed, refused or never arrives.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { DataErrorException, PlainException, SocketException } from '@/core/errors/exceptions';
import {
  EDUCATOR,
  SCHOOL,
  lastSent,
  prefs,
  signIn,
  useSchoolAdminApi,
} from '../../testing/school_admin_kit';
import { RequestsRepo } from './requests_repo';

const server = useSchoolAdminApi();
/**
 * One instance serves all the cases: it takes no account when built, and the cases change the
 * account through `signIn` alone.
 */
const repo = new RequestsRepo();

describe('RequestsRepo requests', () => {
  it.each([
    {
      call: 'getSchoolStudent, page 1, no key',
      // Wrapped in a function so that the request goes out inside the test, after the sign-in, and
      // not while the table is being built. The empty key is still sent.
      run: () => repo.getSchoolStudent(1, ''),
      request: [
        'GET',
        'student/belongs-to-me/paginate',
        [
          ['page', '1'],
          ['key', ''],
        ],
        null,
      ],
    },
    {
      call: 'getSchoolStudent, a key with "&" and a space',
      // Put into the address unescaped, this key would be cut at "&" into two parameters; it has
      // to arrive as one. The page may be text or a number.
      run: () => repo.getSchoolStudent('2', 'a&b c'),
      request: [
        'GET',
        'student/belongs-to-me/paginate',
        [
          ['page', '2'],
          ['key', 'a&b c'],
        ],
        null,
      ],
    },
    {
      call: 'getAllStudent',
      // The search splits its input: the page travels in the query and the search term in the
      // body.
      run: () => repo.getAllStudent(2, 'x&y z'),
      request: ['POST', 'student/search', [['page', '2']], { key: 'x&y z' }],
    },
    {
      call: 'getRequestFromStudent',
      // The second argument becomes a path segment, not a query parameter.
      run: () => repo.getRequestFromStudent(1, 'received'),
      request: ['GET', 'school/student-request/received/paginate', [['page', '1']], null],
    },
    {
      call: 'getSchoolTeacher',
      // A name outside ASCII must come back from the query unchanged.
      run: () => repo.getSchoolTeacher(1, 'أحمد سالم'),
      request: [
        'GET',
        'school/my-teachers',
        [
          ['page', '1'],
          ['key', 'أحمد سالم'],
        ],
        null,
      ],
    },
    {
      call: 'getAllTeacherNoPage',
      run: () => repo.getAllTeacherNoPage(),
      request: ['GET', 'school/my-teachers/all', [], null],
    },
    {
      call: 'getAllTeacher',
      run: () => repo.getAllTeacher('1', ''),
      request: ['POST', 'educator/search', [['page', '1']], { key: '' }],
    },
    {
      call: 'getRequestFromTeacher, page 2 of the sent ones',
      run: () => repo.getRequestFromTeacher(2, 'sent'),
      request: ['GET', 'school/teacher-request/sent/paginate', [['page', '2']], null],
    },
    {
      call: 'getTeacherPermission',
      run: () => repo.getTeacherPermission('12'),
      request: ['GET', 'permission/with-defined-teacher-permissions/12', [], null],
    },
    {
      call: 'addStudent by the school, the roster unused',
      // The roster "5" appears nowhere in the request when a school is signed in; it matters only
      // for an educator on its own account, covered further down.
      run: () => repo.addStudent('5', '52', 'Welcome'),
      request: [
        'POST',
        'school/student-request/send',
        [],
        { introductory_message: 'Welcome', student_id: '52' },
      ],
    },
    {
      call: 'addStudent without a message',
      // JSON drops undefined properties, so the missing message has to be turned into null for its
      // key to reach the server.
      run: () => repo.addStudent(null, '52', undefined),
      request: [
        'POST',
        'school/student-request/send',
        [],
        { introductory_message: null, student_id: '52' },
      ],
    },
    {
      call: 'deleteSchoolStudent',
      run: () => repo.deleteSchoolStudent('201'),
      request: ['DELETE', 'school/student/delete/201', [], null],
    },
    {
      call: 'deleteSchoolTeacher',
      run: () => repo.deleteSchoolTeacher(12),
      request: ['DELETE', 'school/teachers/delete/12', [], null],
    },
    {
      call: 'sendEmailToParent',
      run: () => repo.sendEmailToParent('mum@demo.test', '11'),
      request: ['POST', 'parent/student/11/send-link/from/school', [], { email: 'mum@demo.test' }],
    },
    {
      call: 'sendTeacherRequest',
      run: () => repo.sendTeacherRequest('35', 'Join us'),
      request: [
        'POST',
        'school/teacher-request/send',
        [],
        { educator_id: '35', introductory_message: 'Join us' },
      ],
    },
    {
      call: 'sendRequestByEmail',
      // The message comes first and the address second. Both are text, so the type checker would
      // not notice a swap, but this row would.
      run: () => repo.sendRequestByEmail('Join us', 'new@demo.test'),
      request: [
        'POST',
        'school/invitation/send',
        [],
        { teacher_email: 'new@demo.test', introductory_message: 'Join us' },
      ],
    },
    {
      call: 'approveRejectRequests approving a student, the cause dropped',
      // The flag picks the route, true for a student request and false for a teacher request. The
      // cause is passed here but must not appear in the body of an approval.
      run: () => repo.approveRejectRequests('no room', true, '301', 'approved'),
      request: ['POST', 'school/student-request/301/approve-or-reject', [], { status: 'approved' }],
    },
    {
      call: 'approveRejectRequests rejecting an educator with a cause',
      run: () => repo.approveRejectRequests('no room', false, '324', 'rejected'),
      request: [
        'POST',
        'school/teacher-request/324/approve-or-reject',
        [],
        { status: 'rejected', reject_cause: 'no room' },
      ],
    },
    {
      call: 'approveRejectRequests rejecting without a cause',
      // A rejection carries `reject_cause` even when none was given, as null, whereas an approval
      // has no such key.
      run: () => repo.approveRejectRequests(undefined, true, '302', 'rejected'),
      request: [
        'POST',
        'school/student-request/302/approve-or-reject',
        [],
        { status: 'rejected', reject_cause: null },
      ],
    },
    {
      call: 'addTeacherPermission with ids',
      // The ids are sent in the order given, unsorted.
      run: () => repo.addTeacherPermission([3, 1], 12),
      request: [
        'POST',
        'teacher-permissions/teacher/12/add-or-delete',
        [],
        { permissions_ids: [3, 1] },
      ],
    },
    {
      call: 'addTeacherPermission with none',
      // With no ids the body is an empty object: the key is left out instead of holding an empty
      // list.
      run: () => repo.addTeacherPermission([], 12),
      request: ['POST', 'teacher-permissions/teacher/12/add-or-delete', [], {}],
    },
  ])('$call', async ({ run, request }) => {
    // Must come before the call, because the token checked below belongs to this account.
    signIn(SCHOOL);
    await run();
    const { method, path, query, body, headers } = await lastSent();
    expect([method, path, query, body]).toEqual(request);
    // `toEqual` does not look at key order, so the order is compared separately. Requests without
    // a body are skipped, as `Object.keys` throws on null.
    if (body !== null)
      expect(Object.keys(body as object)).toEqual(Object.keys(request[3] as object));
    expect(headers.get('authorization')).toBe('Bearer demo-token-school');
    // A school acts for itself, so no acting id may be sent.
    expect(headers.get('myteacherid')).toBeNull();
  });

  it('createStudent sends every field in order, the empty ones included, and no file', async () => {
    signIn(EDUCATOR);
    // The middle name and the phone parts are not passed, and must arrive as empty text instead of
    // being left out.
    await repo.createStudent({
      fname: 'Sami',
      lname: 'Nour',
      email: 'sami.nour@demo.test',
      password: 'Secret123',
      passwordConfirmation: 'Secret123',
      gender: 'male',
      dateOfBirth: '2013/04/09',
      type: 'young',
      parentEmail: 'parent.nour@demo.test',
    });
    const { method, path, body } = await lastSent();
    expect([method, path]).toEqual(['POST', 'educator/students/create']);
    // The body is compared as a list of pairs, so order counts too. The last two pairs do not come
    // from the caller's arguments.
    expect(body).toEqual([
      ['fname', 'Sami'],
      ['lname', 'Nour'],
      ['mname', ''],
      ['email', 'sami.nour@demo.test'],
      ['password', 'Secret123'],
      ['password_confirmation', 'Secret123'],
      ['gender', 'male'],
      ['date_of_birth', '2013/04/09'],
      ['type', 'young'],
      ['parent_email', 'parent.nour@demo.test'],
      ['phone_iso_code', ''],
      ['phone_number', ''],
      ['phone_code', ''],
      ['device_type', 'mobile'],
      ['firebase_token', 'd'],
    ]);
  });

  it.each([
    {
      who: 'a school',
      setUp: () => signIn(SCHOOL),
      request: ['school/student-request/send', { introductory_message: 'Hi', student_id: '41' }],
    },
    {
      who: 'an educator acting for a school',
      // Acting for a school gives the same path and body as the school itself, with the roster "7"
      // unused; only the header tells the two apart.
      setUp: () => signIn(EDUCATOR, { acting: true }),
      request: ['school/student-request/send', { introductory_message: 'Hi', student_id: '41' }],
    },
    {
      who: 'an educator on its own account',
      // On its own account the educator's request goes through the roster: "7" moves into the
      // path, and the single student id is wrapped in a list.
      setUp: () => signIn(EDUCATOR),
      request: [
        'roster/7/roster-student/request/send',
        { introductory_message: 'Hi', student_ids: ['41'] },
      ],
    },
  ])('addStudent by $who', async ({ setUp, request }) => {
    setUp();
    // Only what was sent matters here, so an error answer is swallowed and the checks below still
    // run.
    await repo.addStudent('7', '41', 'Hi').catch(() => undefined);
    const { path, body, headers } = await lastSent();
    expect([path, body]).toEqual(request);
    // The acting id travels in the header alone.
    expect(headers.get('myteacherid')).toBe(prefs.getString('educatorId'));
  });

  it('addStudent sends nothing without a signed-in user', async () => {
    // Nobody is signed in for this case, so it depends on no account carrying over from the cases
    // above.
    await expect(repo.addStudent('7', '41', 'Hi')).rejects.toThrow();
  });

  it('reads the lists: a page, the request page under "requests" and the plain arrays', async () => {
    signIn(SCHOOL);
    const students = await repo.getSchoolStudent(1, '');
    // Ten students on the first of five pages, as the mocked API serves them.
    expect([students.data?.length, students.last_page]).toEqual([10, 5]);
    const requests = await repo.getRequestFromStudent(1, 'received');
    expect(requests.data?.[0].status).toBe('waiting');
    const teachers = await repo.getAllTeacherNoPage();
    expect(teachers.map((t) => t.id)).toContain(11);
    // These handlers replace the default answers from here on, so they have to come after the read
    // of the full teacher list above.
    server.use(
      http.get(apiPath('permission/with-defined-teacher-permissions/:id'), () => ok([])),
      http.get(apiPath('school/my-teachers/all'), () => ok([])),
    );
    // An empty answer gives an empty array, not null, so callers can loop over it directly.
    expect(await repo.getTeacherPermission(11)).toEqual([]);
    expect(await repo.getAllTeacherNoPage()).toEqual([]);
  });

  it.each([
    {
      // A request page is expected under "requests"; a bare page without that key must fail
      // instead of passing for an empty list.
      answer: () => ok({ data: [] }),
      call: () => repo.getRequestFromStudent(1, 'sent'),
      error: TypeError,
    },
    { answer: () => ok(null), call: () => repo.getRequestFromTeacher(1, 'sent'), error: TypeError },
    {
      // An error body with just a message ends as the plain exception; the next row adds an
      // `errors` list and gets the data error instead.
      answer: () => HttpResponse.json({ message: 'gone' }, { status: 404 }),
      call: () => repo.getRequestFromTeacher(1, 'received'),
      error: PlainException,
    },
    {
      answer: () => HttpResponse.json({ status_code: 403, errors: ['No'] }, { status: 403 }),
      call: () => repo.getRequestFromTeacher(1, 'received'),
      error: DataErrorException,
    },
    {
      // Simulates a failed connection: there is no status or body to read, so the error has to
      // come from the transport itself.
      answer: () => HttpResponse.error(),
      call: () => repo.getRequestFromTeacher(1, 'received'),
      error: SocketException,
    },
  ])('lets $error.name through', async ({ answer, call, error }) => {
    signIn(SCHOOL);
    // Some rows ask for student requests and others for teacher requests, so the same answer is
    // set on both routes; `:kind` matches sent and received alike.
    server.use(
      http.get(apiPath('school/student-request/:kind/paginate'), answer),
      http.get(apiPath('school/teacher-request/:kind/paginate'), answer),
    );
    // The repository must neither swallow the failure nor turn it into an empty page: the promise
    // itself rejects with the given class.
    await expect(call()).rejects.toBeInstanceOf(error);
  });
});
