// Attendance of a class's students and of the school's teachers, its spreadsheet export, and a
// student's absences page by page. A school records and exports any class's days, an acting
// educator those of the classes it teaches (as itself); only a school the teachers' days.
import { HttpResponse, http } from 'msw';
import { apiPath, bodyOf, localized, ok, pageOf } from '../envelopes';
import { db, newId } from '../store';
import { attendanceSpreadsheet } from '../fixtures/attendance_xlsx';
import { type AttendanceRow, attendanceTables } from '../seed/class_level_attendance';
import { periods } from '../seed/work_schedule';
import {
  type Actor,
  type Answer,
  actorOf,
  classInfos,
  classOf,
  forbidden,
  idOf,
  invalid,
  notFound,
  schoolStudentIds,
  tables,
  teacherJson,
  textOf,
} from './class_level_shared';

const spreadsheetType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Stored dates have this form and are compared as plain text, so a date written another way would
 * match nothing.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const perPage = 10;

/**
 * A function rather than a kept array, because recording assigns a new array to classDays and a
 * saved reference would go on showing the old days.
 */
const days = () => attendanceTables().classDays;

/** A school, or an acting educator teaching the class; else the answer that refuses. */
function classKeeper(request: Request, classId: unknown, body?: Record<string, unknown>) {
  // Callers that have a body pass it on, so they must read it before calling this. The result is
  // either a Response to return as it is or the actor with the checked class id.
  const actor = actorOf(request, body);
  if (actor instanceof Response) return actor;
  if (actor.role !== 'school' && actor.actingId == null) return forbidden(request);
  const row = classOf(actor, idOf(classId));
  if (!row) return notFound(request);
  // For an acting educator a class that was found but that it doesn't teach is forbidden, whereas
  // a class that classOf doesn't find is a 404.
  if (actor.actingId != null && !teaches(actor, row.id)) return forbidden(request);
  return { actor, classId: row.id };
}

/**
 * One matching row is enough; an educator may have several for the same class.
 */
function teaches(actor: Actor, classId: number): boolean {
  return classInfos().some((i) => i.class_id === classId && i.teacher_id === actor.actingId);
}

/**
 * The role alone isn't enough: an actor with an actingId is refused as well, even under the school
 * role.
 */
function schoolOnly(request: Request): Actor | Answer {
  const actor = actorOf(request);
  if (actor instanceof Response) return actor;
  return actor.role === 'school' && actor.actingId == null ? actor : forbidden(request);
}

/**
 * A null teacher_id marks the school's own record. Entries of educators for the same class and day
 * don't count here.
 */
const schoolRecorded = (classId: number, date: string) =>
  days().some((d) => d.class_id === classId && d.date === date && d.teacher_id == null);

/**
 * A null id matches no period and gives null. Deleted periods are still found, so old entries keep
 * their period number although new records can't use it.
 */
function periodJson(id: number | null) {
  const period = periods().find((p) => p.id === id);
  return period ? { id: period.id, period_number: period.period_number } : null;
}

/** The educator of an entry as the rows show it: its user's names. */
function entryTeacher(teacherId: number | null) {
  if (teacherId == null) return null;
  // Looked up first so that an educator who is no longer known gives null instead of reaching
  // teacherJson.
  const account = db.educatorAccounts.find((a) => a.id === teacherId);
  return account ? teacherJson(account.id) : null;
}

/** One entry of a day (one recorder and period) as the server writes it. */
function entryJson(row: AttendanceRow) {
  // An entry stands for a whole recording, not one student, which is why student_id and present
  // are null although the row has them. Rows marked unflagged leave checkSchoolRecorded out
  // altogether instead of sending false.
  return {
    id: row.id,
    student_id: null,
    class_id: row.class_id,
    date: row.date,
    present: null,
    teacher: entryTeacher(row.teacher_id),
    ...(row.unflagged ? {} : { checkSchoolRecorded: schoolRecorded(row.class_id, row.date) }),
    work_schedule: periodJson(row.work_schedule_id),
    work_schedule_id: row.work_schedule_id,
    teacher_id: row.teacher_id,
  };
}

