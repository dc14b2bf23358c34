// Endpoints of the school's administration: its students and teachers, the searches to invite
// people, invitations and join requests in both directions, student accounts made by a school or
// an educator, the parent link and the teachers' permissions.
import { http } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  paged,
  pageObject,
  pageOf,
  queryOf,
  requireUser,
} from '../envelopes';
import {
  classInfos,
  educatorJson,
  educatorUsersAll,
  joinRequestJson,
  joinRequests,
  ownStudents,
  parentCodeOf,
  schoolLinks,
  studentJson,
  studentUserById,
  studentUsers,
  students,
  teacherJson,
  userById,
} from '../school_people';
import type { JoinRequestRow } from '../seed/school_people';
import {
  type AccountRow,
  type UserRecord,
  accountByEmail,
  db,
  educatorAccountsOf,
  grantsOf,
  newId,
  schoolById,
} from '../store';
import { classJson, levelJson, tables } from './class_level_shared';
import { joinRequest } from './onboarding';

/**
 * Answers the school administration's requests from the shared in-memory store. A handler first
 * works out who is asking from the session and the `myteacherid` header, then narrows that to a
 * school through `studentSide` or `schoolSide`. Each of these steps returns either its result or a
 * finished refusal, so callers must test for `Response` before going on. Join requests start as
 * `waiting` and are answered once; an approval creates the student's link or the teacher's account
 * that the lists read. Changes go into the store's own rows and arrays, so the next request sees
 * them.
 */
const perPage = 10;

type Answer = Response;
/**
 * These names are compared with the permission names in the store, so they must be spelled the
 * same; a name that differs would match no grant and the acting educator would be refused.
 */
type StudentGrant =
  | 'create_student'
  | 'delete_student'
  | 'send_request_to_student'
  | 'approve_or_reject_request_from_student';

/** Who is asking: a school, an educator acting for one, or an educator on its own account. */
type Caller =
  | { kind: 'school'; row: AccountRow; schoolId: number; actingId: null }
  | { kind: 'acting'; row: AccountRow; schoolId: number; actingId: number }
  | { kind: 'educator'; row: AccountRow }
  | { kind: 'other'; row: AccountRow };

/**
 * Turns a missing or non-string value into an empty string, so one emptiness check covers absent,
 * blank and wrongly typed fields.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function say(request: Request, status: number, ar: string, en: string): Answer {
  return errorBody(status, localized(request, ar, en));
}

function notAllowed(request: Request): Answer {
  return say(
    request,
    403,
    'ليست لديك صلاحية لهذا الإجراء.',
    'You do not have permission to do this.',
  );
}

function schoolOnly(request: Request): Answer {
  return say(request, 403, 'هذا الطلب للمدارس فقط.', 'Only schools can do this.');
}

/**
 * Also the answer for a record that exists but belongs to another school, so the two cases look
 * alike to the caller.
 */
function notFound(request: Request): Answer {
  return say(request, 404, 'العنصر غير موجود.', 'The record could not be found.');
}

/** The caller, or the answer refusing an unknown session or a school account not its own. */
function callerOf(request: Request): Caller | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  const school = row.user.school;
  if (row.user.account_type === 'school' && school) {
    return { kind: 'school', row, schoolId: school.id, actingId: null };
  }
  // A school account without a school record also ends up here as `other`, and the school-side
  // checks then refuse it.
  if (row.user.account_type !== 'educator') return { kind: 'other', row };
  // The header is read only for educators; a school's own session ignores it.
  const acting = request.headers.get('myteacherid');
  if (acting == null || acting === '') return { kind: 'educator', row };
  // The search covers only the caller's own accounts, so naming another teacher's id finds
  // nothing. Ids are compared as text: `11` matches account 11, `011` does not.
  const account = educatorAccountsOf(row.user.id).find((a) => String(a.id) === acting);
  // An account that has been switched off is refused like an unknown one. The request does not
  // fall back to the educator's own role.
  if (!account || !account.is_active) {
    return say(request, 403, 'لست معلماً في هذه المدرسة.', 'You are not a teacher in this school.');
  }
  return { kind: 'acting', row, schoolId: account.school_id, actingId: account.id };
}

