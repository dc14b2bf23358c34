// Classes, their subject-teacher pairs (class infos) and their students. A school, or an
// educator acting inside it, works on the school's classes; acting changes need the grant.
import { http } from 'msw';
import { apiPath, bodyOf, ok, queryOf } from '../envelopes';
import { db, newId, userJson } from '../store';
import { content } from '../seed/content';
import type { ClassRow } from '../seed/class_level';
import type { ClassInfoRow } from '../seed/school_people';
import { ownStudentIds as educatorStudentIds } from '../school_people';
import {
  type Actor,
  type Answer,
  classInfos,
  classInfoIds,
  classJson,
  classOf,
  classStudentJson,
  idOf,
  idsOf,
  invalid,
  levelJson,
  forbidden,
  notFound,
  removeWhere,
  schoolStudentIds,
  now,
  schoolJson,
  staffOf,
  studentJson,
  studentUserById,
  tables,
  teacherJson,
  textOf,
  writerOf,
} from './class_level_shared';

/**
 * Builds the paths below one class, so `byClass('/info')` gives `class/:classId/info` and the bare
 * call addresses the class itself. Handlers read the id back from `params.classId`.
 */
const byClass = (suffix = '') => apiPath(`class/:classId${suffix}`);

/** The class-info rows of a class. */
const infosOf = (classId: number) => classInfos().filter((i) => i.class_id === classId);

/** A level subject of the owner's level, or undefined. */
function linkOfLevel(levelId: number, linkId: number | null) {
  // Both conditions must hold: a link that exists under another level gives undefined, just like
  // an unknown id. A null id, from a body value that could not be read as an id, matches no row.
  return content().levelSubjects.find((l) => l.id === linkId && l.level_id === levelId);
}

/**
 * Finds the level by id and owner together, so a level of somebody else looks the same as one that
 * does not exist. Create and update turn both cases into the answer of `wrongLevel`.
 */
function ownLevel(actor: Actor, levelId: number | null) {
  return content().levels.find((l) => l.id === levelId && l.user_id === actor.ownerUserId);
}

/** The student ids the actor may put into a class: the school's, or the educator's own. */
function ownStudentIds(actor: Actor): number[] {
  // An educator without an acting id falls through to its own students even if a school id is set.
  // The role or the acting id, not the school id alone, opens the school's list.
  if (actor.schoolId != null && (actor.role === 'school' || actor.actingId != null)) {
    return schoolStudentIds(actor.schoolId);
  }
  return educatorStudentIds(actor.row);
}

/**
 * Looks through the memberships of all classes, whoever owns them, and skips inactive ones. A
 * student whose memberships are all inactive therefore counts as free and can be added to a class
 * again.
 */
function inAClass(studentId: number): boolean {
  return tables().classStudents.some((m) => m.student_id === studentId && m.is_active);
}

/** Whether a student's name, e-mail or user name holds the search text (any case). */
function matches(studentId: number, key: string): boolean {
  // Without a search text there is nothing to compare, so the lookup is skipped and even a student
  // with no user record passes. With a text, such a student is dropped.
  if (key === '') return true;
  const user = studentUserById(studentId);
  const wanted = key.toLowerCase();
  // Both sides are lowered before comparing, so the key "ALI" is found inside "Khalid". A field
  // that is null or undefined counts as no match instead of throwing.
  return [user?.full_name, user?.email, user?.unique_username].some((text) =>
    text?.toLowerCase().includes(wanted),
  );
}

/**
 * Shared by the school and the educator route. The actor decides which students are candidates, so
 * the routes differ just in whom they let through.
 */
function studentsWithoutClass(request: Request, actor: Actor) {
  const key = queryOf(request).get('key') ?? '';
  // Ids are filtered before they are turned into JSON, and the last filter drops those for which
  // `studentJson` has nothing to give. The list thus holds no empty entries.
  const list = ownStudentIds(actor)
    .filter((id) => !inAClass(id) && matches(id, key))
    .map(studentJson)
    .filter(Boolean);
  return ok(list);
}

