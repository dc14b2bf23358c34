// Who a class-and-level request acts as, and the records as the server writes them.
import { type HttpResponse } from 'msw';
import { actingAccountOf, actingIdOf, missingGrant } from '../acting';
import { errorBody, localized, requireUser } from '../envelopes';
import { type AccountRow, type Role, type UserRecord, db, schoolById } from '../store';
import { content } from '../seed/content';
import {
  type AssignmentRow,
  type AssignmentSettings,
  type ClassRow,
  type ClassStudentRow,
  type RosterAssignmentRow,
  type RosterRow,
  classTables,
} from '../seed/class_level';
import type { ClassInfoRow } from '../seed/school_people';
import { pagePictureUrl } from '../seed/student_area';
import {
  classInfos,
  parentCodeOf,
  personJson,
  schoolLinks,
  studentJson as peopleStudentJson,
  studentUserById,
  teacherJson as peopleTeacherJson,
  levelSubjectOf,
} from '../school_people';

export type Answer = HttpResponse<Record<string, unknown>>;

/** The bearer, and whose classes and rosters it works on. */
export interface Actor {
  row: AccountRow;
  role: Role;
  /** The school's user for a school or an acting educator, else the bearer's own. */
  ownerUserId: number;
  /** The acting educator account, when an educator works inside a school. */
  actingId: number | null;
  schoolId: number | null;
}

/** The actor of a request, or the answer that refuses it. */
export function actorOf(request: Request, body?: Record<string, unknown>): Actor | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  const role = row.user.account_type;
  const acting = actingIdOf(request, body);
  if (acting != null) {
    const found = actingAccountOf(request, row, acting);
    if (found instanceof Response) return found;
    return {
      row,
      role,
      ownerUserId: found.school.user_id,
      actingId: found.account.id,
      schoolId: found.school.id,
    };
  }
  const schoolId = row.user.school?.id ?? null;
  return { row, role, ownerUserId: row.user.id, actingId: null, schoolId };
}

/** The actor of a change: a school or an educator, holding the grant when it acts for a school. */
export function writerOf(
  request: Request,
  body: Record<string, unknown>,
  permission?: string,
): Actor | Answer {
  const actor = actorOf(request, body);
  if (actor instanceof Response) return actor;
  if (actor.role === 'student' || actor.role === 'parent') return forbidden(request);
  if (permission) {
    const refused = missingGrant(request, actor.actingId, permission);
    if (refused) return refused;
  }
  return actor;
}

/** The actor of a read that students and parents do not make. */
export function staffOf(request: Request): Actor | Answer {
  const actor = actorOf(request);
  if (actor instanceof Response) return actor;
  return actor.role === 'student' || actor.role === 'parent' ? forbidden(request) : actor;
}

export function forbidden(request: Request): Answer {
  return errorBody(
    403,
    localized(request, 'ليست لديك صلاحية لهذا الإجراء.', 'You do not have permission to do this.'),
  );
}

export function notFound(request: Request): Answer {
  return errorBody(404, localized(request, 'العنصر غير موجود.', 'The item was not found.'));
}

export function invalid(request: Request, ar: string, en: string): Answer {
  return errorBody(422, localized(request, ar, en));
}

/** A whole number from a JSON number or a decimal text, else null. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** A list of whole numbers, or null when it is not one. */
export function idsOf(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(idOf);
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
}

export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export const now = () => new Date().toISOString().replace('Z', '000Z');

// Lookups

export const tables = classTables;

export function classOf(actor: Actor, id: number | null): ClassRow | undefined {
  return tables().classes.find((c) => c.id === id && c.owner_user_id === actor.ownerUserId);
}

export function rosterOf(actor: Actor, id: number | null): RosterRow | undefined {
  return tables().rosters.find((r) => r.id === id && r.owner_user_id === actor.ownerUserId);
}

/** The class infos, one table with the school's people. */
export { classInfos, studentUserById };

/** Removes in place the entries that match (tables are live arrays). */
export function removeWhere<T>(list: T[], drop: (entry: T) => boolean): void {
  list.splice(0, list.length, ...list.filter((entry) => !drop(entry)));
}

/** The students of a school, by its school links. */
export function schoolStudentIds(schoolId: number): number[] {
  return schoolLinks()
    .filter((link) => link.school_id === schoolId && link.is_active)
    .map((link) => link.student_id);
}

/** The level subject a roster teaches: its class info's, or its own. */
export function rosterLevelSubject(roster: RosterRow): number | null {
  if (roster.level_subject_id != null) return roster.level_subject_id;
  return classInfos().find((i) => i.id === roster.class_info_id)?.level_subject_id ?? null;
}

// Records as the server writes them

/** A user as the class records carry it, with its user name. */
export function classPersonJson(user: UserRecord): Record<string, unknown> {
  return { ...personJson(user), unique_username: user.unique_username };
}

/** A student with its user and parent code; `is_active` as the server sends it. */
export function studentJson(studentId: number): Record<string, unknown> | null {
  const user = studentUserById(studentId);
  if (!user?.student) return null;
  return {
    ...peopleStudentJson(user),
    parent_code: parentCodeOf(user.id),
    user: classPersonJson(user),
  };
}

export function levelJson(levelId: number) {
  const level = content().levels.find((l) => l.id === levelId);
  return level ? { ...level } : null;
}

export function classJson(row: ClassRow) {
  return { id: row.id, level_id: row.level_id, name: row.name, created_at: row.created_at };
}