/** The school a student-side request works on, or the refusal (a grant for an acting educator). */
function studentSide(
  request: Request,
  grants: StudentGrant[],
): { caller: Caller; schoolId: number } | Answer {
  const caller = callerOf(request);
  if (caller instanceof Response) return caller;
  if (caller.kind === 'school') return { caller, schoolId: caller.schoolId };
  // Independent educators are refused here along with students and parents. A handler that admits
  // one of them has to branch off before calling `studentSide`.
  if (caller.kind !== 'acting') return notAllowed(request);
  const held = grantsOf(caller.actingId).map((g) => g.permission.name);
  // One of the listed grants is enough. With `create_student` and `delete_student` listed, a
  // teacher holding only the second passes; an empty list would refuse every acting educator.
  if (!grants.some((name) => held.includes(name))) return notAllowed(request);
  return { caller, schoolId: caller.schoolId };
}

/** The school of a school account's request, or the refusal for everyone else. */
function schoolSide(request: Request): { row: AccountRow; schoolId: number } | Answer {
  const caller = callerOf(request);
  if (caller instanceof Response) return caller;
  // An acting educator is refused whatever its grants: teachers and permissions are managed by the
  // school's own account alone.
  if (caller.kind !== 'school') return schoolOnly(request);
  return { row: caller.row, schoolId: caller.schoolId };
}

/**
 * Expects a key already in lower case, as `searchKey` makes it, since only the user's side is
 * lowered here. An empty key matches everything, even an account whose user is not found; with a
 * key, a missing user does not match. `lina b` finds `Lina Brooks`.
 */
const matches = (user: UserRecord | undefined, key: string): boolean =>
  !key ||
  Boolean(
    user && (user.full_name.toLowerCase().includes(key) || user.email.toLowerCase().includes(key)),
  );

/** One of the school's students as the school's list carries it. */
function schoolStudentJson(user: UserRecord, linkId: number): Record<string, unknown> {
  // The link id must come from `schoolStudents`; an id with no link would throw when its school is
  // read below.
  const link = schoolLinks().find((l) => l.id === linkId)!;
  return {
    ...studentJson(user),
    parent_code: parentCodeOf(user.id),
    class_students: classMembershipsOf(user, link.school_id),
    school_student: { ...link },
  };
}

/** The student's memberships in the school's classes, past ones too, each with class and grade. */
function classMembershipsOf(user: UserRecord, ofSchool: number): Record<string, unknown>[] {
  // Classes record the user id of their owner rather than a school id, so the school is first
  // translated to the user behind it.
  const owner = schoolById(ofSchool)?.user_id;
  return tables()
    .classStudents.filter((m) => m.student_id === user.student!.id)
    .flatMap((m) => {
      // Memberships in classes of other owners are dropped by returning an empty list to
      // `flatMap`, so the school does not see what a student does elsewhere.
      const row = tables().classes.find((c) => c.id === m.class_id && c.owner_user_id === owner);
      if (!row) return [];
      return [
        {
          id: m.id,
          class_id: m.class_id,
          student_id: m.student_id,
          user_id: String(user.id),
          created_at: m.created_at,
          is_active: m.is_active,
          class: { ...classJson(row), level: levelJson(row.level_id) },
        },
      ];
    });
}

/**
 * Membership is read from the active links, in link order, and a link whose student no longer
 * exists is skipped. The link id travels with the user because the list shows it and removal needs
 * it.
 */
export function schoolStudents(schoolId: number): { user: UserRecord; linkId: number }[] {
  return schoolLinks()
    .filter((link) => link.school_id === schoolId && link.is_active)
    .map((link) => ({ user: studentUserById(link.student_id), linkId: link.id }))
    .filter((entry): entry is { user: UserRecord; linkId: number } => Boolean(entry.user));
}

/**
 * Accounts that are not active are left out, and so `teachesAt` and the permission endpoints,
 * which build on this list, do not count them either.
 */
function schoolTeachers(schoolId: number) {
  return db.educatorAccounts.filter((a) => a.school_id === schoolId && a.is_active);
}

function teachesAt(userId: number, schoolId: number): boolean {
  return schoolTeachers(schoolId).some((a) => a.user_id === userId);
}

function alreadyTeacher(request: Request): Answer {
  return say(
    request,
    422,
    'المعلم في مدرستك من قبل.',
    'The teacher already belongs to your school.',
  );
}

/**
 * Membership is kept in two places that have to change together: the lists read the links, while
 * the invitation check reads the student's `school_id`. An unknown student changes nothing. An
 * existing link is left as it is, so a repeated call adds no second row.
 */
