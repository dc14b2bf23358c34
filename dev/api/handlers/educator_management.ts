// Endpoints of the educator area: the educator's school accounts and per-school bio, a teacher's
// profile, the educator's own students (parent link, removal), putting a school's student into a
// class, the join requests between students and educators and a student's answer to one. The
// educator's side of the school join requests is in school_management.ts.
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
  educatorStudents,
  educatorUsersAll,
  ownStudents,
  parentCodeOf,
  personJson,
  studentJson,
  studentUsers,
  userById,
  reachesStudent,
} from '../school_people';
import { seedFlowSignIns } from '../seed/educator_students';
import { type EducatorStudentRequestRow, educatorStudentRequests } from '../seed/student_area';
import {
  classOf,
  forbidden,
  idOf,
  now,
  schoolStudentIds,
  tables,
  writerOf,
} from './class_level_shared';
import { content } from '../seed/content';
import {
  type AccountRow,
  type EducatorAccountRecord,
  type UserRecord,
  DEMO_PASSWORD,
  addSignInSource,
  db,
  defineTable,
  educatorAccountsOf,
  newId,
  schoolById,
} from '../store';
import { studentProfileJson } from './student_management';

/**
 * Page size of the two paged lists here, the educator's students and the join requests.
 */
const perPage = 10;
type Answer = Response;

/**
 * Anything that is not a string becomes '', so a missing or wrongly typed field fails the check
 * that follows instead of throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function say(request: Request, status: number, ar: string, en: string): Answer {
  return errorBody(status, localized(request, ar, en));
}

function notFound(request: Request): Answer {
  return say(request, 404, 'العنصر غير موجود.', 'The record could not be found.');
}

// Runs once when the module is imported, before a handler can be called.
addSignInSource(defineTable('educator_flow_sign_ins', () => seedFlowSignIns(DEMO_PASSWORD)));

/** The signed-in educator, or the refusal for a missing session or another role. */
function educatorOf(request: Request): AccountRow | Answer {
  // Gives either the session's row or a finished response, so callers must test for Response
  // first. After that user.educator is set, which the later educator! relies on.
  const row = requireUser(request);
  if (row instanceof Response) return row;
  if (row.user.account_type !== 'educator' || !row.user.educator) {
    return say(request, 403, 'هذا الطلب للمعلمين فقط.', 'Only educators can do this.');
  }
  return row;
}

/** A school account of the educator with its school, as "teacher/my-accounts" lists it. */
function accountJson(account: EducatorAccountRecord): Record<string, unknown> {
  // The school is looked up on each call, and is null when the id is unknown.
  return {
    id: account.id,
    user_id: account.user_id,
    school_id: account.school_id,
    school: schoolById(account.school_id) ?? null,
    bio: account.bio,
    is_active: account.is_active,
    created_at: account.created_at,
  };
}

/** The teacher's subjects: its own and those it teaches in its schools, each with its grades. */
function subjectsOf(user: UserRecord): Record<string, unknown>[] {
  // Joins two sources. With own subject 5 and a class teaching level subject 31 of subject 8,
  // taught holds 31 and own holds 5; links then holds every level of subject 5 but just level
  // subject 31 of subject 8, and the ids come out as 5, 8.
  const t = content();
  const accountIds = educatorAccountsOf(user.id).map((a) => a.id);
  // A class names its teacher by the school account's id, not the user's, hence the step through
  // accountIds.
  const taught = new Set(
    classInfos()
      .filter((i) => i.teacher_id != null && accountIds.includes(i.teacher_id))
      .map((i) => i.level_subject_id),
  );
  const own = new Set(t.subjects.filter((s) => s.user_id === user.id).map((s) => s.id));
  const links = t.levelSubjects.filter((l) => taught.has(l.id) || own.has(l.subject_id));
  // Own subjects come first, and one without any level stays, with an empty level_subjects. The
  // set removes the repeats that come from a subject having several levels.
  const subjectIds = [...new Set([...own, ...links.map((l) => l.subject_id)])];
  return subjectIds.flatMap((id) => {
    const subject = t.subjects.find((s) => s.id === id);
    if (!subject) return [];
    // Takes semester out of the answer; the other fields pass through.
    const { semester: _, ...fields } = subject;
    return [
      {
        ...fields,
        level_subjects: links
          .filter((l) => l.subject_id === id)
          .map((l) => ({ ...l, level: t.levels.find((level) => level.id === l.level_id) ?? null })),
      },
    ];
  });
}

