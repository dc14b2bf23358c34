// Endpoints of the calendar: a month of own events, events aimed at the user and roster
// assignments; creating, changing and deleting own events; the parents of the user's students.
import { http } from 'msw';
import { apiPath, bodyOf, errorBody, localized, ok, paged, pageOf, queryOf } from '../envelopes';
import { defineTable, newId } from '../store';
import { type EventRow, seedEvents } from '../seed/calendar';
import { parentStudents, parentUsersAll, personJson, studentJson } from '../school_people';
import { studentIdsOf, receiversOf } from '../receivers';
import {
  type Actor,
  type Answer,
  actorOf,
  forbidden,
  notFound,
  rosterAssignmentsJson,
  studentUserById,
  tables,
  textOf,
} from './class_level_shared';

/**
 * The handlers change the array that events() returns in place: create pushes, delete splices and
 * update writes into the found row. None of them assigns a new table.
 */
const events = defineTable<EventRow[]>('calendar_events', seedEvents);

/**
 * Leaves out creator_user_id and target_user_ids, which serve only to sort events by owner and
 * receiver here. The deleted fields are constant because a delete takes the row out of the table,
 * so a row that is still there was not deleted.
 */
function eventJson(row: EventRow) {
  return {
    id: row.id,
    school_id: row.school_id,
    teacher_id: row.teacher_id,
    educator_id: row.educator_id,
    name: row.name,
    date: row.date,
    deleted: false,
    deleted_at: null,
  };
}

/** "yyyy/MM/dd HH:mm", optionally with ":00", as "yyyy-MM-dd HH:mm:00"; null when it is not one. */
function eventDateOf(value: unknown): string | null {
  // The groups hold the digits as text; they are needed again in that form for the result, so
  // match itself is kept beside the numbers.
  const match =
    typeof value === 'string'
      ? /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})(:00)?$/.exec(value)
      : null;
  if (!match) return null;
  const [, y, m, d, h, min] = match.map(Number);
  // Date rolls over impossible days instead of failing, so the parts are read back and compared.
  // "2025/02/30 10:00" becomes 2 March, its day 2 differs from 30, and the answer is null. Months
  // count from 0 here, hence m - 1.
  const date = new Date(y, m - 1, d, h, min);
  const valid =
    date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d && h < 24;
  // Built from the matched text, not the numbers, so leading zeros stay: "2025/03/05 08:00" gives
  // "2025-03-05 08:00:00". The month filter of the calendar compares text prefixes and depends on
  // them.
  return valid ? `${match[1]}-${match[2]}-${match[3]} ${match[4]}:${match[5]}:00` : null;
}

/**
 * Reports one fault at a time. When both name and date are unusable the caller passes true and the
 * name message wins.
 */
function invalidEvent(request: Request, nameMissing: boolean): Answer {
  return nameMissing
    ? errorBody(422, localized(request, 'اسم الحدث مطلوب.', 'The event name is required.'))
    : errorBody(
        422,
        localized(
          request,
          'التاريخ يجب أن يكون بالشكل yyyy/MM/dd HH:mm.',
          'The date must be in the form yyyy/MM/dd HH:mm.',
        ),
      );
}

/** The rosters whose assignments the user's calendar shows. */
function rosterIdsOf(actor: Actor): { ids: number[]; staff: boolean } {
  const user = actor.row.user;
  // Staff get the rosters owned by ownerUserId, and the staff flag later lets hidden assignments
  // through.
  if (actor.role === 'school' || actor.role === 'educator') {
    const ids = tables()
      .rosters.filter((r) => r.owner_user_id === actor.ownerUserId)
      .map((r) => r.id);
    return { ids, staff: true };
  }
  // Roles other than student are looked up as parents. A user without a parent record compares
  // undefined with parent_id and ends with no students and no rosters.
  const studentIds =
    actor.role === 'student'
      ? [user.student!.id]
      : parentStudents()
          .filter((l) => l.parent_id === user.parent?.id)
          .map((l) => l.student_id);
  // An id can occur twice when two children share a roster; the caller only tests with includes,
  // so repeats change nothing.
  const ids = tables()
    .rosterStudents.filter((s) => studentIds.includes(s.student_id))
    .map((s) => s.roster_id);
  return { ids, staff: false };
}

/** The signed-in user's own event of that id, or the 404 answer. */
function ownEvent(request: Request, actor: Actor, id: string): EventRow | Answer {
  // Ids are compared as text because the route parameter is a string. An unknown id and another
  // user's event get the same 404, and callers tell the two outcomes apart with instanceof
  // Response.
  const row = events().find((e) => String(e.id) === id);
  return row && row.creator_user_id === actor.row.user.id ? row : notFound(request);
}