function linkStudent(studentId: number, schoolId: number): void {
  const user = studentUserById(studentId);
  if (!user) return;
  user.student!.school_id = schoolId;
  if (!schoolLinks().some((l) => l.student_id === studentId && l.school_id === schoolId)) {
    schoolLinks().push({
      id: newId(),
      student_id: studentId,
      school_id: schoolId,
      is_active: true,
      start_date: new Date().toISOString().slice(0, 10),
    });
  }
}

/**
 * Takes the user's id, not the educator profile's. An account that already joins this user and
 * school is kept, so there is at most one new row per pair. The account's new id is what the
 * delete and permission paths expect.
 */
function addTeacher(userId: number, schoolId: number): void {
  if (db.educatorAccounts.some((a) => a.user_id === userId && a.school_id === schoolId)) return;
  db.educatorAccounts.push({
    id: newId(),
    user_id: userId,
    school_id: schoolId,
    bio: null,
    is_active: true,
    created_at: new Date().toISOString(),
  });
}

function requestList(
  request: Request,
  schoolId: number,
  kind: 'student' | 'teacher',
  word: string,
) {
  // Direction is seen from the school: anything it did not send itself is `received`. Status plays
  // no part, so answered requests stay listed.
  const rows = joinRequests().filter(
    (r) =>
      r.school_id === schoolId &&
      r.kind === kind &&
      (word === 'received' ? r.from !== 'school' : r.from === 'school'),
  );
  // The page sits under `requests` inside the data, unlike the `paged` lists of students and
  // teachers.
  return ok({ requests: pageObject(rows.map(joinRequestJson), pageOf(request), perPage) });
}

/** One page of a person's own join requests with schools: invitations or its own asks. */
function personRequestList(
  request: Request,
  userId: number,
  kind: 'student' | 'teacher',
  word: 'received' | 'sent',
) {
  // The mirror image of `requestList`: here a request from the school is the one `received`, and
  // all schools are covered.
  const rows = joinRequests().filter(
    (r) =>
      r.kind === kind &&
      r.user_id === userId &&
      (word === 'received' ? r.from === 'school' : r.from !== 'school'),
  );
  return ok({ requests: pageObject(rows.map(joinRequestJson), pageOf(request), perPage) });
}

/**
 * A person answers a school's waiting invitation of its own; approving makes it a teacher or a
 * student there. Another person's request is refused, one it sent itself is not found.
 */
async function answerInvitation(
  request: Request,
  row: AccountRow,
  id: string,
  kind: 'student' | 'teacher',
): Promise<Answer> {
  // The kind is part of the lookup, so a request of the other kind is not found even when the id
  // is right.
  const invitation = joinRequests().find((r) => String(r.id) === id && r.kind === kind);
  if (!invitation) return notFound(request);
  if (invitation.user_id !== row.user.id) {
    return say(request, 403, 'هذا الطلب ليس لك.', 'This request is not yours.');
  }
  if (invitation.from !== 'school') return notFound(request);
  // The school comes from the invitation itself, since the person answering has none to give. The
  // last argument tells `answerRequest` to accept a request sent by the school.
  return answerRequest(request, invitation.school_id, kind, id, true);
}

/** An invitation of the school to a person, unless one is already waiting. */
function invite(
  request: Request,
  schoolId: number,
  kind: 'student' | 'teacher',
  userId: number,
  message: unknown,
): Answer {
  // The message may be missing or null and is then stored as null; any other type but a string is
  // refused before anything is written.
  if (message != null && typeof message !== 'string') {
    return say(
      request,
      422,
      'الرسالة التعريفية يجب أن تكون نصاً.',
      'The introductory message must be a string.',
    );
  }
  // Only a waiting invitation from this school blocks a new one. After a rejection the school may
  // invite again, and a request the person sent does not count here.
  const waiting = joinRequests().some(
    (r) =>
      r.school_id === schoolId &&
      r.user_id === userId &&
      r.kind === kind &&
      r.from === 'school' &&
      r.status === 'waiting',
  );
  if (waiting) {
    return say(request, 422, 'أرسلت دعوة إليه من قبل.', 'An invitation is already waiting.');
  }
  const row: JoinRequestRow = {
    id: newId(),
    school_id: schoolId,
    user_id: userId,
    from: 'school',
    kind,
    introductory_message: message ?? null,
    status: 'waiting',
    reject_cause: null,
    created_at: new Date().toISOString(),
  };
  // Added at the end, so a new invitation is the last row of the school's sent list.
  joinRequests().push(row);
  return ok(
    joinRequestJson(row),
    localized(request, 'تم إرسال الدعوة.', 'The invitation was sent.'),
  );
}

