// Attendance on roster assignments: the school's allowed absence days, every student's record on
// a roster assignment, one student's records in a roster (with its counts) or between two dates,
// the change of one record, and three exports that answer the address of a spreadsheet served here.
// A roster's records are read and changed by its school, its educator or the acting educator who
// teaches it.
import { HttpResponse, http } from 'msw';
import { apiPath, bodyOf, localized, ok, pageObject, pageOf, queryOf } from '../envelopes';
import { attendanceSpreadsheet } from '../fixtures/attendance_xlsx';
import {
  type AttendanceRow,
  SCRIPT_EXPORT_ROSTER_ASSIGNMENT,
  seedAttendance,
  seedAttendanceSignIns,
} from '../seed/attendance';
import type { RosterAssignmentRow, RosterRow } from '../seed/class_level';
import { DEMO_PASSWORD, addSignInSource, defineTable, newId } from '../store';
import { seedLongListSignIns } from '../seed/long_list_flows';
import {
  type Actor,
  type Answer,
  actorOf,
  forbidden,
  idOf,
  invalid,
  notFound,
  rosterAssignmentsJson,
  schoolStudentIds,
  staffOf,
  studentJson,
  tables,
  writerOf,
} from './class_level_shared';
import { reaches } from './class_level_rosters';
import { ownStudentIds } from '../school_people';

/**
 * Calling attendance() gives the table's current object. The handlers below change it in place, by
 * setting a key of allowAbsent or pushing to records, and no separate save step follows.
 */
const attendance = defineTable('attendance', seedAttendance);
const signIns = defineTable('attendance_sign_ins', () => ({
  accounts: [...seedAttendanceSignIns(), ...seedLongListSignIns(DEMO_PASSWORD)],
  educatorAccounts: [],
}));
// Runs when the module is first imported, so importing the handlers is also what registers these
// accounts for sign-in.
addSignInSource(signIns);

/**
 * The page size of all three record lists; a request chooses the page but not its length.
 */
const perPage = 10;
const spreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The roster assignment and the student are looked up when the answer is built, so they show the
 * tables' present state rather than a copy stored with the record. A record whose assignment is
 * gone still answers, with null in its place.
 */
function recordJson(row: AttendanceRow) {
  const rosterAssignment = tables().rosterAssignments.find(
    (a) => a.id === row.roster_assignment_id,
  );
  return {
    id: row.id,
    roster_assignment_id: row.roster_assignment_id,
    student_id: row.student_id,
    attendee_status: row.attendee_status,
    note: row.note,
    roster_assignment: rosterAssignment ? rosterAssignmentsJson(rosterAssignment) : null,
    student: studentJson(row.student_id),
  };
}

/**
 * Paging comes before recordJson, so the lookups run only for the rows that pageObject returns.
 * The spread keeps the other page fields and replaces just the data.
 */
const recordsPage = (rows: AttendanceRow[], page: number) => {
  const found = pageObject(rows, page, perPage);
  return { ...found, data: (found.data as AttendanceRow[]).map(recordJson) };
};

/** The roster assignment of that id that the actor reaches: 404 when none, 403 when not its. */
function reachedRosterAssignment(
  request: Request,
  actor: Actor,
  id: unknown,
): { row: RosterAssignmentRow; roster: RosterRow } | Answer {
  const row = tables().rosterAssignments.find((a) => a.id === idOf(id));
  const roster = row && tables().rosters.find((r) => r.id === row.roster_id);
  // An assignment whose roster is missing counts as not found too, because reaches needs a roster
  // to decide on.
  if (!row || !roster) return notFound(request);
  return reaches(actor, roster) ? { row, roster } : forbidden(request);
}

/**
 * Callers tell the two results apart with "instanceof Response" and must return a Response at
 * once. An unknown id answers 404 before reach is tested, a known roster of someone else 403.
 */
function reachedRoster(request: Request, actor: Actor, id: unknown): RosterRow | Answer {
  const roster = tables().rosters.find((r) => r.id === idOf(id));
  if (!roster) return notFound(request);
  return reaches(actor, roster) ? roster : forbidden(request);
}

/**
 * Null is accepted so that the result of idOf can be passed straight in; it equals no numeric
 * student id, so it finds nobody.
 */
function inRoster(roster: RosterRow, studentId: number | null): boolean {
  return tables().rosterStudents.some(
    (s) => s.roster_id === roster.id && s.student_id === studentId,
  );
}

/** The staff actor, the roster it reaches and the roster's student its "student_id" names. */
function rosterStudentOf(
  request: Request,
  rosterId: unknown,
): { actor: Actor; roster: RosterRow; studentId: number } | Answer {
  const actor = staffOf(request);
  if (actor instanceof Response) return actor;
  const roster = reachedRoster(request, actor, rosterId);
  if (roster instanceof Response) return roster;
  const studentId = idOf(queryOf(request).get('student_id'));
  // An id that idOf cannot read and a student outside this roster get the same 404, so callers
  // receive a number that is known to be in the roster.
  if (studentId == null || !inRoster(roster, studentId)) return notFound(request);
  return { actor, roster, studentId };
}

