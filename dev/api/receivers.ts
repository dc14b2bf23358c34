// Whom a school or an educator reaches (its students, their parents and a school's teachers), and
// the users a request's receivers name: the `*_ids` lists and the `all_*` flags.
import { ownStudentIds, parentStudents, parentUsersAll } from './school_people';
import { db } from './store';
import {
  type Actor,
  idsOf,
  schoolStudentIds,
  studentUserById,
} from './handlers/class_level_shared';

/** The students the actor reaches: its school's, or an educator's own. */
export function studentIdsOf(actor: Actor): number[] {
  if (actor.schoolId != null) return schoolStudentIds(actor.schoolId);
  return ownStudentIds(actor.row);
}

/** The parents of the actor's students. */
export function parentIdsOf(actor: Actor): number[] {
  const students = studentIdsOf(actor);
  return [
    ...new Set(
      parentStudents()
        .filter((l) => students.includes(l.student_id))
        .map((l) => l.parent_id),
    ),
  ];
}

/** The educator accounts of the actor's school (none for an educator on its own). */
export function teacherIdsOf(actor: Actor): number[] {
  if (actor.schoolId == null) return [];
  return db.educatorAccounts.filter((a) => a.school_id === actor.schoolId).map((a) => a.id);
}

export interface Receivers {
  /** The receiving users, each once. */
  users: number[];
  /** Whether a list named an id the actor does not reach. */
  unknown: boolean;
  /** Whether any list named someone or any "all" flag is set. */
  named: boolean;
}

/** The users the body's receivers name. */
export function receiversOf(actor: Actor, body: Record<string, unknown>): Receivers {
  const kinds = [
    { ids: idsOf(body.student_ids), all: body.all_students, reach: studentIdsOf(actor) },
    { ids: idsOf(body.parent_ids), all: body.all_parents, reach: parentIdsOf(actor) },
    { ids: idsOf(body.teacher_ids), all: body.all_teachers, reach: teacherIdsOf(actor) },
  ];
  const [students, parents, teachers] = kinds.map(({ ids, all, reach }) =>
    all === true ? reach : (ids ?? []),
  );
  const unknown = kinds.some(({ ids, reach }) => (ids ?? []).some((id) => !reach.includes(id)));
  const users = [
    ...students.map((id) => studentUserById(id)?.id),
    ...parents.map((id) => parentUsersAll().find((u) => u.parent!.id === id)?.id),
    ...teachers.map((id) => db.educatorAccounts.find((a) => a.id === id)?.user_id),
  ];
  return {
    users: [...new Set(users.filter((id): id is number => id !== undefined))],
    unknown,
    named:
      kinds.some(({ all }) => all === true) ||
      students.length + parents.length + teachers.length > 0,
  };
}