/** The first line of each group of lines that `key` puts together, in order. */
function firstOfEach<T>(rows: T[], key: (row: T) => string): T[] {
  const seen = new Set<string>();
  // add returns the set, which is truthy, so one expression both tests and remembers the key. For
  // keys a, b, a the first two rows stay and the third is dropped.
  return rows.filter((row) => !seen.has(key(row)) && Boolean(seen.add(key(row))));
}

/** 1 Sunday ... 7 Saturday, as the timetable counts the days. */
const weekDayOf = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay() + 1;

function badDate(request: Request): Answer {
  return invalid(request, 'التاريخ غير صالح.', 'The date must be a date (yyyy-MM-dd).');
}

function noRecords(request: Request): Answer {
  return invalid(
    request,
    'لا يوجد حضور مسجل لهذا اليوم.',
    'No attendance was recorded on this day.',
  );
}

function spreadsheet(): Response {
  // The workbook doesn't depend on the request: callers use the matching lines only to choose
  // between this file and the "no attendance" answer.
  return new HttpResponse(attendanceSpreadsheet(), {
    status: 200,
    headers: { 'Content-Type': spreadsheetType },
  });
}

/**
 * The lines of a recording body, each a known person of the list, or null. With `dropGone`, the
 * lines of people who are no longer known (a teacher removed meanwhile) are left out instead.
 */
function linesOf(value: unknown, idKey: 'id' | 'teacher_id', known: number[], dropGone = false) {
  // Null means the whole body is refused; an empty list counts as refused too, so a day can't be
  // recorded with no lines.
  if (!Array.isArray(value) || value.length === 0) return null;
  // Only a real true counts as present; the text "true" is read as absent. Late needs present, so
  // an absent person sent as late is stored as not late.
  const lines = value.map((line: Record<string, unknown>) => ({
    id: idOf(line?.[idKey]),
    present: line?.present === true,
    late: line?.present === true && line?.late === true,
  }));
  // A line without a readable id refuses everything, even with dropGone, which forgives unknown
  // people but not malformed lines.
  if (lines.some((l) => l.id == null)) return null;
  const kept = dropGone ? lines.filter((l) => known.includes(l.id!)) : lines;
  // With 4 and 5 known and lines for 4 and 9 sent, dropGone keeps the line of 4, while without it
  // the result is null. If dropping leaves no line, the result is null as well.
  return kept.length > 0 && kept.every((l) => known.includes(l.id!)) ? kept : null;
}

const dayDescription = (body: Record<string, unknown>) =>
  typeof body.description === 'string' ? body.description : '';