/** Whether the student is the actor's: in its school, or one of an educator's own. */
function ownStudent(actor: Actor, studentId: number | null): boolean {
  if (studentId == null) return false;
  if (actor.schoolId != null && schoolStudentIds(actor.schoolId).includes(studentId)) return true;
  // For an actor with an actingId only the school test above can succeed; the account's own
  // students count only when it acts for nobody.
  return actor.actingId == null && ownStudentIds(actor.row).includes(studentId);
}

/** A student's records on the roster assignments the actor reaches, in date order. */
function studentRecords(actor: Actor, studentId: number): AttendanceRow[] {
  // Start dates begin with yyyy-MM-dd, so comparing them as text gives date order. The empty
  // fallback is for a missing assignment, which the filter below has already dropped.
  const startOf = (row: AttendanceRow) =>
    tables().rosterAssignments.find((a) => a.id === row.roster_assignment_id)?.start_date ?? '';
  // filter makes a new array, so the sort at the end reorders that copy and leaves the table's own
  // order alone.
  return attendance()
    .records.filter((row) => row.student_id === studentId)
    .filter((row) => {
      const ra = tables().rosterAssignments.find((a) => a.id === row.roster_assignment_id);
      const roster = ra && tables().rosters.find((r) => r.id === ra.roster_id);
      // One null test covers both a missing assignment and a missing roster.
      return roster != null && reaches(actor, roster);
    })
    .sort((a, b) => startOf(a).localeCompare(startOf(b)));
}

/** A date as yyyy/MM/dd (or yyyy-MM-dd), as "yyyy-MM-dd"; null when it is not one. */
function dayOf(value: string | null): string | null {
  // Both separators end up as dashes, so "2024/03/05" becomes "2024-03-05" and days can be
  // compared as plain text. "2024/13/01" fits the pattern but does not parse, which gives null.
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(value ?? '');
  if (!match) return null;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  return Number.isNaN(Date.parse(`${day}T00:00:00Z`)) ? null : day;
}

/** The answer with an export's address, a spreadsheet served below. */
function exported(request: Request, name: string): Answer {
  const origin = new URL(request.url).origin;
  // The path must stay in step with the "attendance/exports/:name" route below. That route ignores
  // the name and serves the same spreadsheet for each export.
  return ok({ exported_path: `${origin}/api/attendance/exports/${name}.xlsx` });
}

