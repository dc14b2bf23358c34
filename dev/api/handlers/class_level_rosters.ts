// Rosters, their students and their assignments. A school's rosters belong to its class infos
// (an acting educator reaches those it teaches); an independent educator's to its level subjects.
import { http } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  pageObject,
  pageOf,
  queryOf,
} from '../envelopes';
import { newId } from '../store';
import { content } from '../seed/content';
import type { RosterAssignmentRow, RosterRow, RosterStudentRow } from '../seed/class_level';
import {
  type Actor,
  type Answer,
  actorOf,
  assignmentJson,
  classInfos,
  classOf,
  classStudentJson,
  forbidden,
  idOf,
  idsOf,
  invalid,
  notFound,
  rosterAssignmentJson,
  rosterAssignmentsJson,
  rosterJson,
  rosterLevelSubject,
  rosterOf,
  staffOf,
  studentJson,
  tables,
  textOf,
  writerOf,
} from './class_level_shared';
import { isChildOf, ownStudentIds } from '../school_people';

/**
 * Builds the paths below one roster, as `byRoster('/student/all')` gives
 * `roster/:rosterId/student/all`.
 */
const byRoster = (suffix = '') => apiPath(`roster/:rosterId${suffix}`);
/**
 * Takes "#1a2B3c" but neither the short "#fff" nor a colour name.
 */
const colorPattern = /^#[0-9a-fA-F]{6}$/;
/**
 * The form in which an update sends its dates: slashes, one space, no seconds. The stored form has
 * dashes and seconds, so the two must pass through `sortableDate` before they are compared.
 */
const minuteDatePattern = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/;