/** A request from an educator to a student as the server writes it. */
function educatorStudentRequestJson(
  row: EducatorStudentRequestRow,
  bearer: UserRecord,
): Record<string, unknown> {
  // Tries the signed-in user before searching the list, so the bearer's own side is filled from
  // its session record. A side that matches nobody is written as null.
  const find = (users: UserRecord[], match: (u: UserRecord) => boolean) =>
    match(bearer) ? bearer : users.find(match);
  const educator = find(educatorUsersAll(), (u) => u.educator?.id === row.educator_id);
  const student = find(studentUsers(), (u) => u.student?.id === row.student_id);
  return {
    id: row.id,
    educator_id: row.educator_id,
    student_id: row.student_id,
    status: row.status,
    introductory_message: row.introductory_message,
    reject_cause: row.reject_cause,
    from: row.from,
    to: row.from === 'educator' ? 'student' : 'educator',
    created_at: row.created_at,
    educator: educator ? educatorJson(educator) : null,
    student: student ? studentJson(student) : null,
  };
}

export const handlers = [
  http.get(apiPath('teacher/my-accounts'), ({ request }) => {
    const row = educatorOf(request);
    if (row instanceof Response) return row;
    return ok(
      educatorAccountsOf(row.user.id)
        .filter((a) => a.is_active)
        .map(accountJson),
    );
  }),

  // The educator's bio inside one of its own school accounts.
  http.post(apiPath('teacher/:accountId'), async ({ request, params }) => {
    const row = educatorOf(request);
    if (row instanceof Response) return row;
    // Compared as strings, so '12' finds account 12 but '012' or '12.0' does not.
    const account = db.educatorAccounts.find((a) => String(a.id) === String(params.accountId));
    if (!account) return notFound(request);
    // Comes after the lookup: an unknown account gives 404, another educator's gives 403.
    if (account.user_id !== row.user.id) {
      return say(request, 403, 'هذا الحساب ليس لك.', 'This account is not yours.');
    }
    const body = await bodyOf(request);
    // A missing or null bio is accepted and clears the stored one; a number or an object is
    // refused.
    if (body.bio != null && typeof body.bio !== 'string') {
      return say(request, 422, 'النبذة يجب أن تكون نصاً.', 'The bio must be a string.');
    }
    account.bio = typeof body.bio === 'string' ? body.bio : null;
    return ok(accountJson(account), localized(request, 'تم الحفظ.', 'Saved.'));
  }),

  // The signed-in account, of any role.
  http.get(apiPath('user/account'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // The copy is needed because my_token is blanked next; without it the null would be written
    // into the stored user.
    const json = structuredClone(row.user) as unknown as Record<string, unknown>;
    json.my_token = null;
    return ok(json);
  }),

  // A teacher's or a student's profile as another signed-in user sees it.
  http.get(apiPath('user/:userId/profile'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const user = userById(Number(params.userId));
    // Number() also reads forms such as '1e1' as 10, so the raw parameter must be digits alone. A
    // student under such an id falls through to the 404 below.
    if (user?.student && /^\d+$/.test(String(params.userId))) {
      // A student's profile depends on who asks; a teacher's, further down, is open to any
      // signed-in user.
      if (!reachesStudent(row, user)) {
        return say(request, 403, 'لا يمكنك رؤية هذا الطالب.', 'You may not see this student.');
      }
      return ok(studentProfileJson(request, user));
    }
    if (!user?.educator || !/^\d+$/.test(String(params.userId))) {
      return say(request, 404, 'المعلم غير موجود.', 'The teacher could not be found.');
    }
    // Inactive school accounts are left out of the profile.
    return ok({
      ...personJson(user),
      educator: { ...user.educator },
      teachers_account: educatorAccountsOf(user.id)
        .filter((a) => a.is_active)
        .map(({ id, user_id, school_id, bio, is_active, created_at }) => ({
          id,
          user_id,
          school_id,
          bio,
          is_active,
          school: schoolById(school_id) ?? null,
          created_at,
        })),
      subjects: subjectsOf(user),
    });
  }),

  // The educator's own students whose name or e-mail holds the key.
  http.get(apiPath('educator/my-students/all'), ({ request }) => {
    const row = educatorOf(request);
    if (row instanceof Response) return row;
    // A missing key becomes '', which matches everybody. Both sides are lower-cased, so case does
    // not matter.
    const key = (queryOf(request).get('key') ?? '').trim().toLowerCase();
    const found = ownStudents(row).filter(
      ({ user }) =>
        !key ||
        user.full_name.toLowerCase().includes(key) ||
        user.email.toLowerCase().includes(key),
    );
    // A student without a link gets an empty educator_students, so the reader has no link id to
    // delete.
    const rows = found.map(({ link, user }) => ({
      ...studentJson(user),
      parent_code: parentCodeOf(user.id),
      class_students: [],
      educator_students: link ? [{ ...link }] : [],
    }));
    return paged(rows, pageOf(request), perPage);
  }),

  http.post(
    apiPath('parent/student/:studentId/send-link/from/educator'),
    async ({ request, params }) => {
      const row = educatorOf(request);
      if (row instanceof Response) return row;
      // The path carries the student's id, not the user's. A student who is not the educator's own
      // gives 404, as if it did not exist.
      const mine = ownStudents(row).some(
        ({ user }) => String(user.student!.id) === String(params.studentId),
      );
      if (!mine) return notFound(request);
      const body = await bodyOf(request);
      // The address is trimmed before the test, so spaces around it do no harm.
      if (!emailPattern.test(text(body.email))) {
        return say(
          request,
          422,
          'البريد الإلكتروني غير صالح.',
          'The email must be a valid email address.',
        );
      }
      // The answer just confirms; this handler stores nothing.
      return ok(null, localized(request, 'تم إرسال الرابط.', 'The link was sent.'));
    },
  ),

  http.delete(apiPath('educator/student/delete/:linkId'), ({ request, params }) => {
    const row = educatorOf(request);
    if (row instanceof Response) return row;
    const links = educatorStudents();
    // The educator is part of the match, so another educator's link gives 404 rather than 403.
    // Removing the link leaves the student's account in place.
    const index = links.findIndex(
      (l) => String(l.id) === String(params.linkId) && l.educator_id === row.user.educator!.id,
    );
    if (index < 0) return notFound(request);
    links.splice(index, 1);
    return ok(null, localized(request, 'تم حذف الطالب.', 'The student was removed.'));
  }),

  // Puts a school's student into one of the school's classes, out of the class it was in.
  http.post(apiPath('class/:classId/student/:studentId'), ({ request, params }) => {
    const actor = writerOf(request, {});
    if (actor instanceof Response) return actor;
    // A writer without a school has no students to move.
    if (actor.schoolId == null) return forbidden(request);
    const classId = idOf(params.classId);
    const row = classOf(actor, classId);
    if (!row) {
      // classOf found nothing for this actor, so this tells a class of someone else (403) from one
      // that does not exist (404).
      return tables().classes.some((c) => c.id === classId)
        ? forbidden(request)
        : notFound(request);
    }
    const studentId = idOf(params.studentId);
    // The student must belong to the acting school, even when the class is right.
    if (studentId == null || !schoolStudentIds(actor.schoolId).includes(studentId)) {
      return notFound(request);
    }
    // Limits the move to classes with the same owner, so a membership in another owner's class
    // stays active.
    const own = new Set(
      tables()
        .classes.filter((c) => c.owner_user_id === actor.ownerUserId)
        .map((c) => c.id),
    );
    const members = tables().classStudents;
    // Must come before the loop below, which would switch off the very membership tested here.
    // Only an active one blocks: a student may return to a class it left, and gets a new row.
    if (members.some((m) => m.student_id === studentId && m.class_id === row.id && m.is_active)) {
      return say(
        request,
        422,
        'الطالب في هذا الفصل من قبل.',
        'The student is already in this class.',
      );
    }
    // Old memberships are switched off and kept, so the student's earlier classes stay on record.
    for (const m of members) {
      if (m.student_id === studentId && own.has(m.class_id)) m.is_active = false;
    }
    members.push({
      id: newId(),
      class_id: row.id,
      student_id: studentId,
      is_active: true,
      study_year: '2024-2025',
      created_at: now(),
    });
    return ok(null, localized(request, 'تم نقل الطالب.', 'The student was moved.'));
  }),

  // The requests between educators and students: those a student received, or an educator sent.
  http.get(apiPath('educator/student-request/:kind/paginate'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // An unknown kind is a 404 before the role is looked at.
    if (params.kind !== 'received' && params.kind !== 'sent') return notFound(request);
    const { student, educator } = row.user;
    // Stays empty for a student asking for 'sent' or an educator asking for 'received': both get
    // an empty page, not a refusal. Other account types get the 403.
    let rows: EducatorStudentRequestRow[] = [];
    if (row.user.account_type === 'student' && student && params.kind === 'received') {
      rows = educatorStudentRequests().filter(
        (r) => r.student_id === student.id && r.from === 'educator',
      );
    } else if (row.user.account_type === 'educator' && educator && params.kind === 'sent') {
      rows = educatorStudentRequests().filter(
        (r) => r.educator_id === educator.id && r.from === 'educator',
      );
    } else if (row.user.account_type !== 'student' && row.user.account_type !== 'educator') {
      return say(
        request,
        403,
        'هذا الطلب للطلاب والمعلمين فقط.',
        'Only students and educators can do this.',
      );
    }
    // The page sits under a requests key, unlike the student list above, which answers with paged
    // directly.
    return ok({
      requests: pageObject(
        rows.map((r) => educatorStudentRequestJson(r, row.user)),
        pageOf(request),
        perPage,
      ),
    });
  }),
];