/**
 * The long form of a class info, with school, subject, level and teacher nested in it. Lists and
 * change answers use the shorter `classInfoIds`; the route for one class uses this one.
 */
function classInfoJson(info: ClassInfoRow) {
  // Looked up by id alone, since the link was checked against the level when the info was written.
  // If it can't be found, `level_subject` is null and the rest of the answer still stands.
  const link = content().levelSubjects.find((l) => l.id === info.level_subject_id);
  return {
    ...classInfoIds(info),
    school: schoolJson(info.school_id),
    level_subject: link
      ? {
          id: link.id,
          level_id: link.level_id,
          subject_id: link.subject_id,
          created_at: link.created_at,
          subject: subjectAsLevel(link.subject_id),
          level: levelJson(link.level_id),
        }
      : null,
    teacher: info.teacher_id == null ? null : teacherJson(info.teacher_id),
  };
}

/**
 * Copies five named fields instead of passing the seed row on, so a field added to the seed does
 * not reach the answer by itself. An unknown subject gives null.
 */
function subjectAsLevel(subjectId: number) {
  const subject = content().subjects.find((s) => s.id === subjectId);
  return subject
    ? {
        id: subject.id,
        user_id: subject.user_id,
        name: subject.name,
        type: subject.type,
        created_at: subject.created_at,
      }
    : null;
}

/** A teacher id of the actor's school, or undefined. */
function schoolTeacher(actor: Actor, value: unknown) {
  // The value is the id of an educator account, which ties an educator to a school, and not a user
  // id. Requiring the actor's school keeps a teacher of another school from being paired with this
  // class.
  const id = idOf(value);
  return db.educatorAccounts.find((a) => a.id === id && a.school_id === actor.schoolId);
}

/** An educator working on its own account: its pairs name a subject and no teacher. */
function alone(actor: Actor): boolean {
  // The role is tested too, because an actor without an acting id need not be an educator: the
  // school itself also works here.
  return actor.role === 'educator' && actor.actingId == null;
}

/** The class-info fields of a body, checked against the class's level and the school. */
function classInfoFields(
  request: Request,
  actor: Actor,
  row: ClassRow,
  body: Record<string, unknown>,
): { level_subject_id: number; teacher_id: number | null; educator_id: number | null } | Answer {
  // The subject is checked before the teacher, so a body wrong in both gets the subject's message.
  // The level comes from the stored class, not from the body.
  const link = linkOfLevel(row.level_id, idOf(body.level_subject_id));
  if (!link) {
    return invalid(
      request,
      'المادة لا تتبع صف هذا الفصل.',
      "The subject is not one of the class's grade.",
    );
  }
  // A `teacher_id` in the body is ignored here, not refused. The pair is tied to the educator
  // through `educator_id` instead.
  if (alone(actor)) {
    return {
      level_subject_id: link.id,
      teacher_id: null,
      educator_id: actor.row.user.educator?.id ?? null,
    };
  }
  // For a school, or an educator acting in it, the teacher is required: a missing or unreadable id
  // finds no account and ends in the 422 answer.
  const teacher = schoolTeacher(actor, body.teacher_id);
  if (!teacher)
    return invalid(
      request,
      'المعلم ليس من معلمي المدرسة.',
      'The teacher is not one of the school.',
    );
  // A pair names its person in one of two columns. With `teacher_id` set, `educator_id` is null,
  // and the branch above does the reverse.
  return { level_subject_id: link.id, teacher_id: teacher.id, educator_id: null };
}

/** The 422 answer when another class of the owner's level already has the name. */
function takenName(
  request: Request,
  actor: Actor,
  levelId: number,
  name: string,
  except?: ClassRow,
): Answer | null {
  // The stored name is trimmed and both are lowered, so a stored " 1A " blocks a new "1a" in the
  // same level. The same name in another level, or with another owner, is free. `except` is
  // compared by reference, which lets an update keep the class's own name.
  const taken = tables().classes.some(
    (c) =>
      c !== except &&
      c.owner_user_id === actor.ownerUserId &&
      c.level_id === levelId &&
      c.name.trim().toLowerCase() === name.toLowerCase(),
  );
  return taken
    ? invalid(
        request,
        'يوجد فصل بهذا الاسم في هذا الصف.',
        'A class with this name exists in this grade.',
      )
    : null;
}

