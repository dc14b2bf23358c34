// Endpoints of the educator area: the educator's school accounts and per-school bio, a teacher's
// profile, the educator's own students (parent link, removal, class), the join requests between
// students and the educator. The educator's side of the school join requests is in
// school_management.ts.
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
  personJson,
  schoolLinks,
  studentJson,
  studentUsers,
  userById,
} from '../school_people';
import { content } from '../seed/content';
import {
  type AccountRow,
  type EducatorAccountRecord,
  type UserRecord,
  db,
  defineTable,
  educatorAccountsOf,
  schoolById,
} from '../store';
import { reachesStudent, studentProfileJson } from './student_management';

const perPage = 10;
type Answer = Response;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function say(request: Request, status: number, ar: string, en: string): Answer {
  return errorBody(status, localized(request, ar, en));
}

function notFound(request: Request): Answer {
  return say(request, 404, 'العنصر غير موجود.', 'The record could not be found.');
}

/** The link of a student to an educator (the educator's own student). */
interface EducatorStudentRow {
  id: number;
  student_id: number;
  /** The educator record's id. */
  educator_id: number;
  start_date: string;
}

/** The demo educator (educator record 1) teaches two of the demo school's students privately. */
const educatorStudents = defineTable<EducatorStudentRow[]>('educator_students', () => [
  { id: 301, student_id: 11, educator_id: 1, start_date: '2024-10-01' },
  { id: 302, student_id: 12, educator_id: 1, start_date: '2024-10-01' },
]);

/** The signed-in educator, or the refusal for a missing session or another role. */
function educatorOf(request: Request): AccountRow | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  if (row.user.account_type !== 'educator' || !row.user.educator) {
    return say(request, 403, 'هذا الطلب للمعلمين فقط.', 'Only educators can do this.');
  }
  return row;
}

/** A school account of the educator with its school, as "teacher/my-accounts" lists it. */
function accountJson(account: EducatorAccountRecord): Record<string, unknown> {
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
  const t = content();
  const accountIds = educatorAccountsOf(user.id).map((a) => a.id);
  const taught = new Set(
    classInfos()
      .filter((i) => i.teacher_id != null && accountIds.includes(i.teacher_id))
      .map((i) => i.level_subject_id),
  );
  const own = new Set(t.subjects.filter((s) => s.user_id === user.id).map((s) => s.id));
  const links = t.levelSubjects.filter((l) => taught.has(l.id) || own.has(l.subject_id));
  const subjectIds = [...new Set([...own, ...links.map((l) => l.subject_id)])];
  return subjectIds.flatMap((id) => {
    const subject = t.subjects.find((s) => s.id === id);
    if (!subject) return [];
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

/** The students of one educator record, each with its link and class memberships. */
function ownStudents(educatorId: number) {
  return educatorStudents()
    .filter((link) => link.educator_id === educatorId)
    .map((link) => ({ link, user: studentUsers().find((u) => u.student!.id === link.student_id) }))
    .filter((entry): entry is { link: EducatorStudentRow; user: UserRecord } =>
      Boolean(entry.user),
    );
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
    const account = db.educatorAccounts.find((a) => String(a.id) === String(params.accountId));
    if (!account) return notFound(request);
    if (account.user_id !== row.user.id) {
      return say(request, 403, 'هذا الحساب ليس لك.', 'This account is not yours.');
    }
    const body = await bodyOf(request);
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
    const json = structuredClone(row.user) as unknown as Record<string, unknown>;
    json.my_token = null;
    return ok(json);
  }),

  // A teacher's or a student's profile as another signed-in user sees it.
  http.get(apiPath('user/:userId/profile'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const user = userById(Number(params.userId));
    if (user?.student && /^\d+$/.test(String(params.userId))) {
      if (!reachesStudent(row, user)) {
        return say(request, 403, 'لا يمكنك رؤية هذا الطالب.', 'You may not see this student.');
      }
      return ok(studentProfileJson(request, user));
    }
    if (!user?.educator || !/^\d+$/.test(String(params.userId))) {
      return say(request, 404, 'المعلم غير موجود.', 'The teacher could not be found.');
    }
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
    const key = (queryOf(request).get('key') ?? '').trim().toLowerCase();
    const found = ownStudents(row.user.educator!.id).filter(
      ({ user }) =>
        !key ||
        user.full_name.toLowerCase().includes(key) ||
        user.email.toLowerCase().includes(key),
    );
    const rows = found.map(({ link, user }) => ({
      ...studentJson(user),
      parent_code: null,
      class_students: [],
      educator_students: [{ ...link }],
    }));
    return paged(rows, pageOf(request), perPage);
  }),

  http.post(
    apiPath('parent/student/:studentId/send-link/from/educator'),
    async ({ request, params }) => {
      const row = educatorOf(request);
      if (row instanceof Response) return row;
      const mine = ownStudents(row.user.educator!.id).some(
        ({ user }) => String(user.student!.id) === String(params.studentId),
      );
      if (!mine) return notFound(request);
      const body = await bodyOf(request);
      if (!emailPattern.test(text(body.email))) {
        return say(
          request,
          422,
          'البريد الإلكتروني غير صالح.',
          'The email must be a valid email address.',
        );
      }
      return ok(null, localized(request, 'تم إرسال الرابط.', 'The link was sent.'));
    },
  ),

  http.delete(apiPath('educator/student/delete/:linkId'), ({ request, params }) => {
    const row = educatorOf(request);
    if (row instanceof Response) return row;
    const links = educatorStudents();
    const index = links.findIndex(
      (l) => String(l.id) === String(params.linkId) && l.educator_id === row.user.educator!.id,
    );
    if (index < 0) return notFound(request);
    links.splice(index, 1);
    return ok(null, localized(request, 'تم حذف الطالب.', 'The student was removed.'));
  }),

  // Puts a student of the acting educator's school into one of the school's classes.
  http.post(apiPath('class/:classId/student/:studentId'), ({ request, params }) => {
    const row = educatorOf(request);
    if (row instanceof Response) return row;
    const acting = request.headers.get('myteacherid');
    const account = educatorAccountsOf(row.user.id).find((a) => String(a.id) === acting);
    if (!account)
      return say(request, 403, 'اختر حساب المدرسة أولاً.', 'Act in a school account first.');
    const known =
      classInfos().some(
        (i) => i.school_id === account.school_id && String(i.class_id) === String(params.classId),
      ) &&
      schoolLinks().some(
        (l) =>
          l.school_id === account.school_id && String(l.student_id) === String(params.studentId),
      );
    if (!known) return notFound(request);
    return ok(null, localized(request, 'تم نقل الطالب.', 'The student was moved.'));
  }),

  // The join requests between students and the educator (seeded empty).
  http.get(apiPath('educator/student-request/:kind/paginate'), ({ request, params }) => {
    const row = educatorOf(request);
    if (row instanceof Response) return row;
    if (params.kind !== 'received' && params.kind !== 'sent') return notFound(request);
    return ok({ requests: pageObject([], pageOf(request), perPage) });
  }),
];