/** Answers a waiting request: one the school received, or (`byPerson`) one it sent. */
async function answerRequest(
  request: Request,
  schoolId: number,
  kind: 'student' | 'teacher',
  id: string,
  byPerson = false,
): Promise<Answer> {
  const row = joinRequests().find(
    (r) => String(r.id) === id && r.school_id === schoolId && r.kind === kind,
  );
  // The sender may not answer its own request. With `byPerson` false, a request from a student
  // passes, as false equals false, and one from the school gives 404; with `byPerson` true it is
  // the other way round.
  if (!row || (row.from === 'school') !== byPerson) return notFound(request);
  // Checked before the body is read, so an answered request gives 422 whatever is sent, and an
  // approval cannot be turned into a rejection afterwards.
  if (row.status !== 'waiting') {
    return say(
      request,
      422,
      'تمت الإجابة على هذا الطلب من قبل.',
      'This request was already answered.',
    );
  }
  const body = await bodyOf(request);
  if (body.status !== 'approved' && body.status !== 'rejected') {
    return say(request, 422, 'الحالة غير صالحة.', 'The selected status is invalid.');
  }
  row.status = body.status;
  // A cause is kept only with a rejection. A blank one, such as two spaces, is stored as null, and
  // a cause sent along with an approval is dropped.
  row.reject_cause = body.status === 'rejected' ? text(body.reject_cause) || null : null;
  // The approval takes effect here, and only for a user with the matching profile. Mind the ids:
  // `linkStudent` wants the student's id, `addTeacher` the user's.
  if (row.status === 'approved') {
    const user = userById(row.user_id);
    if (kind === 'student' && user?.student) linkStudent(user.student.id, schoolId);
    if (kind === 'teacher' && user?.educator) addTeacher(user.id, schoolId);
  }
  return ok(joinRequestJson(row), localized(request, 'تم.', 'Done.'));
}

/** The first broken rule of a new student account, as the server words it; null when it passes. */
function createStudentError(request: Request, body: Record<string, unknown>): Answer | null {
  const t = (ar: string, en: string) => say(request, 422, ar, en);
  if (!text(body.fname)) return t('حقل الاسم الأول مطلوب.', 'The fname field is required.');
  if (!text(body.lname)) return t('حقل الاسم الأخير مطلوب.', 'The lname field is required.');
  const email = text(body.email);
  if (!emailPattern.test(email))
    return t('البريد الإلكتروني غير صالح.', 'The email must be a valid email address.');
  if (
    accountByEmail(email) ||
    studentUsers().some((u) => u.email.toLowerCase() === email.toLowerCase())
  ) {
    return t('البريد الإلكتروني مستخدم من قبل.', 'The email has already been taken.');
  }
  // Not passed through `text`, because spaces at either end belong to the password and must count
  // in the length and the confirmation.
  const password = typeof body.password === 'string' ? body.password : '';
  // All three conditions must hold: `Weakpas1` passes, while `weakpass` is long enough but has no
  // capital and no digit.
  if (password.length < 8 || !/[A-Z]/.test(password) || !/\d/.test(password)) {
    return t(
      'كلمة المرور ضعيفة: 8 أحرف على الأقل مع حرف كبير ورقم.',
      'The password must be at least 8 characters with an upper-case letter and a digit.',
    );
  }
  if (body.password_confirmation !== password) {
    return t('تأكيد كلمة المرور غير مطابق.', 'The password confirmation does not match.');
  }
  if (body.gender !== 'male' && body.gender !== 'female')
    return t('الجنس غير صالح.', 'The selected gender is invalid.');
  // Only the shape is tested, with slashes: `2012/05/01` passes, `2012-05-01` and `2012/5/1` do
  // not.
  if (!/^\d{4}\/\d{2}\/\d{2}$/.test(text(body.date_of_birth))) {
    return t('تاريخ الميلاد غير صالح.', 'The date of birth does not match the format Y/m/d.');
  }
  if (body.type !== 'young' && body.type !== 'kid')
    return t('نوع الطالب غير صالح.', 'The selected type is invalid.');
  // Asked of `young` students only; for a `kid` the field may be left out and is then stored as
  // null.
  if (body.type === 'young' && !emailPattern.test(text(body.parent_email))) {
    return t('بريد ولي الأمر غير صالح.', 'The parent email must be a valid email address.');
  }
  return null;
}

