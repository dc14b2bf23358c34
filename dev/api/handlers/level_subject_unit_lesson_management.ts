// Teaching content: grades, subjects, grade-subject links, units and lessons.
// The owner is the bearer; an educator acting inside a school ("myteacherid" header, or
// `my_teacher_id`) works on the school's content, and unit and lesson writes need the grant.
import { http, type HttpResponse } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  pageOf,
  paged,
  queryOf,
  requireUser,
} from '../envelopes';
import { actingAccountOf, actingIdOf, missingGrant } from '../acting';
import { type AccountRow, db, newId, schoolById } from '../store';
import {
  type LessonRow,
  type LevelRow,
  type LevelSubjectRow,
  type SubjectRow,
  type UnitRow,
  content,
} from '../seed/content';
import { ownerSubjectsJson, subjectOwners } from '../seed/student_area';
import { studentUserById, isChildOf } from '../school_people';

type Answer = HttpResponse<Record<string, unknown>>;

/**
 * Kept apart from the account row: the row says who signed in, while this says whose content the
 * request touches.
 */
export interface Owner {
  /** The user id whose content is read and written. */
  userId: number;
  /** The acting educator account, when an educator works inside a school. */
  actingId: number | null;
}

/**
 * Pads the milliseconds to six fractional digits: "08:00:00.123Z" becomes "08:00:00.123000Z".
 */
const now = () => new Date().toISOString().replace('Z', '000Z');

/** Whose content the request works on, or the error answer. */
export function ownerOf(
  request: Request,
  body?: Record<string, unknown>,
): { row: AccountRow; owner: Owner } | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  const acting = actingIdOf(request, body);
  // Without an acting id each account owns its own content, whatever its type, so students and
  // parents pass here as well.
  if (acting == null) return { row, owner: { userId: row.user.id, actingId: null } };
  const found = actingAccountOf(request, row, acting);
  if (found instanceof Response) return found;
  // Content rows are keyed by user id, so this takes the school's user_id and not the id of the
  // school record. The row remains the educator's own account.
  return { row, owner: { userId: found.school.user_id, actingId: found.account.id } };
}

/** Null when the acting educator holds the permission (or none is acting), else the 403 answer. */
function checkGrant(request: Request, owner: Owner, permission: string): Answer | null {
  // The result is the refusal itself, so callers return it when it is set and carry on when it is
  // null.
  return missingGrant(request, owner.actingId, permission);
}