function requiredName(request: Request): Answer {
  return invalid(request, 'حقل الاسم مطلوب.', 'The name field is required.');
}

/**
 * Also answers for a level that exists but belongs to another owner, as `ownLevel` gives undefined
 * for both.
 */
function wrongLevel(request: Request): Answer {
  return invalid(request, 'الصف الدراسي غير موجود.', 'The selected level is invalid.');
}

/** Removes a class's memberships (and their places in rosters), infos and rosters. */
function removeClass(row: ClassRow): void {
  // Collects the ids of the infos and rosters before removing anything. Rosters are tied to the
  // class just through its infos, so once the infos are gone the rosters could no longer be found.
  const t = tables();
  const infoIds = new Set(infosOf(row.id).map((i) => i.id));
  // Rosters with a null `class_info_id` hang on a level subject instead and are left alone.
  const rosterIds = new Set(
    t.rosters
      .filter((r) => r.class_info_id != null && infoIds.has(r.class_info_id))
      .map((r) => r.id),
  );
  // The filtered arrays are assigned back onto the object from `tables()`. Take the arrays from
  // `tables()` anew after a removal: one held from before still lists the removed rows.
  t.classes = t.classes.filter((c) => c !== row);
  removeWhere(classInfos(), (i) => infoIds.has(i.id));
  t.classStudents = t.classStudents.filter((m) => m.class_id !== row.id);
  // The roster goes together with its student entries and assignment links, which would otherwise
  // point to a roster that can't be found.
  t.rosters = t.rosters.filter((r) => !rosterIds.has(r.id));
  t.rosterStudents = t.rosterStudents.filter((s) => !rosterIds.has(s.roster_id));
  t.rosterAssignments = t.rosterAssignments.filter((a) => !rosterIds.has(a.roster_id));
}

/**
 * Order matters: MSW uses the first handler that fits. `class/my-classes` also fits
 * `class/:classId`, so placed after it the request would be handled as a class whose id is
 * "my-classes".
 */