export function classInfoIds(info: ClassInfoRow) {
  return {
    id: info.id,
    class_id: info.class_id,
    school_id: info.school_id,
    level_subject_id: info.level_subject_id,
    teacher_id: info.teacher_id,
    educator_id: info.educator_id,
  };
}

export function classStudentJson(member: ClassStudentRow) {
  return {
    id: member.id,
    class_id: member.class_id,
    student_id: member.student_id,
    is_active: member.is_active,
    study_year: member.study_year,
    created_at: member.created_at,
    student: studentJson(member.student_id),
  };
}

/** A teacher (an educator account of the school) with its user. */
export function teacherJson(teacherId: number): Record<string, unknown> | null {
  const account = db.educatorAccounts.find((a) => a.id === teacherId);
  return account ? peopleTeacherJson(account) : null;
}

export function schoolJson(schoolId: number) {
  const school = schoolById(schoolId);
  if (!school) return null;
  const user = db.accounts.find((row) => row.user.id === school.user_id)?.user;
  const { id, user_id, ...rest } = school;
  return {
    id,
    user_id,
    user: user ? personJson(user) : null,
    ...rest,
  };
}

export function rosterJson(roster: RosterRow) {
  return {
    id: roster.id,
    class_info_id: roster.class_info_id,
    name: roster.name,
    description: roster.description,
    color: roster.color,
    is_closed: roster.is_closed,
  };
}

/** Whether page `n` (from 1) holds no picture: the seeded ones, else the last of several. */
function isBlankPage(assignment: AssignmentRow, n: number): boolean {
  if (assignment.blank_pages) return assignment.blank_pages.includes(n);
  return n > 1 && n === assignment.pages_count;
}

/** Page `n` (from 1) of an assignment. */
function assignmentPageJson(assignment: AssignmentRow, n: number) {
  const blank = isBlankPage(assignment, n);
  return {
    id: assignment.id * 100 + n,
    assignment_id: assignment.id,
    page: blank ? null : pagePictureUrl(assignment.id, n),
    is_empty: blank,
    is_hidden: false,
    is_locked: false,
    timer: null,
    created_at: assignment.created_at,
  };
}

export function assignmentJson(row: AssignmentRow) {
  return {
    id: row.id,
    school_id: row.owner_user_id === 1 ? 1 : null,
    teacher_id: null,
    educator_id: null,
    level_subject_id: row.level_subject_id,
    unit_id: row.unit_id ?? null,
    lesson_id: row.lesson_id ?? null,
    ...assignmentSettings(row),
    name: row.name,
    description: row.description,
    pages_count: row.pages_count,
    created_at: row.created_at,
    deleted: false,
    deleted_at: null,
    pages: Array.from({ length: row.pages_count }, (_, i) => assignmentPageJson(row, i + 1)),
  };
}

/** An assignment's settings, the seed's defaults where it has none of its own. */
export function assignmentSettings(row: AssignmentRow): AssignmentSettings {
  return {
    is_locked: false,
    is_hidden: false,
    prevent_request_help: false,
    display_mark: true,
    is_auto_saved: true,
    prevent_moved_between_pages: false,
    is_shuffling: false,
    ...row.settings,
  };
}

/** A roster assignment as the roster and level-subject lists carry it. */
export function rosterAssignmentsJson(row: RosterAssignmentRow) {
  const { folder_id: _folder, student_actions, ...fields } = row;
  const assignment = tables().assignments.find((a) => a.id === row.assignment_id);
  const roster = tables().rosters.find((r) => r.id === row.roster_id);
  return {
    ...fields,
    assignment: assignment ? assignmentJson(assignment) : null,
    roster: roster ? rosterJson(roster) : null,
    student_actions: (student_actions ?? []).map((counts, i) => ({
      id: row.id * 10 + i,
      roster_assignment_id: row.id,
      student_id: null,
      help_request: counts.help_requests_count > 0,
      check_answer_request: counts.check_answer_requests_count > 0,
      ...counts,
    })),
    roster_assignment_pages: assignment ? rosterAssignmentPagesJson(row.id, assignment) : [],
  };
}

/** The pages of an assignment as a roster sees them. */
function rosterAssignmentPagesJson(rosterAssignmentId: number, assignment: AssignmentRow) {
  return Array.from({ length: assignment.pages_count }, (_, i) => {
    const n = i + 1;
    const page = assignmentPageJson(assignment, n);
    return {
      id: rosterAssignmentId * 100 + n,
      roster_assignment_id: rosterAssignmentId,
      page_id: page.id,
      is_hidden: false,
      is_locked: false,
      created_at: assignment.created_at,
      page,
    };
  });
}

/** One roster assignment read by its id, with its folder. */
export function rosterAssignmentJson(row: RosterAssignmentRow) {
  const { student_actions: _actions, ...fields } = row;
  const assignment = tables().assignments.find((a) => a.id === row.assignment_id);
  if (!assignment) return { ...fields, assignment: null };
  // One roster assignment carries its assignment's grade and subject, unit and lesson.
  return {
    ...fields,
    assignment: {
      ...assignmentJson(assignment),
      level_subject: levelSubjectOf(assignment.level_subject_id),
      unit: content().units.find((u) => u.id === assignment.unit_id) ?? null,
      lesson: content().lessons.find((l) => l.id === assignment.lesson_id) ?? null,
    },
  };
}
