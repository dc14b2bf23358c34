// The tables of the school's people, shared by the onboarding and the school-administration
// handlers: students with their parent codes and school links, educators and the students they
// teach on their own, class infos and the join requests between schools and people. Also the JSON
// shapes the server writes them in.
import {
  type AccountRow,
  db,
  defineTable,
  schoolById,
  type EducatorAccountRecord,
  type SchoolRecord,
  type UserRecord,
} from './store';
import {
  seedClassInfos,
  seedEducatorStudents,
  seedEducatorUsers,
  seedParentUsers,
  seedJoinRequests,
  seedSchoolLinks,
  seedStudents,
  type ClassInfoRow,
  type EducatorStudentRow,
  type JoinRequestRow,
  type SchoolLinkRow,
  type StudentRow,
} from './seed/school_people';
import { content } from './seed/content';
import { type ParentStudentRow, seedParentStudents } from './seed/onboarding';

export const students = defineTable<StudentRow[]>('students', seedStudents);
export const schoolLinks = defineTable<SchoolLinkRow[]>('school_students', seedSchoolLinks);
export const educatorUsers = defineTable<UserRecord[]>('educator_users', seedEducatorUsers);
/** Which educator (its educator record) teaches which student (its student record) on its own. */
export const educatorStudents = defineTable<EducatorStudentRow[]>(
  'educator_students',
  seedEducatorStudents,
);
export const classInfos = defineTable<ClassInfoRow[]>('class_infos', seedClassInfos);
export const joinRequests = defineTable<JoinRequestRow[]>('join_requests', seedJoinRequests);
/** Parents that are not sign-ins, whose children are the demo school's students. */
export const parentUsers = defineTable<UserRecord[]>('parent_users', seedParentUsers);
/** Which parent (its parent record) follows which student (its student record). */
export const parentStudents = defineTable<ParentStudentRow[]>(
  'parent_students',
  seedParentStudents,
);

/** The parent code of the demo student account (user 3). */
export const DEMO_STUDENT_CODE = 'STU-2001';

/** Parent codes of signed-in student accounts (the seeded students carry their own). */
export const accountCodes = defineTable('student_account_codes', () => [
  { code: DEMO_STUDENT_CODE, user_id: 3 },
]);

/** Every user: sign-ins first, then the seeded students and educators. */
export function allUsers(): UserRecord[] {
  return [
    ...db.accounts.map((row) => row.user),
    ...students().map((row) => row.user),
    ...educatorUsers(),
    ...parentUsers(),
  ];
}

export function userById(id: number): UserRecord | undefined {
  return allUsers().find((u) => u.id === id);
}

export function studentUsers(): UserRecord[] {
  return allUsers().filter((u) => u.student);
}

export function parentUsersAll(): UserRecord[] {
  return allUsers().filter((u) => u.parent);
}

export function educatorUsersAll(): UserRecord[] {
  return allUsers().filter((u) => u.educator);
}

export function studentUserById(studentId: number): UserRecord | undefined {
  return studentUsers().find((u) => u.student!.id === studentId);
}

/**
 * An educator's own students, the one list every endpoint of an educator on its own account
 * reaches: those linked to its educator record, then those it created without a link (listed with
 * no link to remove). None for another role.
 */
export function ownStudents(
  educator: AccountRow,
): { link: EducatorStudentRow | null; user: UserRecord }[] {
  const educatorId = educator.user.educator?.id;
  if (educator.user.account_type !== 'educator' || educatorId == null) return [];
  const linked = educatorStudents()
    .filter((link) => link.educator_id === educatorId)
    .map((link) => ({ link, user: studentUserById(link.student_id) }))
    .filter((entry): entry is { link: EducatorStudentRow; user: UserRecord } =>
      Boolean(entry.user),
    );
  const ids = new Set(linked.map((entry) => entry.user.id));
  const created = students()
    .filter((row) => row.creator_user_id === educator.user.id && !ids.has(row.user.id))
    .map((row) => ({ link: null, user: row.user as UserRecord }));
  return [...linked, ...created];
}

/** The student record ids of the educator's own students. */
export function ownStudentIds(educator: AccountRow): number[] {
  return ownStudents(educator).map(({ user }) => user.student!.id);
}

/** The parent code of a student user, when the school handed one out. */
export function parentCodeOf(userId: number): string | null {
  const seeded = students().find((row) => row.user.id === userId);
  if (seeded) return seeded.code;
  return accountCodes().find((c) => c.user_id === userId)?.code ?? null;
}

/** The student user of a parent code (codes compare without case). */
export function userByCode(code: string): UserRecord | undefined {
  const wanted = code.trim().toUpperCase();
  const seeded = students().find((row) => row.code === wanted);
  if (seeded) return seeded.user;
  const linked = accountCodes().find((c) => c.code === wanted);
  return linked ? db.accounts.find((row) => row.user.id === linked.user_id)?.user : undefined;
}

/** The account JSON inside the people records (never with password or token). */
export function personJson(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    fname: user.fname,
    lname: user.lname,
    full_name: user.full_name,
    email: user.email,
    verified_status: Number(user.verified_status),
    image: user.image,
    address_id: user.address_id,
    account_type: user.account_type,
    phone_code: user.phone_code,
    phone_iso_code: user.phone_iso_code,
    phone_number: user.phone_number,
    phone: user.phone,
    gender: user.gender,
    date_of_birth: user.date_of_birth,
    created_at: user.created_at,
    deleted: false,
    deleted_at: null,
  };
}