export const classHandlers = [
  // Fixed paths first.

  http.get(apiPath('class/get/by/level-id/:levelId'), ({ request, params }) => {
    const actor = staffOf(request);
    // `staffOf` gives either the actor or a finished refusal. Returning the refusal unchanged is
    // the pattern of the handlers below, and the check also narrows the type to `Actor`.
    if (actor instanceof Response) return actor;
    // An unreadable or unknown level id gives an empty list, not a 404.
    const levelId = idOf(params.levelId);
    const list = tables()
      .classes.filter((c) => c.owner_user_id === actor.ownerUserId && c.level_id === levelId)
      .map((c) => ({
        ...classJson(c),
        class_infos: infosOf(c.id).map(classInfoIds),
        level: levelJson(c.level_id),
      }));
    return ok(list);
  }),

  http.get(apiPath('class/my-classes'), ({ request }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    // The classes listed below share one owner, so its account is looked up once, outside the
    // loop. Without an account, `user` is null inside the level.
    const owner = db.accounts.find((row) => row.user.id === actor.ownerUserId);
    const list = tables()
      .classes.filter((c) => c.owner_user_id === actor.ownerUserId)
      .map((c) => ({
        ...classJson(c),
        level: { ...levelJson(c.level_id), user: owner ? userJson(owner) : null },
      }));
    return ok(list);
  }),

  http.post(apiPath('class/create/with-class-infos'), async ({ request }) => {
    // The body is read before the actor is known, because `writerOf` takes it as an argument along
    // with the name of the grant.
    const body = await bodyOf(request);
    const actor = writerOf(request, body, 'create_class');
    if (actor instanceof Response) return actor;
    const name = textOf(body.name);
    if (!name) return requiredName(request);
    const level = ownLevel(actor, idOf(body.level_id));
    if (!level) return wrongLevel(request);
    const taken = takenName(request, actor, level.id, name);
    if (taken) return taken;
    // Subjects are optional: leaving them out creates a class without infos. A value that is sent
    // but can't be read as ids is refused, and one subject of another level refuses the whole
    // request before anything is stored.
    const linkIds = body.level_subject_ids == null ? [] : idsOf(body.level_subject_ids);
    if (!linkIds || linkIds.some((id) => !linkOfLevel(level.id, id))) {
      return invalid(request, 'المواد لا تتبع هذا الصف.', 'The subjects are not of this level.');
    }
    const row: ClassRow = {
      id: newId(),
      level_id: level.id,
      name,
      created_at: now(),
      owner_user_id: actor.ownerUserId,
    };
    // Stored after the last check, so a refused request leaves no half-made class behind.
    tables().classes.push(row);
    // An acting educator becomes the teacher of the new pairs: acting id 7 with subjects 3 and 4
    // gives two infos with `teacher_id` 7. With no acting id the teacher stays null until an info
    // update names one.
    for (const linkId of linkIds) {
      classInfos().push({
        id: newId(),
        class_id: row.id,
        school_id: actor.schoolId ?? 0,
        level_subject_id: linkId,
        teacher_id: actor.actingId,
        educator_id: null,
      });
    }
    return ok({ ...classJson(row), class_infos: infosOf(row.id).map(classInfoIds) });
  }),

  http.post(apiPath('class/update/:classId'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body, 'update_class');
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    const name = textOf(body.name);
    if (!name) return requiredName(request);
    // Name and level are both required, even when just one of them changes.
    const level = ownLevel(actor, idOf(body.level_id));
    if (!level) return wrongLevel(request);
    // Passing the row itself keeps the class from clashing with its own stored name.
    const taken = takenName(request, actor, level.id, name, row);
    if (taken) return taken;
    row.name = name;
    row.level_id = level.id;
    return ok(classJson(row));
  }),

  http.delete(apiPath('class/delete/:classId'), ({ request, params }) => {
    // This route reads no body, so `writerOf` gets an empty object in its place.
    const actor = writerOf(request, {}, 'delete_class');
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    removeClass(row);
    return ok(null);
  }),

  http.get(apiPath('school/students/doesnt-have-class/all'), ({ request }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    // An actor without a school gets a 404 here; an independent educator has the next route for
    // its own students.
    if (actor.schoolId == null) return notFound(request);
    return studentsWithoutClass(request, actor);
  }),

  http.get(apiPath('educator/students/doesnt-have-class/all'), ({ request }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    return studentsWithoutClass(request, actor);
  }),

  // One class: its infos, its teachers and its students.

  http.get(byClass(), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    return ok({
      ...classJson(row),
      level: levelJson(row.level_id),
      class_infos: infosOf(row.id).map(classInfoJson),
    });
  }),

  http.post(byClass('/info'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body, 'update_class');
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    const fields = classInfoFields(request, actor, row, body);
    if (fields instanceof Response) return fields;
    // The three ids in `fields` were checked by `classInfoFields`, while the class and school come
    // from the stored row and the actor, never from the body. An actor without a school stores 0.
    const info: ClassInfoRow = {
      id: newId(),
      class_id: row.id,
      school_id: actor.schoolId ?? 0,
      ...fields,
    };
    classInfos().push(info);
    return ok(classInfoIds(info));
  }),

  http.post(byClass('/info/update/:infoId'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body, 'update_class');
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    // Searching within the class's own infos means an info id of another class ends in 404, even
    // if the actor could reach that class too.
    const info = row && infosOf(row.id).find((i) => i.id === idOf(params.infoId));
    if (!row || !info) return notFound(request);
    const fields = classInfoFields(request, actor, row, body);
    if (fields instanceof Response) return fields;
    // Changes the stored row in place. The id, class and school of the info stay, so rosters that
    // refer to it by id keep their link.
    Object.assign(info, fields);
    return ok(classInfoIds(info));
  }),

  http.delete(byClass('/info/delete/:infoId'), ({ request, params }) => {
    const actor = writerOf(request, {}, 'update_class');
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    const info = row && infosOf(row.id).find((i) => i.id === idOf(params.infoId));
    if (!row || !info) return notFound(request);
    // Compares by reference, so exactly the row found above is removed.
    removeWhere(classInfos(), (i) => i === info);
    return ok(null);
  }),

  http.get(byClass('/info/distinct-on-teacher'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    // Keeps the first info for each teacher. `seen.add` returns the set, which is truthy, so the
    // filter records the teacher and lets the row pass in one step. Teachers 5, 5, null, 8 give
    // two rows, for 5 and 8.
    const seen = new Set<number>();
    const list = infosOf(row.id)
      .filter((i) => i.teacher_id != null && !seen.has(i.teacher_id) && seen.add(i.teacher_id))
      .map((i) => ({
        ...classInfoIds(i),
        teacher: teacherJson(i.teacher_id!),
      }));
    return ok(list);
  }),

  http.get(byClass('/check-if-im-teacher-inside'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    // An actor without an acting id gets `false`, not an error, as long as it can reach the class.
    const status =
      actor.actingId != null && infosOf(row.id).some((i) => i.teacher_id === actor.actingId);
    return ok({ status });
  }),

  http.get(byClass('/student/get'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    const key = queryOf(request).get('key') ?? '';
    const list = tables()
      .classStudents.filter(
        (m) => m.class_id === row.id && m.is_active && matches(m.student_id, key),
      )
      .map(classStudentJson);
    return ok(list);
  }),

  http.post(byClass('/student/add/many'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body, 'update_class');
    if (actor instanceof Response) return actor;
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    const ids = idsOf(body.student_ids);
    const own = new Set(ownStudentIds(actor));
    // A missing, unreadable or empty list is refused as a required field, before the ids are
    // looked at one by one.
    if (!ids || ids.length === 0) {
      return invalid(request, 'حقل الطلاب مطلوب.', 'The student ids field is required.');
    }
    // One unsuitable id refuses the whole list. A student who is already active in this very class
    // is refused as well, since `inAClass` does not ask which class it is.
    if (ids.some((id) => !own.has(id) || inAClass(id))) {
      return invalid(
        request,
        'بعض الطلاب غير موجودين أو لديهم فصل.',
        'Some students do not exist or already have a class.',
      );
    }
    // The set is needed because the check above ran before anything was added: with ids 4, 4 both
    // would pass and the student would be stored twice.
    for (const studentId of new Set(ids)) {
      tables().classStudents.push({
        id: newId(),
        class_id: row.id,
        student_id: studentId,
        is_active: true,
        study_year: '2024-2025',
        created_at: now(),
      });
    }
    return ok(null);
  }),

  http.post(byClass('/student/delete/many'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body, 'update_class');
    if (actor instanceof Response) return actor;
    // Kept in a variable because the refusal below needs the id again when `classOf` finds
    // nothing.
    const classId = idOf(params.classId);
    const row = classOf(actor, classId);
    // Another school's class is refused, not hidden.
    if (!row) {
      return tables().classes.some((c) => c.id === classId)
        ? forbidden(request)
        : notFound(request);
    }
    // These are ids of membership rows, not of students. One id that is not a member of this class
    // gives 404 and nothing is removed.
    const ids = idsOf(body.class_student_ids);
    const members = tables().classStudents.filter((m) => m.class_id === row.id);
    if (!ids || ids.length === 0 || ids.some((id) => !members.some((m) => m.id === id))) {
      return notFound(request);
    }
    const gone = new Set(ids);
    const t = tables();
    // Memberships are deleted, not set inactive, and the roster places built on them go too.
    // Places with a null `class_student_id` do not depend on a class and stay.
    t.classStudents = t.classStudents.filter((m) => !gone.has(m.id));
    t.rosterStudents = t.rosterStudents.filter(
      (s) => s.class_student_id == null || !gone.has(s.class_student_id),
    );
    return ok(null);
  }),
];
