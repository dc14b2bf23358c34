// Endpoints of the class-and-level records: classes, rosters and the reader's work schedule.
import { http } from 'msw';
import { apiPath, ok, queryOf, requireUser } from '../envelopes';
import { db, type UserRecord } from '../store';
import { type PeriodRow, periods } from '../seed/work_schedule';
import { attendanceHandlers } from './class_level_attendance';
import { classHandlers } from './class_level_classes';
import { rosterHandlers } from './class_level_rosters';
import { tables } from './class_level_shared';

/**
 * The creation time for the fixed level and subject records, and for a class that can't be found.
 */
const created = '2024-09-01T08:00:00.000000Z';

/** The teacher of a period as a student's timetable carries it. */
function teacherJson(teacherId: number): Record<string, unknown> {
  // Goes from the educator account to its user, as a period stores the account's id. If either is
  // absent, fixed details fill in, so the timetable still has a name to show.
  const account = db.educatorAccounts.find((a) => a.id === teacherId);
  const user = account && db.accounts.find((row) => row.user.id === account.user_id)?.user;
  const person: Pick<UserRecord, 'full_name' | 'email' | 'image'> = user ?? {
    full_name: 'سارة علي',
    email: 'sara.ali@demo.test',
    image: null,
  };
  // Copies three fields by name, so the rest of the user record does not travel to students.
  return {
    id: teacherId,
    user: { full_name: person.full_name, email: person.email, image: person.image },
  };
}

/** One period as the server writes it, with its subject-teacher pair. */
function periodJson(
  row: PeriodRow,
  schoolId: number,
  withTeacher = false,
): Record<string, unknown> {
  // If the class can't be found, the answer keeps its shape with a null name and level.
  const taught = tables().classes.find((c) => c.id === row.class_id);
  // The class info is put together from the period, not looked up in the stored infos. Level and
  // subject carry fixed ids; just the subject's name comes from the row. Without `withTeacher`,
  // the `teacher` key is left out altogether, not set to null.
  return {
    id: row.id,
    class_id: row.class_id,
    class_info_id: row.class_info_id,
    week_day_id: row.week_day_id,
    start: row.start,
    end: row.end,
    period_number: row.period_number,
    deleted: row.deleted,
    deleted_at: row.deleted_at,
    class_info: {
      id: row.class_info_id,
      class_id: row.class_id,
      school_id: schoolId,
      level_subject_id: 1,
      teacher_id: row.teacher_id,
      educator_id: null,
      ...(withTeacher ? { teacher: teacherJson(row.teacher_id) } : {}),
      class: {
        id: row.class_id,
        level_id: taught?.level_id ?? null,
        name: taught?.name ?? null,
        created_at: taught?.created_at ?? created,
        deleted: false,
        deleted_at: null,
      },
      level_subject: {
        id: 1,
        level_id: 1,
        subject_id: 1,
        deleted: false,
        deleted_at: null,
        created_at: created,
        level: {
          id: 1,
          user_id: 1,
          base_level_id: 1,
          name: 'الصف الأول',
          type: 'school',
          deleted: false,
          deleted_at: null,
          created_at: created,
        },
        subject: {
          id: 1,
          user_id: 1,
          name: row.subject_name,
          type: 'school',
          code: 'MATH',
          semester: 1,
          deleted: false,
          deleted_at: null,
          created_at: created,
        },
      },
    },
  };
}

/**
 * The lists are joined in order, and MSW takes the first handler that fits, so each list's own
 * order still counts here.
 */
export const handlers = [
  ...classHandlers,
  ...rosterHandlers,
  ...attendanceHandlers,

  // The reader's timetable: a school sees all of it, an educator acting in the school its own
  // periods, a student its active class's with their teachers.
  http.get(apiPath('work-schedule/for-reader'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // The bearer's own school first, then that of the first educator account, then 1.
    const schoolId = row.user.school?.id ?? db.educatorAccounts[0]?.school_id ?? 1;
    const acting = queryOf(request).get('my_teacher_id');
    const live = periods().filter((p) => !p.deleted);
    // Stays empty for a parent, or an educator without an acting id: they get an empty list, not
    // an error.
    let mine: PeriodRow[] = [];
    if (row.user.account_type === 'school') mine = live;
    else if (row.user.account_type === 'educator' && acting && acting !== 'null') {
      // The query value is text, so ids are compared as strings. The account must also belong to
      // the bearer, which keeps an educator from reading a colleague's periods by sending another
      // id.
      const account = db.educatorAccounts.find(
        (a) => String(a.id) === acting && a.user_id === row.user.id,
      );
      if (account) mine = live.filter((p) => p.teacher_id === account.id);
    } else if (row.user.account_type === 'student') {
      const student = row.user.student;
      // The first active class counts. Without one the id is undefined, which no period matches,
      // and the list is empty.
      const classId = student?.class_students?.find((entry) => entry.is_active)?.class_id;
      const ofClass = live.filter((p) => p.class_id === classId);
      return ok(ofClass.map((p) => periodJson(p, student?.school_id ?? schoolId, true)));
    }
    return ok(mine.map((p) => periodJson(p, schoolId)));
  }),
];