/**
 * Expects a body that passed `createStudentError`, since the fields are turned into strings here
 * without further checks. `schoolId` is null for an independent educator's student.
 */
function createStudent(body: Record<string, unknown>, creator: Caller, schoolId: number | null) {
  // The user and the student profile get ids of their own. Links, class memberships and paths go
  // by the student's id, join requests by the user's.
  const userId = newId();
  const studentId = newId();
  const fname = text(body.fname);
  const lname = text(body.lname);
  // Only an independent educator is recorded as the creator; a student made for a school is tied
  // to it by the link instead.
  students().push({
    code: `STU-${userId}`,
    creator_user_id: creator.kind === 'educator' ? creator.row.user.id : undefined,
    user: {
      id: userId,
      fname,
      lname,
      full_name: `${fname} ${lname}`,
      unique_username: `student_${userId}`,
      email: text(body.email),
      verified_status: '1',
      image: null,
      address_id: null,
      account_type: 'student',
      phone_code: null,
      phone_iso_code: null,
      phone_number: null,
      phone: null,
      gender: String(body.gender),
      date_of_birth: text(body.date_of_birth),
      created_at: new Date().toISOString(),
      student: {
        id: studentId,
        user_id: userId,
        type: String(body.type),
        parent_email: text(body.parent_email) || null,
        is_active: true,
        school_id: null,
      },
    },
  });
  // Has to follow the push, because `linkStudent` looks the student up by id and does nothing when
  // it finds none. It also replaces the null `school_id` set above.
  if (schoolId != null) linkStudent(studentId, schoolId);
  return studentUserById(studentId)!;
}

/**
 * Prepares a key for `matches`. A missing or non-string key becomes empty and so finds everyone.
 */
const searchKey = (value: unknown): string => text(value).toLowerCase();