export const attendanceHandlers = [
  // Fixed paths first.

  http.post(apiPath('school/students/class/present/export'), async ({ request }) => {
    const body = await bodyOf(request);
    const kept = classKeeper(request, body.class_id, body);
    if (kept instanceof Response) return kept;
    const date = textOf(body.date);
    if (!date || !datePattern.test(date)) return badDate(request);
    // An acting educator exports its own records; "0" names none (the school's own record, an
    // entry without a period).
    const acting = kept.actor.actingId;
    // An absent teacher_id means the acting educator, or null for the school. An id of 0 becomes
    // null, the school's own record, so an acting educator who sends "0" fails the next test.
    const teacherId = body.teacher_id == null ? acting : idOf(body.teacher_id) || null;
    if (acting != null && teacherId !== acting) return forbidden(request);
    // A null teacherId is ambiguous for the school: it can mean no filter or its own records. This
    // flag separates the two, being true only when teacher_id was left out.
    const anyTeacher = body.teacher_id == null && acting == null;
    // Three cases: undefined leaves the period unfiltered, null asks for entries without a period,
    // and a number asks for that period.
    const periodId =
      body.work_schedule_id == null ? undefined : idOf(body.work_schedule_id) || null;
    const lines = days().filter(
      (d) =>
        d.class_id === kept.classId &&
        d.date === date &&
        (anyTeacher || d.teacher_id === teacherId) &&
        (periodId === undefined || d.work_schedule_id === periodId),
    );
    return lines.length === 0 ? noRecords(request) : spreadsheet();
  }),

  http.post(apiPath('school/export-present-teacher'), async ({ request }) => {
    const actor = schoolOnly(request);
    if (actor instanceof Response) return actor;
    const date = textOf((await bodyOf(request)).date);
    if (!date || !datePattern.test(date)) return badDate(request);
    const recorded = attendanceTables().teacherDays.some((d) => d.date === date);
    return recorded ? spreadsheet() : noRecords(request);
  }),

  http.get(apiPath('school/my-teachers-present'), ({ request }) => {
    const actor = schoolOnly(request);
    if (actor instanceof Response) return actor;
    // The list to fill in holds active teachers only, while recording also accepts inactive ones
    // of the school.
    const teachers = db.educatorAccounts.filter(
      (a) => a.school_id === actor.schoolId && a.is_active,
    );
    return ok(teachers.map((a) => teacherJson(a.id)));
  }),

  // The teachers' days, one entry per day.
  http.get(apiPath('school/present'), ({ request }) => {
    const actor = schoolOnly(request);
    if (actor instanceof Response) return actor;
    // teacherDays holds one line per teacher, so a day with twelve teachers would otherwise appear
    // twelve times. The entry takes the id of the first line stored for its date.
    const list = firstOfEach(attendanceTables().teacherDays, (d) => d.date).map((d) => ({
      id: d.id,
      student_id: null,
      class_id: null,
      date: d.date,
      present: null,
      teacher: null,
      checkSchoolRecorded: true,
      work_schedule: null,
      work_schedule_id: null,
      teacher_id: null,
    }));
    return ok(list);
  }),

  http.post(apiPath('school/present'), async ({ request }) => {
    const actor = schoolOnly(request);
    if (actor instanceof Response) return actor;
    const body = await bodyOf(request);
    const date = textOf(body.date);
    if (!date || !datePattern.test(date)) return badDate(request);
    // Compared as text so that the school id is accepted as a number or as a numeric string.
    if (String(body.school_id) !== String(actor.schoolId)) return forbidden(request);
    const known = db.educatorAccounts
      .filter((a) => a.school_id === actor.schoolId)
      .map((a) => a.id);
    // Teachers no longer known are left out rather than refusing the day; the refusal comes when
    // none remains.
    const lines = linesOf(body.teachers, 'teacher_id', known, true);
    if (!lines)
      return invalid(request, 'المعلمون غير صالحين.', 'The teachers are not of this school.');
    const t = attendanceTables();
    // Recording a date again replaces it: its old lines go first, so a teacher missing from the
    // new body has no line for that day afterwards. This runs after the checks, so a refused body
    // leaves the old day intact.
    t.teacherDays = t.teacherDays.filter((d) => d.date !== date);
    for (const line of lines) {
      t.teacherDays.push({
        id: newId(),
        date,
        teacher_id: line.id!,
        present: line.present,
        late: line.late,
        description: dayDescription(body),
      });
    }
    return ok(
      null,
      localized(request, 'تم تسجيل حضور المعلمين.', "The teachers' attendance was recorded."),
    );
  }),

  // One student's absences, a page at a time, with the address of the next page.
  http.get(
    apiPath('school/students/get_student_absent/:studentId/:schoolId/:educator'),
    ({ request, params }) => {
      const actor = actorOf(request);
      if (actor instanceof Response) return actor;
      // The educator part of the path must name the one asking: "0" for the school itself,
      // otherwise the acting id. An actor with neither is turned away by the next test before this
      // text is compared.
      const who = actor.role === 'school' && actor.actingId == null ? '0' : String(actor.actingId);
      if (actor.schoolId == null || (actor.role !== 'school' && actor.actingId == null)) {
        return forbidden(request);
      }
      if (String(params.schoolId) !== String(actor.schoolId) || String(params.educator) !== who) {
        return forbidden(request);
      }
      const studentId = idOf(params.studentId);
      // A student outside the actor's school gets the same 404 as an unreadable id.
      if (studentId == null || !schoolStudentIds(actor.schoolId).includes(studentId)) {
        return notFound(request);
      }
      // Counts the school's own records only; an absence noted by an educator for a single period
      // doesn't add to the total.
      const absent = days()
        .filter((d) => d.student_id === studentId && !d.present && d.teacher_id == null)
        .map((d) => ({ id: d.id, date: d.date, present: false, description: d.description }));
      const page = pageOf(request);
      // At least 1, so an empty list still has a valid last page. With 23 absences the division
      // gives 2.3 and the last page is 3.
      const lastPage = Math.max(1, Math.ceil(absent.length / perPage));
      const path = new URL(request.url);
      // Drops the query of the current request, so the built links carry the page number alone.
      path.search = '';
      const pageUrl = (n: number) => `${path.href}?page=${n}`;
      // With 23 absences page 3 takes slice(20, 30), which holds 3 items, so from is 21 and to is
      // 23. A page past the end gives no items, and from and to become null.
      const items = absent.slice((page - 1) * perPage, page * perPage);
      // Written out by hand because the page object sits inside data beside the warning text. The
      // number of absences in that text covers all pages; the limit of 20 is only mentioned and
      // changes nothing in the answer.
      return HttpResponse.json({
        message: 'success',
        success: 'true',
        status_code: 200,
        data: {
          warrning: localized(
            request,
            `لدى الطالب ${absent.length} أيام غياب؛ الحد المسموح 20 يوماً.`,
            `The student has ${absent.length} days of absence; the limit is 20.`,
          ),
          data: {
            current_page: page,
            data: items,
            first_page_url: pageUrl(1),
            from: items.length ? (page - 1) * perPage + 1 : null,
            last_page: lastPage,
            last_page_url: pageUrl(lastPage),
            links: [],
            next_page_url: page < lastPage ? pageUrl(page + 1) : null,
            path: path.href,
            per_page: perPage,
            prev_page_url: page > 1 ? pageUrl(page - 1) : null,
            to: items.length ? (page - 1) * perPage + items.length : null,
            total: absent.length,
          },
        },
      });
    },
  ),

  // One day's educator entries of a class.
  http.get(apiPath('school/students/details/:classId/:date'), ({ request, params }) => {
    const kept = classKeeper(request, params.classId);
    if (kept instanceof Response) return kept;
    // The date of the path isn't checked for its form; one that matches no stored text simply
    // gives an empty list. The school's own lines are left out.
    const lines = days().filter(
      (d) => d.class_id === kept.classId && d.date === params.date && d.teacher_id != null,
    );
    // Educator and period together make the key, so one educator's two periods on a day give two
    // entries, while the many student lines of one period give one.
    return ok(firstOfEach(lines, (d) => `${d.teacher_id}/${d.work_schedule_id}`).map(entryJson));
  }),

  // The recorded days of a class: all of them for the school ("0"), an educator's own.
  http.get(apiPath('school/students/class/present/:classId/:educator'), ({ request, params }) => {
    const kept = classKeeper(request, params.classId);
    if (kept instanceof Response) return kept;
    const acting = kept.actor.actingId;
    // An educator can't ask for another's days, nor the school for a single educator's, by
    // changing the path.
    if (String(params.educator) !== (acting == null ? '0' : String(acting)))
      return forbidden(request);
    const lines = days().filter(
      (d) => d.class_id === kept.classId && (acting == null || d.teacher_id === acting),
    );
    // For the school each date appears once, represented by its first stored line, which may be an
    // educator's; checkSchoolRecorded then tells whether the school recorded that day too. An
    // educator sees each period of a date separately.
    const key = (d: AttendanceRow) => (acting == null ? d.date : `${d.date}/${d.work_schedule_id}`);
    return ok(firstOfEach(lines, key).map(entryJson));
  }),

  // Records a class's day: the school's own, or an acting educator's for one of its periods.
  http.post(apiPath('school/students/class/present/:classId'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const kept = classKeeper(request, params.classId, body);
    if (kept instanceof Response) return kept;
    const { actor, classId } = kept;
    const date = textOf(body.date);
    if (!date || !datePattern.test(date)) return badDate(request);
    if (String(body.school_id) !== String(actor.schoolId)) return forbidden(request);
    const teacherId = body.teacher_id == null ? null : idOf(body.teacher_id);
    // The school must leave teacher_id out and an acting educator must send its own id. After this
    // test teacherId is null for a school record and the acting id otherwise, and the lines below
    // store it as it is.
    if (actor.actingId == null ? body.teacher_id != null : teacherId !== actor.actingId) {
      return forbidden(request);
    }
    // An acting educator records one of its own periods of the class on that weekday.
    let periodId: number | null = null;
    // Only an acting educator must name a period. The school may leave it out, and its record then
    // has a null period.
    if (actor.actingId != null && body.work_schedule_id == null) {
      return invalid(request, 'اختر الحصة.', 'Choose the period.');
    }
    if (body.work_schedule_id != null) {
      periodId = idOf(body.work_schedule_id);
      const period = periods().find((p) => p.id === periodId && !p.deleted);
      // The weekday comes from the date being recorded: 2025-03-02 is a Sunday, so weekDayOf gives
      // 1 and only a period with week_day_id 1 fits. The educator test is skipped for the school,
      // which may use any educator's period of the class.
      if (
        !period ||
        period.class_id !== classId ||
        period.week_day_id !== weekDayOf(date) ||
        (actor.actingId != null && period.teacher_id !== actor.actingId)
      ) {
        return invalid(
          request,
          'الحصة ليست لهذا الفصل في هذا اليوم.',
          'The period is not one of this class on that day.',
        );
      }
    }
    const members = classStudentIds(classId);
    // Called without dropGone, so one student who isn't an active member of the class refuses the
    // whole body.
    const lines = linesOf(body.students, 'id', members);
    if (!lines)
      return invalid(request, 'الطلاب ليسوا من هذا الفصل.', 'The students are not of this class.');
    const t = attendanceTables();
    // Replaces only the record with the same class, date, recorder and period. The school's record
    // and those of educators for the same day stand side by side, and students missing from the
    // new body lose their line in this record.
    t.classDays = t.classDays.filter(
      (d) =>
        !(
          d.class_id === classId &&
          d.date === date &&
          d.teacher_id === teacherId &&
          d.work_schedule_id === periodId
        ),
    );
    // The lines of one recording share everything but id, student, present and late; the
    // description is repeated on each, which lets the absences list show it per student.
    for (const line of lines) {
      t.classDays.push({
        id: newId(),
        class_id: classId,
        date,
        student_id: line.id!,
        present: line.present,
        late: line.late,
        teacher_id: teacherId,
        work_schedule_id: periodId,
        description: dayDescription(body),
      });
    }
    return ok(null, localized(request, 'تم تسجيل الحضور.', 'The attendance was recorded.'));
  }),
];

/** The students of a class now. */
function classStudentIds(classId: number): number[] {
  // Counts active memberships only, so a student who has left the class can't be recorded in it
  // any more, while lines stored earlier stay.
  return tables()
    .classStudents.filter((m) => m.class_id === classId && m.is_active)
    .map((m) => m.student_id);
}