/** A student record with its account. */
export function studentJson(user: UserRecord): Record<string, unknown> {
  const record = user.student!;
  return {
    id: record.id,
    user_id: user.id,
    type: record.type,
    parent_email: record.parent_email,
    is_active: record.is_active,
    user: personJson(user),
  };
}

/** An educator record with its account. */
export function educatorJson(user: UserRecord): Record<string, unknown> {
  const record = user.educator!;
  return {
    id: record.id,
    user_id: user.id,
    user: personJson(user),
    bio: record.bio,
    certificate: record.certificate,
    is_active: record.is_active,
  };
}

/** A level subject with its level and subject, as the content tables hold them. */
export function levelSubjectJson(id: number): Record<string, unknown> | null {
  const link = content().levelSubjects.find((l) => l.id === id);
  if (!link) return null;
  const level = content().levels.find((l) => l.id === link.level_id);
  const subject = content().subjects.find((x) => x.id === link.subject_id);
  const named = (row: {
    id: number;
    user_id: number;
    name: string;
    type: string;
    created_at: string;
  }) => ({
    id: row.id,
    user_id: row.user_id,
    name: row.name,
    type: row.type,
    created_at: row.created_at,
  });
  return {
    id: link.id,
    level_id: link.level_id,
    subject_id: link.subject_id,
    level: level ? named(level) : null,
    subject: subject ? named(subject) : null,
    created_at: link.created_at,
  };
}

/** One of the school's teachers (an educator account of the school) with what it teaches. */
export function teacherJson(account: EducatorAccountRecord): Record<string, unknown> {
  const user = userById(account.user_id);
  return {
    id: account.id,
    user_id: account.user_id,
    school_id: account.school_id,
    user: user ? personJson(user) : null,
    bio: account.bio,
    is_active: account.is_active,
    class_infos: classInfos()
      .filter((info) => info.teacher_id === account.id)
      .map((info) => ({
        id: info.id,
        class_id: info.class_id,
        school_id: info.school_id,
        level_subject_id: info.level_subject_id,
        teacher_id: info.teacher_id,
        educator_id: String(account.user_id),
        level_subject: levelSubjectJson(info.level_subject_id),
      })),
    created_at: account.created_at,
  };
}

/** A join request as the request lists carry it, with its person and school. */
export function joinRequestJson(row: JoinRequestRow): Record<string, unknown> {
  const user = userById(row.user_id);
  const school: SchoolRecord | undefined = schoolById(row.school_id);
  const person = row.kind === 'student' ? 'student' : 'educator';
  const json: Record<string, unknown> = {
    id: row.id,
    [`${person}_id`]: person === 'student' ? user?.student?.id : user?.educator?.id,
    school_id: row.school_id,
    status: row.status,
    introductory_message: row.introductory_message,
    reject_cause: row.reject_cause,
    from: row.from === 'school' ? 'school' : person,
    to: row.from === 'school' ? person : 'school',
  };
  if (person === 'student') {
    json.created_at = row.created_at;
    json.student = user?.student ? studentJson(user) : null;
    json.school = school ?? null;
  } else {
    json.educator = user?.educator ? educatorJson(user) : null;
    json.school = school ?? null;
    json.created_at = row.created_at;
  }
  return json;
}

/** A grade-subject link with its grade and subject, as rows embed it. */
export function levelSubjectOf(id: number | null) {
  const link = content().levelSubjects.find((l) => l.id === id);
  if (!link) return null;
  return {
    ...link,
    level: content().levels.find((l) => l.id === link.level_id) ?? null,
    subject: content().subjects.find((s) => s.id === link.subject_id) ?? null,
  };
}

/**
 * Whether the signed-in user may see a student's records: the student itself, a parent who follows
 * it, or the school it belongs to.
 */
export function followsStudent(viewer: UserRecord, studentId: number): boolean {
  const student = studentUsers().find((u) => u.student!.id === studentId)?.student;
  if (!student) return false;
  if (viewer.student?.id === studentId) return true;
  if (viewer.school && viewer.school.id === student.school_id) return true;
  const parentId = viewer.parent?.id;
  return (
    parentId !== undefined &&
    parentStudents().some((l) => l.parent_id === parentId && l.student_id === studentId)
  );
}

/** Whether the parent (its parent record's id) follows the student (its student record's id). */
export function isChildOf(parentId: number, studentId: number): boolean {
  return parentStudents().some((l) => l.parent_id === parentId && l.student_id === studentId);
}

/** Whether the signed-in account may see the student: itself, its parent, its school, educators. */
export function reachesStudent(row: AccountRow, student: UserRecord): boolean {
  const record = student.student!;
  if (row.user.id === student.id) return true;
  if (row.user.parent) return isChildOf(row.user.parent.id, record.id);
  if (row.user.school) {
    const schoolId = row.user.school.id;
    return schoolLinks().some((l) => l.student_id === record.id && l.school_id === schoolId);
  }
  return row.user.account_type === 'educator';
}