/** A stored or sent date as "yyyy-MM-dd HH:mm" for comparing; zones are not read. */
function sortableDate(text: string): string {
  // Turns "yyyy/MM/ddTHH:mm:ss" into "yyyy-MM-dd HH:mm": the first 16 characters end with the
  // minutes, so seconds and any zone are cut off. With fixed widths and the largest unit first,
  // comparing the strings compares the times.
  return text.replace(/\//g, '-').replace('T', ' ').slice(0, 16);
}

/**
 * Gives undefined for a roster made for a level subject, whose `class_info_id` is null. Callers
 * rely on this to tell the two kinds apart.
 */
function classInfoOf(roster: RosterRow) {
  return classInfos().find((i) => i.id === roster.class_info_id);
}

/** Whether the actor reaches the roster: its owner, and an acting educator only where it teaches. */
export function reaches(actor: Actor, roster: RosterRow): boolean {
  // Ownership is required first. Without an acting id that is enough; with one, the class info
  // must also name that teacher. A roster without a class info is therefore out of reach for an
  // acting educator.
  if (roster.owner_user_id !== actor.ownerUserId) return false;
  return actor.actingId == null || classInfoOf(roster)?.teacher_id === actor.actingId;
}

function reachableRoster(actor: Actor, id: unknown): RosterRow | undefined {
  // Hides what the actor can't reach: a foreign roster and an unknown id both give undefined,
  // which callers answer with 404. `changeableRoster` tells the two apart.
  const roster = rosterOf(actor, idOf(id));
  return roster && reaches(actor, roster) ? roster : undefined;
}

/** The roster a change names: 404 when there is none, 403 when it is not the actor's to change. */
function changeableRoster(request: Request, actor: Actor, id: unknown): RosterRow | Answer {
  // Searches the rosters of all owners on purpose. Looking just among the actor's own could not
  // separate 403 from 404.
  const roster = tables().rosters.find((r) => r.id === idOf(id));
  if (!roster) return notFound(request);
  return reaches(actor, roster) ? roster : forbidden(request);
}

/** The roster's fields of a body, or the 422 answer. */
function rosterFields(
  request: Request,
  body: Record<string, unknown>,
): { name: string; description: string; color: string } | Answer {
  // Create and update share these checks, and the name is checked before the colour, so a body
  // wrong in both gets the name's message.
  const name = textOf(body.name);
  if (!name) return invalid(request, 'حقل الاسم مطلوب.', 'The name field is required.');
  // A colour that is absent or not text becomes an empty string, which fails the pattern, so the
  // colour is required.
  const color = typeof body.color === 'string' ? body.color : '';
  if (!colorPattern.test(color)) {
    return invalid(request, 'اللون غير صالح.', 'The color must be # and six hexadecimal digits.');
  }
  // Optional, unlike the other two. As an update writes the whole result, leaving the description
  // out replaces the stored one with an empty text.
  const description = typeof body.description === 'string' ? body.description : '';
  return { name, description, color };
}

/** Whether a student of the bearer's is in the roster. */
function studentIn(roster: RosterRow, studentId: number | undefined): boolean {
  // Compares student ids, not memberships, so it works for both kinds of roster. An undefined id,
  // from a bearer without a student record, matches no entry.
  return tables().rosterStudents.some(
    (s) => s.roster_id === roster.id && s.student_id === studentId,
  );
}

function rosterStudentJson(entry: RosterStudentRow) {
  // Entries made by an independent educator have no class membership. They get an object of the
  // same shape with a null id and class, so a reader finds the student at `class_student.student`
  // in both cases.
  const member = tables().classStudents.find((m) => m.id === entry.class_student_id);
  return {
    id: entry.id,
    roster_id: entry.roster_id,
    class_student_id: entry.class_student_id,
    class_student: member
      ? classStudentJson(member)
      : {
          id: null,
          class_id: null,
          student_id: entry.student_id,
          is_active: true,
          study_year: null,
          created_at: null,
          student: studentJson(entry.student_id),
        },
  };
}

/** Puts the students into the roster, or refuses them all when one of them is in it already. */
function addToRoster(
  request: Request,
  roster: RosterRow,
  studentIds: number[],
  membershipOf: (studentId: number) => number | null,
): Answer {
  // Runs over the whole list before the first push, so a refusal leaves the roster as it was.
  if (studentIds.some((id) => studentIn(roster, id))) {
    return invalid(
      request,
      'أحد الطلاب موجود في المجموعة بالفعل.',
      'A student is already in this group.',
    );
  }
  // The set drops repeated ids, which the check above can't notice as it looks just at stored
  // entries: 4, 4 adds one entry.
  for (const studentId of new Set(studentIds)) {
    // The caller supplies the membership: the class route gives the id of the student's class row,
    // the educator route gives null. Deleting a class member later finds its roster places through
    // this id.
    tables().rosterStudents.push({
      id: newId(),
      roster_id: roster.id,
      student_id: studentId,
      class_student_id: membershipOf(studentId),
    });
  }
  return ok(null);
}

function removeRoster(roster: RosterRow): void {
  // Drops the roster with its student entries and its links to assignments. The assignments
  // themselves stay and can be linked to other rosters.
  const t = tables();
  t.rosters = t.rosters.filter((r) => r !== roster);
  t.rosterStudents = t.rosterStudents.filter((s) => s.roster_id !== roster.id);
  t.rosterAssignments = t.rosterAssignments.filter((a) => a.roster_id !== roster.id);
}

/** A roster assignment the actor may read, or undefined. */
function ownRosterAssignment(actor: Actor, id: unknown): RosterAssignmentRow | undefined {
  // An assignment link has no owner of its own, so access is decided by its roster. If the roster
  // can't be found, the link counts as out of reach.
  const row = tables().rosterAssignments.find((a) => a.id === idOf(id));
  const roster = row && tables().rosters.find((r) => r.id === row.roster_id);
  return roster && reaches(actor, roster) ? row : undefined;
}

/** The roster assignment a change names: 404 when there is none, 403 when it is not the actor's. */
function changeableRosterAssignment(
  request: Request,
  actor: Actor,
  id: unknown,
): RosterAssignmentRow | Answer {
  // The first search ignores ownership to see whether the link exists at all; the second applies
  // it. That gives 404 for an unknown id and 403 for one that belongs elsewhere.
  const row = tables().rosterAssignments.find((a) => a.id === idOf(id));
  if (!row) return notFound(request);
  return ownRosterAssignment(actor, id) ? row : forbidden(request);
}

/** The roster assignments of a level subject that one student sees, in date order. */
function studentLevelSubjectList(studentId: number, levelSubjectId: number | null) {
  // Picks the rosters that hold the student and match the level subject, then gathers their links
  // without the hidden ones. An assignment linked to two of these rosters appears twice, once for
  // each link.
  const rosters = tables().rosters.filter(
    (r) => studentIn(r, studentId) && rosterLevelSubject(r) === levelSubjectId,
  );
  return tables()
    .rosterAssignments.filter((a) => !a.is_hidden && rosters.some((r) => r.id === a.roster_id))
    .map(rosterAssignmentsJson);
}

/**
 * Drives three steps of the update: the type check, the list of known fields and the copying. A
 * key added here is accepted in all three, and `as const` lets it index the row. Settings outside
 * this list are fixed when the link is made.
 */
const settingKeys = [
  'is_hidden',
  'is_locked',
  'prevent_request_help',
  'prevent_moved_between_pages',
  'display_mark',
] as const;

/**
 * Fixed paths come first because MSW uses the first handler that fits, and a pattern such as
 * `roster-assignment/:id` takes whatever stands in that place.
 */
export const rosterHandlers = [
  // Fixed paths first.

  http.get(apiPath('roster/my/all'), ({ request }) => {
    // `reaches` does the whole selection: a school or independent educator gets the rosters it
    // owns, an acting educator those of the pairs it teaches.
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    return ok(
      tables()
        .rosters.filter((r) => reaches(actor, r))
        .map(rosterJson),
    );
  }),

  http.post(apiPath('roster/create'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    // The info is found by id alone, so the class behind it is what ties it to the actor. An info
    // of a class the actor can't reach is answered as if it did not exist.
    const info = classInfos().find((i) => i.id === idOf(body.class_info_id));
    if (!info || !classOf(actor, info.class_id)) return notFound(request);
    // Here the class is visible to the acting educator but the pair belongs to another teacher,
    // hence 403 and not 404.
    if (actor.actingId != null && info.teacher_id !== actor.actingId) return forbidden(request);
    const fields = rosterFields(request, body);
    if (fields instanceof Response) return fields;
    // A roster hangs on a class info or on a level subject, with the other column null. This route
    // sets the class info, the educator route the level subject. New rosters start open.
    const roster: RosterRow = {
      id: newId(),
      owner_user_id: actor.ownerUserId,
      class_info_id: info.id,
      level_subject_id: null,
      ...fields,
      is_closed: false,
    };
    tables().rosters.push(roster);
    return ok(rosterJson(roster));
  }),

  http.post(apiPath('roster/create/for-educator'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    // Both parts are needed: a school has a different role, and an educator acting in a school
    // must go through a class info instead.
    if (actor.role !== 'educator' || actor.actingId != null) return forbidden(request);
    // Level subjects do not get compared with the owner directly, so ownership is checked through
    // their level: first the ids of the owner's levels, then a link whose level is among them.
    const levelIds = new Set(
      content()
        .levels.filter((l) => l.user_id === actor.ownerUserId)
        .map((l) => l.id),
    );
    const link = content().levelSubjects.find(
      (l) => l.id === idOf(body.level_subject_id) && levelIds.has(l.level_id),
    );
    if (!link) return notFound(request);
    const fields = rosterFields(request, body);
    if (fields instanceof Response) return fields;
    const roster: RosterRow = {
      id: newId(),
      owner_user_id: actor.ownerUserId,
      class_info_id: null,
      level_subject_id: link.id,
      ...fields,
      is_closed: false,
    };
    tables().rosters.push(roster);
    return ok(rosterJson(roster));
  }),

  http.post(apiPath('roster/link-to-many-assignments'), async ({ request }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    // The roster id comes from the body here, not from the path. A roster out of reach gives 404,
    // unlike in the routes that use `changeableRoster`.
    const roster = reachableRoster(actor, body.roster_id);
    if (!roster) return notFound(request);
    const ids = idsOf(body.assignment_ids);
    // The assignments must belong to the same owner as the roster. One id outside this list
    // refuses the request as a whole, before any link is made.
    const own = tables().assignments.filter((a) => a.owner_user_id === actor.ownerUserId);
    if (!ids || ids.length === 0 || ids.some((id) => !own.some((a) => a.id === id))) {
      return notFound(request);
    }
    const start = textOf(body.start_date);
    const end = textOf(body.expiration_date);
    if (!start || !end) {
      return invalid(
        request,
        'تاريخ البداية والنهاية مطلوبان.',
        'The start and expiration dates are required.',
      );
    }
    // Just a real `true` switches a setting on. The text "true", the number 1 or an absent key all
    // give false, without an error.
    const flag = (key: string) => body[key] === true;
    // An assignment that is already linked is skipped and keeps its dates and settings; the
    // request still succeeds. The table is read again in each round, so ids 5, 5 make one link as
    // well.
    for (const assignmentId of ids) {
      if (
        tables().rosterAssignments.some(
          (a) => a.roster_id === roster.id && a.assignment_id === assignmentId,
        )
      ) {
        continue;
      }
      // The names differ for one setting: the body sends `is_shuffle` and the row stores
      // `is_shuffling`.
      tables().rosterAssignments.push({
        id: newId(),
        assignment_id: assignmentId,
        roster_id: roster.id,
        folder_id: null,
        // Kept as the other roster assignments are: "yyyy-MM-dd HH:mm:ss".
        start_date: start.replace(/\//g, '-'),
        expiration_date: end.replace(/\//g, '-'),
        is_locked: flag('is_locked'),
        is_hidden: flag('is_hidden'),
        prevent_request_help: flag('prevent_request_help'),
        display_mark: flag('display_mark'),
        is_auto_saved: flag('is_auto_saved'),
        prevent_moved_between_pages: flag('prevent_moved_between_pages'),
        is_shuffling: flag('is_shuffle'),
      });
    }
    return ok(null);
  }),

  http.post(apiPath('roster/update/:rosterId'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const roster = changeableRoster(request, actor, params.rosterId);
    if (roster instanceof Response) return roster;
    const fields = rosterFields(request, body);
    if (fields instanceof Response) return fields;
    // Writes name, description and colour onto the stored row. The owner, the class info or level
    // subject and the closed state are not in `fields` and stay as they are.
    Object.assign(roster, fields);
    return ok(rosterJson(roster));
  }),

  http.delete(apiPath('roster/delete/:rosterId'), ({ request, params }) => {
    const actor = writerOf(request, {});
    if (actor instanceof Response) return actor;
    const roster = changeableRoster(request, actor, params.rosterId);
    if (roster instanceof Response) return roster;
    removeRoster(roster);
    return ok(null);
  }),

  http.get(apiPath('class/:classId/roster/my/all'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    // The class is checked first, so an unknown or foreign class gives 404, while a reachable
    // class without rosters gives an empty list.
    const row = classOf(actor, idOf(params.classId));
    if (!row) return notFound(request);
    // A roster knows its class just through its class info. Level-subject rosters have none and
    // drop out at the first test.
    const list = tables().rosters.filter(
      (r) => classInfoOf(r)?.class_id === row.id && reaches(actor, r),
    );
    return ok(list.map(rosterJson));
  }),

  http.get(
    apiPath('educator/students/doesnt-belongs-to-roster/:rosterId'),
    ({ request, params }) => {
      const actor = staffOf(request);
      if (actor instanceof Response) return actor;
      const roster = reachableRoster(actor, params.rosterId);
      if (!roster) return notFound(request);
      // Offers the educator's own students who are not yet in this roster, the ones `addToRoster`
      // would not refuse. The last filter drops ids without student data.
      const list = ownStudentIds(actor.row)
        .filter((id) => !studentIn(roster, id))
        .map((id) => studentJson(id))
        .filter(Boolean);
      return ok(list);
    },
  ),

  // One roster

  http.post(byRoster('/close-or-unclose'), ({ request, params }) => {
    const actor = writerOf(request, {});
    if (actor instanceof Response) return actor;
    const roster = changeableRoster(request, actor, params.rosterId);
    if (roster instanceof Response) return roster;
    // A switch, not a setting: the request carries no wanted state, so sending it twice brings the
    // roster back to where it was. The answer shows the state reached.
    roster.is_closed = !roster.is_closed;
    return ok(rosterJson(roster));
  }),

  http.get(byRoster('/student/all'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const roster = reachableRoster(actor, params.rosterId);
    if (!roster) return notFound(request);
    return ok(
      tables()
        .rosterStudents.filter((s) => s.roster_id === roster.id)
        .map(rosterStudentJson),
    );
  }),

  http.post(byRoster('/roster-student/add-to-roster'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const roster = changeableRoster(request, actor, params.rosterId);
    if (roster instanceof Response) return roster;
    // Rosters of an independent educator have no class to pick from and end in 404 here; they have
    // the next route.
    const info = classInfoOf(roster);
    if (!info) return notFound(request);
    const ids = idsOf(body.student_ids);
    // Students must be active members of the roster's class. A former member whose row is inactive
    // is refused like a stranger.
    const members = tables().classStudents.filter(
      (m) => m.class_id === info.class_id && m.is_active,
    );
    // The body names students, not membership rows, so the comparison is with `student_id`.
    if (!ids || ids.length === 0 || ids.some((id) => !members.some((m) => m.student_id === id))) {
      return invalid(request, 'الطلاب ليسوا من هذا الفصل.', 'The students are not of this class.');
    }
    // The callback turns a student id into its membership id. The `!` holds because the check
    // above has found a member for each id.
    return addToRoster(request, roster, ids, (id) => members.find((m) => m.student_id === id)!.id);
  }),

  http.post(byRoster('/roster-student/add-to-roster/for-educator'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    if (actor.role !== 'educator' || actor.actingId != null) return forbidden(request);
    const roster = changeableRoster(request, actor, params.rosterId);
    if (roster instanceof Response) return roster;
    // A roster tied to a class info takes its students from the class, so this route answers 404
    // for it even when the actor owns it.
    if (roster.class_info_id != null) return notFound(request);
    const ids = idsOf(body.student_ids);
    const own = ownStudentIds(actor.row);
    if (!ids || ids.length === 0 || ids.some((id) => !own.includes(id))) {
      return invalid(request, 'الطلاب ليسوا من طلابك.', 'The students are not yours.');
    }
    // These students come without a class, so the entry stores a null membership and
    // `rosterStudentJson` fills in the student directly.
    return addToRoster(request, roster, ids, () => null);
  }),

  http.delete(byRoster('/roster-student/delete/:entryId'), ({ request, params }) => {
    const actor = writerOf(request, {});
    if (actor instanceof Response) return actor;
    const roster = changeableRoster(request, actor, params.rosterId);
    if (roster instanceof Response) return roster;
    // The entry must lie in the roster of the path. Otherwise an entry id of another roster would
    // slip past the permission check, which covered this roster alone.
    const entry = tables().rosterStudents.find(
      (s) => s.roster_id === roster.id && s.id === idOf(params.entryId),
    );
    if (!entry) return notFound(request);
    tables().rosterStudents = tables().rosterStudents.filter((s) => s !== entry);
    return ok(null);
  }),

  // The roster with its assignments; a student sees those open to it.
  http.get(byRoster('/with-roster-assignments'), ({ request, params }) => {
    // Uses `actorOf`, not `staffOf`, because students read this route too. Parents are turned away
    // next, so the branch below deals with students and staff.
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    if (actor.role === 'parent') return forbidden(request);
    // A student reaches a roster by being in it, staff by the rule of `reaches`. Both failures end
    // in the same 404.
    const roster =
      actor.role === 'student'
        ? tables().rosters.find(
            (r) => r.id === idOf(params.rosterId) && studentIn(r, actor.row.user.student?.id),
          )
        : reachableRoster(actor, params.rosterId);
    if (!roster) return notFound(request);
    const all = tables().rosterAssignments.filter((a) => a.roster_id === roster.id);
    return ok({
      ...rosterJson(roster),
      roster_assignments: all.map(rosterAssignmentsJson),
      available_roster_assignments: all.filter((a) => !a.is_hidden).map(rosterAssignmentsJson),
    });
  }),

  // Roster assignments

  http.get(apiPath('roster-assignment/my/by-level-subject/paginate'), ({ request }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    // The student id is taken from the bearer's own record, not from the request, so a student
    // can't ask for another's list here.
    const studentId = actor.row.user.student?.id;
    if (actor.role !== 'student' || studentId == null) return forbidden(request);
    const levelSubjectId = idOf(queryOf(request).get('level_subject_id'));
    // The full list is built first and then cut to the requested page.
    return ok(pageObject(studentLevelSubjectList(studentId, levelSubjectId), pageOf(request)));
  }),

  http.get(
    apiPath('roster-assignment/student/:studentId/by-level-subject/paginate'),
    ({ request, params }) => {
      const actor = actorOf(request);
      if (actor instanceof Response) return actor;
      const parent = actor.row.user.parent;
      if (actor.role !== 'parent' || !parent) return forbidden(request);
      const studentId = idOf(params.studentId);
      // The student id comes from the path, so it has to be matched against the parent's children
      // before anything is read. An unreadable id gets the same 403.
      if (studentId == null || !isChildOf(parent.id, studentId)) {
        return errorBody(
          403,
          localized(request, 'هذا الطالب ليس من أبنائك.', 'This student is not your child.'),
        );
      }
      const levelSubjectId = idOf(queryOf(request).get('level_subject_id'));
      // The page sits under a key of its own, next to the child's user, whereas the student's
      // route answers with the page itself.
      return ok({
        roster_assignments: pageObject(
          studentLevelSubjectList(studentId, levelSubjectId),
          pageOf(request),
        ),
        student_user: studentJson(studentId)?.user ?? null,
      });
    },
  ),

  http.get(apiPath('roster-assignment/:id'), ({ request, params }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    if (actor.role === 'parent') return forbidden(request);
    // For a student the link must be visible and its roster must hold the student. A hidden one is
    // answered with 404, as if it did not exist. Staff also get hidden links, since they manage
    // that setting.
    const row =
      actor.role === 'student'
        ? tables().rosterAssignments.find((a) => {
            const roster = tables().rosters.find((r) => r.id === a.roster_id);
            const mine = roster !== undefined && studentIn(roster, actor.row.user.student?.id);
            return a.id === idOf(params.id) && !a.is_hidden && mine;
          })
        : ownRosterAssignment(actor, params.id);
    if (!row) return notFound(request);
    return ok(rosterAssignmentJson(row));
  }),

  http.post(apiPath('roster-assignment/update/:id'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = writerOf(request, body);
    if (actor instanceof Response) return actor;
    const row = changeableRosterAssignment(request, actor, params.id);
    if (row instanceof Response) return row;
    // The checks from here to the date comparison all run before the first write, so a refused
    // update leaves the row untouched.
    for (const key of settingKeys) {
      if (key in body && typeof body[key] !== 'boolean') {
        return invalid(
          request,
          'قيمة غير صالحة.',
          `The ${key.replace(/_/g, ' ')} must be true or false.`,
        );
      }
    }
    // `my_teacher_id` may stand in the body but is not copied to the row. It is listed so that an
    // acting educator's request is not refused as unknown.
    const known = new Set<string>([
      ...settingKeys,
      'start_date',
      'expiration_date',
      'my_teacher_id',
    ]);
    // The first unknown key refuses the update and is named in the answer. `is_shuffle`, which
    // linking accepts, is refused here.
    const unknown = Object.keys(body).find((key) => !known.has(key));
    if (unknown) return invalid(request, 'حقل غير معروف.', `The ${unknown} field is not known.`);
    // Dates are optional, but one that is sent must have the minute form. A null becomes the text
    // "null" and fails the pattern, so a date can't be cleared this way.
    for (const key of ['start_date', 'expiration_date'] as const) {
      if (key in body && !minuteDatePattern.test(String(body[key]))) {
        return invalid(
          request,
          'التاريخ غير صالح.',
          `The ${key.replace(/_/g, ' ')} does not match the format Y/m/d H:i.`,
        );
      }
    }
    // A date that is not sent is taken from the row, so moving just the start past the stored end
    // is refused too. Both go through `sortableDate`, as a sent date has slashes and a stored one
    // dashes.
    const start = sortableDate(String(body.start_date ?? row.start_date));
    const end = sortableDate(String(body.expiration_date ?? row.expiration_date));
    // Equal times are refused as well, and as seconds are cut off, the two must differ by at least
    // one minute.
    if (end <= start) {
      return invalid(
        request,
        'يجب أن يكون تاريخ النهاية بعد تاريخ البداية.',
        'The expiration date must be a date after start date.',
      );
    }
    // Copies just the keys that were sent; the others keep their value. The cast holds because the
    // first loop refused values that are not boolean.
    for (const key of settingKeys) if (key in body) row[key] = body[key] as boolean;
    // Stored, and answered, in the server's own form.
    if ('start_date' in body) row.start_date = `${sortableDate(String(body.start_date))}:00`;
    // "yyyy/MM/dd HH:mm" is stored as "yyyy-MM-dd HH:mm:00", so updated rows have the same form as
    // the other links.
    if ('expiration_date' in body) {
      row.expiration_date = `${sortableDate(String(body.expiration_date))}:00`;
    }
    return ok(rosterAssignmentJson(row));
  }),

  http.delete(apiPath('roster-assignment/delete/:id'), ({ request, params }) => {
    const actor = writerOf(request, {});
    if (actor instanceof Response) return actor;
    const row = changeableRosterAssignment(request, actor, params.id);
    if (row instanceof Response) return row;
    // Removes the link between roster and assignment. The assignment stays and shows up again in
    // the list below, which offers what is not linked.
    tables().rosterAssignments = tables().rosterAssignments.filter((a) => a !== row);
    return ok(null);
  }),

  http.get(
    apiPath('assignment/my/all/doesnt-linked-to/roster/:rosterId'),
    ({ request, params }) => {
      const actor = staffOf(request);
      if (actor instanceof Response) return actor;
      const roster = reachableRoster(actor, params.rosterId);
      if (!roster) return notFound(request);
      // Gathers the linked ids once, so the filter below need not search the links again for each
      // assignment.
      const linked = new Set(
        tables()
          .rosterAssignments.filter((a) => a.roster_id === roster.id)
          .map((a) => a.assignment_id),
      );
      // The owner's assignments minus the linked ones, which are those that
      // `roster/link-to-many-assignments` would add and not skip.
      const list = tables().assignments.filter(
        (a) => a.owner_user_id === actor.ownerUserId && !linked.has(a.id),
      );
      return ok(list.map(assignmentJson));
    },
  ),
];