/** A whole number from a JSON number or a decimal text, else null. */
function idOf(value: unknown): number | null {
  // 7, '7' and ' 7 ' all give 7, while 7.5, '7.5', '-7', an empty text and a missing value give
  // null.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/**
 * Names are stored trimmed, and a blank one counts as missing. The result is never an empty text,
 * so callers can test it with a plain negation.
 */
function nameOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Also the answer when an id was sent but matches nothing the owner has. The English text spells
 * level_subject_id as "level subject id"; the Arabic one keeps the field name.
 */
function required(request: Request, field: string): Answer {
  return errorBody(
    422,
    localized(request, `حقل ${field} مطلوب.`, `The ${field.replace(/_/g, ' ')} field is required.`),
  );
}

/**
 * A record of another owner gets this answer too, because the lookups below see only the owner's
 * rows.
 */
function notFound(request: Request): Answer {
  return errorBody(404, localized(request, 'العنصر غير موجود.', 'The item was not found.'));
}

// Lookups restricted to one owner.

const levelsOf = (userId: number) => content().levels.filter((l) => l.user_id === userId);
/**
 * The array is new but its rows are the stored objects, so assigning to a row found this way
 * changes the table.
 */
const subjectsOf = (userId: number) => content().subjects.filter((s) => s.user_id === userId);
/**
 * A null id matches no row, so the result of idOf can be passed in without a check of its own.
 */
const levelOf = (userId: number, id: number | null) => levelsOf(userId).find((l) => l.id === id);
const subjectOf = (userId: number, id: number | null) =>
  subjectsOf(userId).find((s) => s.id === id);

/**
 * A link has no user_id; it belongs to whoever owns its grade. Links therefore have to be found
 * through the owner's grades.
 */
function linksOf(userId: number): LevelSubjectRow[] {
  const levelIds = new Set(levelsOf(userId).map((l) => l.id));
  return content().levelSubjects.filter((link) => levelIds.has(link.level_id));
}
const linkOf = (userId: number, id: number | null) =>
  linksOf(userId).find((link) => link.id === id);
const unitsOf = (userId: number) => content().units.filter((u) => u.user_id === userId);
const unitOf = (userId: number, id: number | null) => unitsOf(userId).find((u) => u.id === id);
const lessonsOf = (userId: number) => content().lessons.filter((l) => l.user_id === userId);

// Answer shapes.

const levelJson = (level: LevelRow | undefined) => (level ? { ...level } : null);
/**
 * A shallow copy, or null when the lookup found nothing.
 */
const subjectJson = (subject: SubjectRow | undefined) => (subject ? { ...subject } : null);

/**
 * Grade and subject are looked up in the whole content, not per owner, and a missing one is sent
 * as null.
 */
function linkJson(link: LevelSubjectRow) {
  return {
    ...link,
    level: levelJson(content().levels.find((l) => l.id === link.level_id)),
    subject: subjectJson(content().subjects.find((s) => s.id === link.subject_id)),
  };
}

/**
 * Each link repeats its subject as a plain copy without level_subjects, which ends the nesting
 * there.
 */
function subjectWithLinks(subject: SubjectRow) {
  return {
    ...subject,
    level_subjects: content()
      .levelSubjects.filter((link) => link.subject_id === subject.id)
      .map((link) => ({ ...link, subject: { ...subject } })),
  };
}

/**
 * Nests the link with its grade and subject, so a client can show where the unit belongs without
 * further requests.
 */
function unitJson(unit: UnitRow) {
  const link = content().levelSubjects.find((l) => l.id === unit.level_subject_id);
  return { ...unit, level_subject: link ? linkJson(link) : null };
}

/**
 * The deepest shape: the lesson holds its unit, the unit its link, and the link its grade and
 * subject.
 */
function lessonJson(lesson: LessonRow) {
  const unit = content().units.find((u) => u.id === lesson.unit_id);
  return { ...lesson, unit: unit ? unitJson(unit) : null };
}

// Deleting a record removes what hangs under it.

function removeLessons(keep: (lesson: LessonRow) => boolean): void {
  // The predicate names the lessons to keep, the opposite of the drop predicates in removeUnits
  // and removeLinks. A new array replaces the old one, so an array taken from content() earlier
  // does not show the removal.
  const t = content();
  t.lessons = t.lessons.filter(keep);
}

function removeUnits(drop: (unit: UnitRow) => boolean): void {
  const t = content();
  // The ids are collected before the units are filtered out, since the lessons can only be matched
  // through them. Dropping unit 5 makes gone {5}, and then every lesson with unit_id 5 goes too.
  const gone = new Set(t.units.filter(drop).map((u) => u.id));
  t.units = t.units.filter((u) => !gone.has(u.id));
  removeLessons((lesson) => !gone.has(lesson.unit_id));
}

/**
 * Top of the cascade: links go first, then the units on them, then the lessons of those units
 * through removeUnits. Callers that drop a grade, a subject or a single link need no clean-up of
 * their own below it.
 */
function removeLinks(drop: (link: LevelSubjectRow) => boolean): void {
  const t = content();
  const gone = new Set(t.levelSubjects.filter(drop).map((l) => l.id));
  t.levelSubjects = t.levelSubjects.filter((l) => !gone.has(l.id));
  removeUnits((unit) => gone.has(unit.level_subject_id));
}

/**
 * The path has to end in a slash, as in 'unit/update/', which becomes 'unit/update/:id'.
 */
const byId = (path: string) => apiPath(`${path}:id`);
/**
 * A path part that is not a whole number gives null, which the lookups treat as not found.
 */
const param = (params: Record<string, unknown>, key = 'id') => idOf(params[key]);

/** Renaming and deleting a named record of the owner: grades and subjects follow the same rules. */
function renameAndDelete<T extends { name: string }>(
  kind: 'level' | 'subject',
  find: (userId: number, id: number | null) => T | undefined,
  remove: (record: T) => void,
) {
  // Returns two handlers to be spread into the list. The caller's remove must take out the record
  // and everything under it.
  return [
    http.post(byId(`${kind}/update/`), async ({ request, params }) => {
      // The body is read before ownerOf because it may carry my_teacher_id.
      const body = await bodyOf(request);
      const who = ownerOf(request, body);
      if (who instanceof Response) return who;
      const record = find(who.owner.userId, param(params));
      if (!record) return notFound(request);
      const name = nameOf(body.name);
      if (!name) return required(request, 'name');
      // find returned the stored object, so this assignment is the whole update.
      record.name = name;
      return ok(record);
    }),

    http.delete(byId(`${kind}/delete/`), ({ request, params }) => {
      // No body is read for a delete, so an acting educator must be named by the request itself.
      const who = ownerOf(request);
      if (who instanceof Response) return who;
      const record = find(who.owner.userId, param(params));
      if (!record) return notFound(request);
      remove(record);
      return ok(null);
    }),
  ];
}

export const handlers = [
  // Grades

  http.get(apiPath('level/get/my-levels'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    return ok(levelsOf(who.owner.userId).map(levelJson));
  }),

  http.post(apiPath('level/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const who = ownerOf(request, body);
    if (who instanceof Response) return who;
    const name = nameOf(body.name);
    if (!name) return required(request, 'name');
    const level: LevelRow = {
      id: newId(),
      user_id: who.owner.userId,
      name,
      type: 'level',
      created_at: now(),
    };
    content().levels.push(level);
    return ok(level);
  }),

  ...renameAndDelete('level', levelOf, (level) => {
    // The record comes straight from the table, so comparing objects is enough to take out exactly
    // that one.
    content().levels = content().levels.filter((l) => l !== level);
    // Its links go with it, and through them the units and lessons of this grade.
    removeLinks((link) => link.level_id === level.id);
  }),

  // Subjects

  http.get(apiPath('subject/get/my-subjects'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    return ok(subjectsOf(who.owner.userId).map(subjectWithLinks));
  }),

  http.get(apiPath('subject/get/my-subjects/except-belongs-to-level'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const levelId = idOf(queryOf(request).get('level_id'));
    if (levelId == null) return required(request, 'level_id');
    // Links are matched by grade id alone. A grade without links, or an unknown one, leaves the
    // set empty, and all the owner's subjects are returned.
    const linked = new Set(
      content()
        .levelSubjects.filter((l) => l.level_id === levelId)
        .map((l) => l.subject_id),
    );
    return ok(
      subjectsOf(who.owner.userId)
        .filter((s) => !linked.has(s.id))
        .map(subjectWithLinks),
    );
  }),

  // A student's subjects grouped by owner: the school's, then each educator's. Others get their own.
  http.get(apiPath('subject/get/my-subjects/grouped-by-owner'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const student = who.row.user.student;
    // For a student the school comes first and the educator accounts follow in table order. A
    // school that cannot be found gives undefined, which the filter removes.
    const ownerIds = student
      ? [
          ...(student.school_id != null ? [schoolById(student.school_id)?.user_id] : []),
          ...db.accounts.filter((a) => a.user.account_type === 'educator').map((a) => a.user.id),
        ].filter((id): id is number => id != null)
      : [who.owner.userId];
    // One group per owner; owners without subjects are dropped, so the answer holds no empty
    // groups.
    const groups = ownerIds
      .map((userId) => {
        const owner = db.accounts.find((a) => a.user.id === userId)?.user;
        // Every subject carries a copy of its owner's account, so a client can label the group
        // from any of its entries.
        return subjectsOf(userId).map((s) => ({
          ...subjectWithLinks(s),
          user: owner ? { ...owner } : null,
        }));
      })
      .filter((group) => group.length > 0);
    // Educators without a sign-in who teach the student too.
    return ok(student ? [...groups, ...subjectOwners().map(ownerSubjectsJson)] : groups);
  }),

  // A child's subjects, read by the child's parent.
  http.get(apiPath('subject/student/:studentId/get'), ({ request, params }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const studentId = param(params, 'studentId');
    // studentUserById takes a number, so an unreadable id skips the lookup and ends in the 404
    // below.
    const child = studentId == null ? undefined : studentUserById(studentId)?.student;
    if (!child) return notFound(request);
    const parent = who.row.user.parent;
    // Accounts that are not parents are refused here together with parents of other children.
    if (!parent || !isChildOf(parent.id, child.id)) {
      return errorBody(
        403,
        localized(request, 'هذا الطالب ليس من أبنائك.', 'This student is not your child.'),
      );
    }
    // Only the school's subjects are listed. A child without a school gets an empty list, not an
    // error.
    const school = child.school_id != null ? schoolById(child.school_id) : undefined;
    return ok(school ? subjectsOf(school.user_id).map(subjectWithLinks) : []);
  }),

  http.post(apiPath('subject/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const who = ownerOf(request, body);
    if (who instanceof Response) return who;
    const name = nameOf(body.name);
    if (!name) return required(request, 'name');
    // A new subject starts in semester 1; the request has no say in it.
    const subject: SubjectRow = {
      id: newId(),
      user_id: who.owner.userId,
      name,
      type: 'subject',
      semester: 1,
      created_at: now(),
    };
    content().subjects.push(subject);
    return ok(subject);
  }),

  ...renameAndDelete('subject', subjectOf, (subject) => {
    content().subjects = content().subjects.filter((s) => s !== subject);
    // Links are matched by subject across all grades, so the units and lessons under each of them
    // disappear as well.
    removeLinks((link) => link.subject_id === subject.id);
  }),

  // Grade-subject links

  http.get(apiPath('level-subject/get/my-level-subjects/paginate'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const query = queryOf(request);
    let links = linksOf(who.owner.userId);
    // When both filters are sent, by_level_id wins and by_subject_id is ignored. An unreadable
    // value becomes null and matches no link, which gives an empty page.
    if (query.has('by_level_id'))
      links = links.filter((l) => l.level_id === idOf(query.get('by_level_id')));
    else if (query.has('by_subject_id'))
      links = links.filter((l) => l.subject_id === idOf(query.get('by_subject_id')));
    return paged(links.map(linkJson), pageOf(request));
  }),

  http.get(apiPath('level-subject/get/by/level-id/:levelId'), ({ request, params }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    // An unreadable id or another owner's grade gives an empty list here, not a 404.
    const levelId = param(params, 'levelId');
    return ok(
      linksOf(who.owner.userId)
        .filter((l) => l.level_id === levelId)
        .map(linkJson),
    );
  }),

  http.post(apiPath('level/relate-to/many/subject'), async ({ request }) => {
    const body = await bodyOf(request);
    const who = ownerOf(request, body);
    if (who instanceof Response) return who;
    const level = levelOf(who.owner.userId, idOf(body.level_id));
    if (!level) return required(request, 'level_id');
    // Anything but an array counts as no subjects. Entries that are not whole numbers become null
    // and are refused by the subject check below.
    const ids = Array.isArray(body.subject_ids) ? body.subject_ids.map(idOf) : [];
    if (ids.length === 0) return required(request, 'subject_ids');
    // All subjects are checked before the first link is stored, so one bad id means that nothing
    // is added. This check also rules out null, which the cast below depends on.
    if (ids.some((id) => subjectOf(who.owner.userId, id) == null)) {
      return errorBody(
        422,
        localized(request, 'المادة المختارة غير صالحة.', 'The selected subject is invalid.'),
      );
    }
    const added: LevelSubjectRow[] = [];
    // The set drops repeated ids: [4, 4, 7] creates at most two links.
    for (const subjectId of new Set(ids as number[])) {
      const exists = content().levelSubjects.some(
        (l) => l.level_id === level.id && l.subject_id === subjectId,
      );
      // A pair that is already linked keeps its link and is left out of the answer, so sending the
      // same request twice returns an empty list the second time.
      if (exists) continue;
      const link = { id: newId(), level_id: level.id, subject_id: subjectId, created_at: now() };
      content().levelSubjects.push(link);
      added.push(link);
    }
    return ok(added.map(linkJson));
  }),

  http.delete(byId('level/delete/subject-relation/'), ({ request, params }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const link = linkOf(who.owner.userId, param(params));
    if (!link) return notFound(request);
    // Removing the link also removes its units and their lessons; the grade and the subject stay.
    removeLinks((l) => l.id === link.id);
    return ok(null);
  }),

  // Units

  http.get(apiPath('unit/get/my-units/all'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const query = queryOf(request);
    let units = unitsOf(who.owner.userId);
    // Without the parameter all units are listed. With an unreadable value idOf gives null and
    // none are.
    if (query.has('level_subject_id'))
      units = units.filter((u) => u.level_subject_id === idOf(query.get('level_subject_id')));
    return ok(units.map(unitJson));
  }),

  http.get(apiPath('unit/get/my-units/paginate'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const query = queryOf(request);
    let units = unitsOf(who.owner.userId);
    if (query.has('level_subject_id'))
      units = units.filter((u) => u.level_subject_id === idOf(query.get('level_subject_id')));
    return paged(units.map(unitJson), pageOf(request));
  }),

  http.post(apiPath('unit/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const who = ownerOf(request, body);
    if (who instanceof Response) return who;
    // The grant is checked before the fields, so an educator without it gets the 403 even when the
    // body is incomplete.
    const denied = checkGrant(request, who.owner, 'create_unit');
    if (denied) return denied;
    // linkOf searches only the owner's links, so a unit cannot be placed under another owner's
    // grade.
    const link = linkOf(who.owner.userId, idOf(body.level_subject_id));
    if (!link) return required(request, 'level_subject_id');
    const name = nameOf(body.name);
    if (!name) return required(request, 'name');
    const unit: UnitRow = {
      id: newId(),
      user_id: who.owner.userId,
      level_subject_id: link.id,
      name,
      type: 'unit',
      created_at: now(),
    };
    content().units.push(unit);
    // The answer is the nested shape, while the stored row keeps just level_subject_id.
    return ok(unitJson(unit));
  }),

  http.post(byId('unit/update/'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const who = ownerOf(request, body);
    if (who instanceof Response) return who;
    const denied = checkGrant(request, who.owner, 'update_unit');
    if (denied) return denied;
    const unit = unitOf(who.owner.userId, param(params));
    if (!unit) return notFound(request);
    // An update needs both the name and the link, even if only one of them changes.
    const name = nameOf(body.name);
    if (!name) return required(request, 'name');
    const link = linkOf(who.owner.userId, idOf(body.level_subject_id));
    if (!link) return required(request, 'level_subject_id');
    // Both values are assigned after all checks have passed, so a refused request leaves the unit
    // as it was.
    unit.name = name;
    // Lessons refer to the unit by id, so they move with it and show the new grade and subject in
    // their next answer.
    unit.level_subject_id = link.id;
    return ok(unitJson(unit));
  }),

  http.delete(byId('unit/delete/'), ({ request, params }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const denied = checkGrant(request, who.owner, 'delete_unit');
    if (denied) return denied;
    const unit = unitOf(who.owner.userId, param(params));
    if (!unit) return notFound(request);
    // Goes through removeUnits so that the unit's lessons do not stay behind.
    removeUnits((u) => u.id === unit.id);
    return ok(null);
  }),

  // Lessons

  http.get(apiPath('lesson/get/my-lessons/paginate'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const query = queryOf(request);
    let lessons = lessonsOf(who.owner.userId);
    // The unit filter is optional here, unlike in the unpaged list below, which insists on it.
    if (query.has('unit_id'))
      lessons = lessons.filter((l) => l.unit_id === idOf(query.get('unit_id')));
    return paged(lessons.map(lessonJson), pageOf(request));
  }),

  http.get(apiPath('lesson/get/my/all'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const unitId = idOf(queryOf(request).get('unit_id'));
    // An unreadable unit_id gets the same 422 as a missing one.
    if (unitId == null) return required(request, 'unit_id');
    return ok(
      lessonsOf(who.owner.userId)
        .filter((l) => l.unit_id === unitId)
        .map(lessonJson),
    );
  }),

  // The lessons of several units: "unit_ids[]" repeated once per unit.
  http.get(apiPath('lesson/get/by/unit-ids'), ({ request }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    // Unreadable ids become null and match no lesson. With no ids at all the set is empty, and so
    // is the answer.
    const unitIds = new Set(queryOf(request).getAll('unit_ids[]').map(idOf));
    return ok(
      lessonsOf(who.owner.userId)
        .filter((l) => unitIds.has(l.unit_id))
        .map(lessonJson),
    );
  }),

  http.post(apiPath('lesson/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const who = ownerOf(request, body);
    if (who instanceof Response) return who;
    const denied = checkGrant(request, who.owner, 'create_lesson');
    if (denied) return denied;
    // The name is checked before the unit, so a body that lacks both is told about the name.
    const name = nameOf(body.name);
    if (!name) return required(request, 'name');
    // The unit must belong to the same owner, which keeps a lesson and its unit under one user_id.
    const unit = unitOf(who.owner.userId, idOf(body.unit_id));
    if (!unit) return required(request, 'unit_id');
    const lesson: LessonRow = {
      id: newId(),
      user_id: who.owner.userId,
      unit_id: unit.id,
      name,
      type: 'lesson',
      created_at: now(),
    };
    content().lessons.push(lesson);
    return ok(lessonJson(lesson));
  }),

  http.post(byId('lesson/update/'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const who = ownerOf(request, body);
    if (who instanceof Response) return who;
    const denied = checkGrant(request, who.owner, 'update_lesson');
    if (denied) return denied;
    // The search covers only the owner's lessons, so another owner's lesson ends in the 404.
    const lesson = lessonsOf(who.owner.userId).find((l) => l.id === param(params));
    if (!lesson) return notFound(request);
    const name = nameOf(body.name);
    if (!name) return required(request, 'name');
    const unit = unitOf(who.owner.userId, idOf(body.unit_id));
    if (!unit) return required(request, 'unit_id');
    // Nothing is changed until the name and the unit have both been accepted. A different unit_id
    // moves the lesson to that unit.
    lesson.name = name;
    lesson.unit_id = unit.id;
    return ok(lessonJson(lesson));
  }),

  http.delete(byId('lesson/delete/'), ({ request, params }) => {
    const who = ownerOf(request);
    if (who instanceof Response) return who;
    const denied = checkGrant(request, who.owner, 'delete_lesson');
    if (denied) return denied;
    const id = param(params);
    const lesson = lessonsOf(who.owner.userId).find((l) => l.id === id);
    if (!lesson) return notFound(request);
    // removeLessons keeps what matches, hence the "not equal": every lesson but this one stays.
    removeLessons((l) => l.id !== lesson.id);
    return ok(null);
  }),
];