export const handlers = [
  // One page of the school's students (an independent educator: its own students).
  http.get(apiPath('student/belongs-to-me/paginate'), ({ request }) => {
    const key = searchKey(queryOf(request).get('key'));
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // Must come before `studentSide`, which refuses an independent educator.
    if (caller.kind === 'educator') {
      const own = ownStudents(caller.row)
        .filter(({ user }) => matches(user, key))
        .map(({ user }) => ({ ...studentJson(user), parent_code: parentCodeOf(user.id) }));
      return paged(own, pageOf(request), perPage);
    }
    const side = studentSide(request, ['create_student', 'delete_student']);
    if (side instanceof Response) return side;
    // The key is applied before the list is cut into pages, so the page count is that of the
    // matches and not of the whole school.
    const list = schoolStudents(side.schoolId)
      .filter((entry) => matches(entry.user, key))
      .map((entry) => schoolStudentJson(entry.user, entry.linkId));
    return paged(list, pageOf(request), perPage);
  }),

  // One page of every student the key finds, to invite.
  http.post(apiPath('student/search'), async ({ request }) => {
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // An independent educator may search without a grant. Everyone else goes through
    // `studentSide`, which lets a school in and turns students and parents away.
    if (caller.kind !== 'educator') {
      const side = studentSide(request, ['send_request_to_student']);
      if (side instanceof Response) return side;
    }
    // The key comes from the body here, not from the query as in the student list.
    const key = searchKey((await bodyOf(request)).key);
    const found = studentUsers()
      .filter((u) => matches(u, key))
      .map(studentJson);
    return paged(found, pageOf(request), perPage);
  }),

  http.get(apiPath('school/student-request/:kind/paginate'), ({ request, params }) => {
    const word = String(params.kind);
    // Decided before the session is looked at, so an unknown word in the path gives 404 to any
    // caller.
    if (word !== 'received' && word !== 'sent') return notFound(request);
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    if (caller.kind === 'other' && caller.row.user.account_type === 'student') {
      return personRequestList(request, caller.row.user.id, 'student', word);
    }
    // The two directions need different grants: seeing what came in goes with the right to answer
    // it, seeing what went out with the right to send.
    const side = studentSide(request, [
      word === 'received' ? 'approve_or_reject_request_from_student' : 'send_request_to_student',
    ]);
    if (side instanceof Response) return side;
    return requestList(request, side.schoolId, 'student', word);
  }),

  // A student asks to join; a school, or an educator acting for one, invites a student.
  http.post(apiPath('school/student-request/send'), async ({ request }) => {
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // A student has no school side, so it is served before `studentSide` could refuse it.
    if (caller.kind === 'other' && caller.row.user.account_type === 'student') {
      return joinRequest(request, caller.row, 'student');
    }
    const side = studentSide(request, ['send_request_to_student']);
    if (side instanceof Response) return side;
    const body = await bodyOf(request);
    // A missing `student_id` becomes `NaN`, matches no student and ends in the 422 below.
    const user = studentUserById(Number(body.student_id));
    if (!user)
      return say(request, 422, 'الطالب المختار غير موجود.', 'The selected student id is invalid.');
    if (user.student!.school_id === side.schoolId) {
      return say(
        request,
        422,
        'الطالب في مدرستك من قبل.',
        'The student already belongs to your school.',
      );
    }
    // The body names the student's id, but the request stores the user's, which is what
    // `answerInvitation` compares with the session.
    return invite(request, side.schoolId, 'student', user.id, body.introductory_message);
  }),

  http.post(apiPath('school/student-request/:id/approve-or-reject'), ({ request, params }) => {
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // A student answers invitations addressed to it; a school or an acting educator answers
    // requests the school received. The path is the same, so the caller's kind decides.
    if (caller.kind === 'other' && caller.row.user.account_type === 'student') {
      return answerInvitation(request, caller.row, String(params.id), 'student');
    }
    const side = studentSide(request, ['approve_or_reject_request_from_student']);
    if (side instanceof Response) return side;
    return answerRequest(request, side.schoolId, 'student', String(params.id));
  }),

  // An independent educator's invitation into one of its rosters.
  http.post(
    apiPath('roster/:rosterId/roster-student/request/send'),
    async ({ request, params }) => {
      const caller = callerOf(request);
      if (caller instanceof Response) return caller;
      if (caller.kind !== 'educator') return notAllowed(request);
      if (!/^\d+$/.test(String(params.rosterId))) return notFound(request);
      const ids = (await bodyOf(request)).student_ids;
      // The list is accepted or refused as a whole: it must be a non-empty array, and one unknown
      // id among known ones is enough for the 422.
      if (
        !Array.isArray(ids) ||
        ids.length === 0 ||
        ids.some((id) => !studentUserById(Number(id)))
      ) {
        return say(
          request,
          422,
          'الطلاب المختارون غير موجودين.',
          'The selected student ids are invalid.',
        );
      }
      return ok(null, localized(request, 'تم إرسال الدعوة.', 'The invitation was sent.'));
    },
  ),

  // A new student account: by an independent educator, a school or an acting educator with the grant.
  http.post(apiPath('educator/students/create'), async ({ request }) => {
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // Stays null for an independent educator, whose new student then joins no school.
    let schoolId: number | null = null;
    if (caller.kind !== 'educator') {
      const side = studentSide(request, ['create_student']);
      if (side instanceof Response) return side;
      schoolId = side.schoolId;
    }
    const body = await bodyOf(request);
    // Runs after the permission check and before anything is created, so a refused form leaves no
    // half-made student behind.
    const refused = createStudentError(request, body);
    if (refused) return refused;
    return ok(studentJson(createStudent(body, caller, schoolId)));
  }),

  http.delete(apiPath('school/student/delete/:linkId'), ({ request, params }) => {
    const side = studentSide(request, ['delete_student']);
    if (side instanceof Response) return side;
    const links = schoolLinks();
    // The path carries the link's id, not the student's. Requiring the school as well keeps one
    // school from removing another's link.
    const index = links.findIndex(
      (l) => String(l.id) === String(params.linkId) && l.school_id === side.schoolId,
    );
    if (index < 0) return notFound(request);
    // Works on the store's own array, so the removal lasts; a filtered copy would leave the
    // student in the list.
    const [link] = links.splice(index, 1);
    const user = studentUserById(link.student_id);
    // The field is cleared only while it still names this school, so a student who has since
    // joined another school keeps that membership.
    if (user && user.student!.school_id === side.schoolId) user.student!.school_id = null;
    return ok(null, localized(request, 'تم حذف الطالب من المدرسة.', 'The student was removed.'));
  }),

  // Mails the parent the link to one of the school's students.
  http.post(
    apiPath('parent/student/:studentId/send-link/from/school'),
    async ({ request, params }) => {
      const side = studentSide(request, ['create_student', 'delete_student']);
      if (side instanceof Response) return side;
      // This path carries the student's id, unlike the removal above. Membership is tested before
      // the address, so a student from outside gives 404 even with a bad e-mail.
      const ofSchool = schoolStudents(side.schoolId).some(
        (entry) => String(entry.user.student!.id) === String(params.studentId),
      );
      if (!ofSchool) return notFound(request);
      const email = text((await bodyOf(request)).email);
      if (!emailPattern.test(email)) {
        return say(
          request,
          422,
          'البريد الإلكتروني غير صالح.',
          'The email must be a valid email address.',
        );
      }
      return ok(
        null,
        localized(request, 'تم إرسال الرابط إلى ولي الأمر.', 'The link was sent to the parent.'),
      );
    },
  ),

  // One page of the school's teachers.
  http.get(apiPath('school/my-teachers'), ({ request }) => {
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    const key = searchKey(queryOf(request).get('key'));
    // Accounts hold only a user id, so the user is looked up for the name and e-mail the key is
    // compared with.
    const list = schoolTeachers(side.schoolId)
      .filter((a) => matches(userById(a.user_id), key))
      .map(teacherJson);
    return paged(list, pageOf(request), perPage);
  }),

  http.get(apiPath('school/my-teachers/all'), ({ request }) => {
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    return ok(schoolTeachers(side.schoolId).map(teacherJson));
  }),

  // One page of every educator the key finds, to invite.
  http.post(apiPath('educator/search'), async ({ request }) => {
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    const key = searchKey((await bodyOf(request)).key);
    const found = educatorUsersAll()
      .filter((u) => matches(u, key))
      .map(educatorJson);
    return paged(found, pageOf(request), perPage);
  }),

  http.get(apiPath('school/teacher-request/:kind/paginate'), ({ request, params }) => {
    const word = String(params.kind);
    if (word !== 'received' && word !== 'sent') return notFound(request);
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // Only an educator on its own account reads its requests here. One acting for a school goes on
    // to `schoolSide` and is refused.
    if (caller.kind === 'educator') {
      return personRequestList(request, caller.row.user.id, 'teacher', word);
    }
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    return requestList(request, side.schoolId, 'teacher', word);
  }),

  // An educator asks to join; a school invites an educator found by search.
  http.post(apiPath('school/teacher-request/send'), async ({ request }) => {
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // The educator's own request to a school; everything below is the school inviting.
    if (caller.kind === 'educator') return joinRequest(request, caller.row, 'teacher');
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    const body = await bodyOf(request);
    // `educator_id` is the id of the educator profile, not of the user or the school account.
    // Comparing as text accepts both 35 and `"35"`, and a missing id matches nobody.
    const user = educatorUsersAll().find(
      (u) => String(u.educator!.id) === String(body.educator_id),
    );
    if (!user)
      return say(request, 422, 'المعلم المختار غير موجود.', 'The selected educator id is invalid.');
    // Stops an invitation whose approval would change nothing, as `addTeacher` keeps an existing
    // account.
    if (teachesAt(user.id, side.schoolId)) return alreadyTeacher(request);
    return invite(request, side.schoolId, 'teacher', user.id, body.introductory_message);
  }),

  // Invites an educator by e-mail address.
  http.post(apiPath('school/invitation/send'), async ({ request }) => {
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    const body = await bodyOf(request);
    const email = text(body.teacher_email);
    if (!emailPattern.test(email)) {
      return say(
        request,
        422,
        'البريد الإلكتروني غير صالح.',
        'The teacher email must be a valid email address.',
      );
    }
    // Addresses are compared without regard to case, so the educator is found however the school
    // typed it.
    const user = educatorUsersAll().find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (user && teachesAt(user.id, side.schoolId)) return alreadyTeacher(request);
    // Without a matching educator there is no user id to put in a join request, so the answer is
    // given and no row is stored.
    if (!user) {
      return ok(
        null,
        localized(request, 'تم إرسال الدعوة بالبريد.', 'The invitation was e-mailed.'),
      );
    }
    return invite(request, side.schoolId, 'teacher', user.id, body.introductory_message);
  }),

  http.post(apiPath('school/teacher-request/:id/approve-or-reject'), ({ request, params }) => {
    const caller = callerOf(request);
    if (caller instanceof Response) return caller;
    // An educator on its own account answers a school's invitation; the school answers what
    // educators sent it.
    if (caller.kind === 'educator') {
      return answerInvitation(request, caller.row, String(params.id), 'teacher');
    }
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    return answerRequest(request, side.schoolId, 'teacher', String(params.id));
  }),

  http.delete(apiPath('school/teachers/delete/:teacherId'), ({ request, params }) => {
    const side = schoolSide(request);
    if (side instanceof Response) return side;
    // Goes by the account's id within this school, so another school's teacher gives 404. The
    // person's user record is not touched.
    const index = db.educatorAccounts.findIndex(
      (a) => String(a.id) === String(params.teacherId) && a.school_id === side.schoolId,
    );
    if (index < 0) return notFound(request);
    const [account] = db.educatorAccounts.splice(index, 1);
    // The grants hang on the account's id and go with it, so none are left pointing at a teacher
    // who is no longer there.
    db.teacherPermissions = db.teacherPermissions.filter((g) => g.teacher_id !== account.id);
    // Empties and refills the same array, because `classInfos()` hands out the list and offers
    // nothing to assign to. The arguments are evaluated before `splice` runs, so the filter still
    // reads the full list.
    classInfos().splice(
      0,
      classInfos().length,
      ...classInfos().filter((i) => i.teacher_id !== account.id),
    );
    return ok(null, localized(request, 'تم حذف المعلم من المدرسة.', 'The teacher was removed.'));
  }),

  // Every permission, each with the teacher's grants of it.
  http.get(
    apiPath('permission/with-defined-teacher-permissions/:teacherId'),
    ({ request, params }) => {
      const side = schoolSide(request);
      if (side instanceof Response) return side;
      // Only an active teacher of this school is found, so a school cannot read the grants of
      // another's teacher.
      const account = schoolTeachers(side.schoolId).find(
        (a) => String(a.id) === String(params.teacherId),
      );
      if (!account) return notFound(request);
      const grants = grantsOf(account.id);
      // Permissions the teacher lacks are listed too, with an empty `permission_teacher`. Each
      // grant is stripped of its nested permission, which would only repeat the entry around it.
      return ok(
        db.permissions.map((permission) => ({
          ...permission,
          permission_teacher: grants
            .filter((g) => g.permission_id === permission.id)
            .map(({ permission: _, ...grant }) => grant),
        })),
      );
    },
  ),

  // Replaces the teacher's grants by the given permissions (none without the list).
  http.post(
    apiPath('teacher-permissions/teacher/:teacherId/add-or-delete'),
    async ({ request, params }) => {
      const side = schoolSide(request);
      if (side instanceof Response) return side;
      const account = schoolTeachers(side.schoolId).find(
        (a) => String(a.id) === String(params.teacherId),
      );
      if (!account) return notFound(request);
      const ids = (await bodyOf(request)).permissions_ids ?? [];
      // The whole list is checked before anything changes, so one bad id leaves the old grants in
      // place. Ids are compared strictly: 10 is accepted, `"10"` is not.
      if (!Array.isArray(ids) || ids.some((id) => !db.permissions.some((p) => p.id === id))) {
        return say(
          request,
          422,
          'الصلاحيات المختارة غير صالحة.',
          'The selected permissions are invalid.',
        );
      }
      // Other teachers' grants are carried over, and this one's are written anew with new ids. The
      // `Set` removes repeats, so `[10, 10, 11]` gives two rows; an empty list leaves the teacher
      // with none.
      db.teacherPermissions = [
        ...db.teacherPermissions.filter((g) => g.teacher_id !== account.id),
        ...[...new Set(ids as number[])].map((permissionId) => ({
          id: newId(),
          school_id: side.schoolId,
          teacher_id: account.id,
          permission_id: permissionId,
          deleted: false,
          deleted_at: null,
        })),
      ];
      return ok(null, localized(request, 'تم حفظ الصلاحيات.', 'The permissions were saved.'));
    },
  ),
];