export const handlers = [
  http.get(apiPath('school/students/absent/:schoolId'), ({ request, params }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    // The id in the path is compared as text, so for school 7 "7" matches and "07" is refused.
    if (
      actor.role !== 'school' ||
      actor.schoolId == null ||
      String(actor.schoolId) !== params.schoolId
    ) {
      return forbidden(request);
    }
    // A school that has stored no number yet answers 0.
    const days = attendance().allowAbsent[actor.schoolId] ?? 0;
    return ok({ school_id: actor.schoolId, allow_absent: days });
  }),

  http.post(apiPath('school/students/absent'), async ({ request }) => {
    const actor = actorOf(request);
    if (actor instanceof Response) return actor;
    // Stricter than the read above: an actor with an actingId may not change the number.
    if (actor.role !== 'school' || actor.actingId != null || actor.schoolId == null) {
      return forbidden(request);
    }
    const body = await bodyOf(request);
    // The comparison is strict, so school_id must arrive as a number; the text "7" is refused for
    // school 7.
    if (body.school_id !== actor.schoolId) return forbidden(request);
    const absent = typeof body.absent === 'string' ? body.absent.trim() : '';
    // The pattern keeps out signs, decimals and the empty text that a non-string value was turned
    // into. "366" passes the pattern and fails the limit, while "007" is stored as 7.
    if (!/^\d{1,3}$/.test(absent) || Number(absent) > 365) {
      return invalid(
        request,
        'عدد أيام الغياب يجب أن يكون عدداً صحيحاً من 0 إلى 365.',
        'The absence days must be a whole number from 0 to 365.',
      );
    }
    attendance().allowAbsent[actor.schoolId] = Number(absent);
    return ok({ school_id: actor.schoolId, allow_absent: Number(absent) });
  }),

  http.get(
    apiPath('attendance/exports/:name'),
    () =>
      new HttpResponse(attendanceSpreadsheet(), {
        status: 200,
        headers: { 'Content-Type': spreadsheetType },
      }),
  ),

  http.get(apiPath('student/:studentId/attendance'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const studentId = idOf(params.studentId);
    // Null ids are refused here as well, which is what allows the non-null assertion on studentId
    // further down.
    if (!ownStudent(actor, studentId)) return notFound(request);
    const query = queryOf(request);
    const start = dayOf(query.get('start_date'));
    const end = dayOf(query.get('end_date'));
    // Both dates are required: a missing one becomes null in dayOf and is refused like a malformed
    // one.
    if (!start || !end) {
      return invalid(request, 'التاريخ غير صالح.', 'The dates must be dates (yyyy/MM/dd).');
    }
    if (start > end) {
      return invalid(
        request,
        'تاريخ البداية بعد تاريخ النهاية.',
        'The start date must not lie after the end date.',
      );
    }
    const rows = studentRecords(actor, studentId!).filter((row) => {
      const ra = tables().rosterAssignments.find((a) => a.id === row.roster_assignment_id);
      // Cutting to ten characters drops any time of day, so the end date is inclusive:
      // "2024-03-05T08:00" would sort after "2024-03-05", but its first ten characters equal it. A
      // missing assignment gives an empty day, which lies before any start.
      const day = ra?.start_date.slice(0, 10) ?? '';
      return day >= start && day <= end;
    });
    return ok(recordsPage(rows, pageOf(request)));
  }),

  http.get(apiPath('student/:studentId/attendance/download'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const studentId = idOf(params.studentId);
    if (!ownStudent(actor, studentId)) return notFound(request);
    return exported(request, `student-${studentId}`);
  }),

  http.get(apiPath('roster/:rosterId/students/attendance'), ({ request, params }) => {
    const found = rosterStudentOf(request, params.rosterId);
    if (found instanceof Response) return found;
    const { actor, roster, studentId } = found;
    // These ids serve twice: they narrow the student's records to this roster, and their number is
    // the total that attendance is counted against.
    const assignmentIds = tables()
      .rosterAssignments.filter((a) => a.roster_id === roster.id)
      .map((a) => a.id);
    const rows = studentRecords(actor, studentId).filter((row) =>
      assignmentIds.includes(row.roster_assignment_id),
    );
    // The counts cover all the rows, not just the page. With 15 assignments, 12 records and 9 of
    // them attended, page 1 holds 10 records, yet the counts are 9 and 15; assignments without a
    // record still count in the total.
    return ok({
      student_attendance: recordsPage(rows, pageOf(request)),
      attendee_count: rows.filter((row) => row.attendee_status).length,
      assignments_count: assignmentIds.length,
    });
  }),

  http.get(apiPath('roster/:rosterId/students/attendance/download'), ({ request, params }) => {
    const found = rosterStudentOf(request, params.rosterId);
    if (found instanceof Response) return found;
    return exported(request, `roster-${found.roster.id}-student-${found.studentId}`);
  }),

  http.get(apiPath('roster-assignment/:id/students/attendance'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const reached = reachedRosterAssignment(request, actor, params.id);
    if (reached instanceof Response) return reached;
    // These rows share one assignment and so one start date; they stay in table order without a
    // sort.
    const rows = attendance().records.filter((row) => row.roster_assignment_id === reached.row.id);
    return ok(recordsPage(rows, pageOf(request)));
  }),

  http.get(apiPath('roster-assignment/:id/students/attendance/download'), ({ request, params }) => {
    const actor = staffOf(request);
    if (actor instanceof Response) return actor;
    const reached = reachedRosterAssignment(request, actor, params.id);
    if (reached instanceof Response) return reached;
    if (reached.row.id === SCRIPT_EXPORT_ROSTER_ASSIGNMENT) {
      return ok({ exported_path: 'javascript:alert(1)' });
    }
    return exported(request, `roster-assignment-${reached.row.id}`);
  }),

  http.post(
    apiPath('roster-assignment/:id/student/:studentId/attendance/update'),
    async ({ request, params }) => {
      // The body is read once, before the actor is known, because writerOf needs it and a
      // request's body cannot be read a second time.
      const body = await bodyOf(request);
      const actor = writerOf(request, body);
      if (actor instanceof Response) return actor;
      const reached = reachedRosterAssignment(request, actor, params.id);
      if (reached instanceof Response) return reached;
      const studentId = idOf(params.studentId);
      // Passing this test also rules out a null id, which the new record below depends on.
      if (!inRoster(reached.roster, studentId)) return notFound(request);
      if (typeof body.attendee_status !== 'boolean') {
        return invalid(
          request,
          'حالة الحضور مطلوبة.',
          'The attendee status must be true or false.',
        );
      }
      if (body.note != null && typeof body.note !== 'string') {
        return invalid(request, 'الملاحظة غير صالحة.', 'The note must be a text.');
      }
      // An omitted, null or empty note becomes null, so an update that sends no note clears the
      // stored one.
      const note = typeof body.note === 'string' && body.note !== '' ? body.note : null;
      const records = attendance().records;
      // Searching before adding keeps one record for each pair of assignment and student; a
      // repeated update changes that record.
      let row = records.find(
        (r) => r.roster_assignment_id === reached.row.id && r.student_id === studentId,
      );
      if (!row) {
        row = {
          id: newId(),
          roster_assignment_id: reached.row.id,
          student_id: studentId!,
          attendee_status: body.attendee_status,
          note,
        };
        records.push(row);
      }
      // For a found record this changes the stored object itself; for a new one it repeats the
      // values just set. Each check has passed by now, so a refused request leaves the table
      // unchanged.
      row.attendee_status = body.attendee_status;
      row.note = note;
      return ok(
        recordJson(row),
        localized(request, 'تم تحديث الحضور.', 'The attendance was updated.'),
      );
    },
  ),
];