export const handlers = [
  http.get(apiPath('calendar/my/by-date'), ({ request }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    // The day must be present but is not used: "2025/03/17" leads to the prefix "2025-03", which
    // selects the whole month by startsWith.
    const match = /^(\d{4})\/(\d{2})\/\d{2}$/.exec(queryOf(request).get('date') ?? '');
    if (!match)
      return errorBody(
        422,
        localized(
          request,
          'التاريخ يجب أن يكون بالشكل yyyy/MM/dd.',
          'The date must be yyyy/MM/dd.',
        ),
      );
    const month = `${match[1]}-${match[2]}`;
    const userId = actor.row.user.id;
    const inMonth = events().filter((e) => e.date.startsWith(month));
    const rosters = rosterIdsOf(actor);
    // Hidden assignments are shown to staff only; students and parents get those with is_hidden
    // unset.
    const assignments = tables().rosterAssignments.filter(
      (a) =>
        rosters.ids.includes(a.roster_id) &&
        a.start_date.startsWith(month) &&
        (rosters.staff || !a.is_hidden),
    );
    // An event the user created and is also a target of appears once, under my_events, because the
    // first list excludes the user's own.
    return ok({
      events_target_me: inMonth
        .filter((e) => e.creator_user_id !== userId && e.target_user_ids.includes(userId))
        .map(eventJson),
      my_events: inMonth.filter((e) => e.creator_user_id === userId).map(eventJson),
      roster_assignments: assignments.map(rosterAssignmentsJson),
    });
  }),

  http.get(apiPath('parent/have-students-belongs-to-me/paginate'), ({ request }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    if (actor.role === 'student' || actor.role === 'parent') return forbidden(request);
    const students = studentIdsOf(actor);
    const key = (queryOf(request).get('key') ?? '').trim().toLowerCase();
    // Links are narrowed to the actor's students before parents without links are dropped. A
    // parent with two children, one of them among these students, is listed with that one child.
    const parents = parentUsersAll()
      .map((user) => ({
        user,
        links: parentStudents().filter(
          (l) => l.parent_id === user.parent!.id && students.includes(l.student_id),
        ),
      }))
      .filter(({ links }) => links.length > 0)
      .filter(
        ({ user }) =>
          key === '' ||
          user.full_name.toLowerCase().includes(key) ||
          user.email.toLowerCase().includes(key),
      )
      .map(({ user, links }) => ({
        id: user.parent!.id,
        user_id: user.id,
        is_active: user.parent!.is_active,
        user: personJson(user),
        parent_email: null,
        parent_student: links.map((l) => {
          const student = studentUserById(l.student_id);
          return {
            id: l.id,
            student_id: l.student_id,
            parent_id: l.parent_id,
            student: student ? studentJson(student) : null,
          };
        }),
      }));
    return paged(parents, pageOf(request));
  }),

  http.post(apiPath('event/create'), async ({ request }) => {
    // The body is read before actorOf because actorOf takes it as an argument.
    const body = await bodyOf(request);
    const actor = actorOf(request, body);
    if (actor instanceof Response) return actor;
    if (actor.role === 'student' || actor.role === 'parent') return forbidden(request);
    const name = textOf(body.name);
    const date = eventDateOf(body.date);
    if (name === null || date === null) return invalidEvent(request, name === null);
    // The receivers are worked out once, at creation. An update changes name and date only, so the
    // targets stay as they were.
    const row: EventRow = {
      id: newId(),
      creator_user_id: actor.row.user.id,
      school_id: actor.schoolId,
      teacher_id: actor.actingId,
      educator_id: actor.role === 'educator' ? (actor.row.user.educator?.id ?? null) : null,
      name,
      date,
      target_user_ids: receiversOf(actor, body).users,
    };
    events().push(row);
    return ok(eventJson(row), localized(request, 'تمت إضافة الحدث.', 'The event was added.'));
  }),

  http.post(apiPath('event/update/:id'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const actor = actorOf(request, body);
    if (actor instanceof Response) return actor;
    const row = ownEvent(request, actor, String(params.id));
    if (row instanceof Response) return row;
    const name = textOf(body.name);
    const date = eventDateOf(body.date);
    if (name === null || date === null) return invalidEvent(request, name === null);
    // Stores the name exactly as sent; the textOf result above decides whether there is a name at
    // all.
    row.name = typeof body.name === 'string' ? body.name : name;
    row.date = date;
    return ok(eventJson(row), localized(request, 'تم تعديل الحدث.', 'The event was changed.'));
  }),

  http.delete(apiPath('event/delete/:id'), ({ request, params }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    const row = ownEvent(request, actor, String(params.id));
    if (row instanceof Response) return row;
    const list = events();
    // ownEvent returns the row object itself, so indexOf finds it by identity. With a copy it
    // would give -1, and splice would remove the last event instead.
    list.splice(list.indexOf(row), 1);
    return ok(null, localized(request, 'تم حذف الحدث.', 'The event was deleted.'));
  }),
];
