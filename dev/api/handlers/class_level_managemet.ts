// Endpoints of the class-and-level records: classes, rosters and the reader's work schedule.
import { http } from 'msw';
import { apiPath, ok, queryOf, requireUser } from '../envelopes';
import { DEMO_EDUCATOR_ACCOUNT_ID, db, defineTable, type UserRecord } from '../store';
import { classHandlers } from './class_level_classes';
import { rosterHandlers } from './class_level_rosters';
import { tables } from './class_level_shared';

interface PeriodRow {
  id: number;
  class_id: number;
  class_info_id: number;
  /** 1 Sunday ... 7 Saturday. */
  week_day_id: number;
  start: string;
  end: string;
  period_number: number;
  deleted: boolean;
  deleted_at: string | null;
  /** The educator account that teaches the period. */
  teacher_id: number;
  subject_name: string;
}

const created = '2024-09-01T08:00:00.000000Z';

function period(
  id: number,
  classId: number,
  weekDay: number,
  number: number,
  teacherId: number,
  subjectName = 'الرياضيات',
): PeriodRow {
  const start = `${String(7 + number).padStart(2, '0')}:00:00`;
  const end = `${String(7 + number).padStart(2, '0')}:45:00`;
  return {
    id,
    class_id: classId,
    class_info_id: classId * 10 + 1,
    week_day_id: weekDay,
    start,
    end,
    period_number: number,
    deleted: false,
    deleted_at: null,
    teacher_id: teacherId,
    subject_name: subjectName,
  };
}

/** The teacher account of the periods no demo educator teaches. */
const OTHER_TEACHER_ID = 99;

/**
 * The demo school's timetable: class 1 on Sundays and Tuesdays with the demo educator and on
 * Saturdays with another teacher, class 2 on Mondays and Thursdays.
 */
const periods = defineTable<PeriodRow[]>('work_schedule', () => [
  period(1, 1, 1, 1, DEMO_EDUCATOR_ACCOUNT_ID),
  period(2, 1, 1, 3, DEMO_EDUCATOR_ACCOUNT_ID),
  period(3, 1, 3, 2, DEMO_EDUCATOR_ACCOUNT_ID),
  period(4, 2, 2, 1, DEMO_EDUCATOR_ACCOUNT_ID),
  period(5, 2, 5, 4, OTHER_TEACHER_ID),
  period(6, 1, 7, 2, OTHER_TEACHER_ID, 'العلوم'),
  period(7, 1, 7, 1, OTHER_TEACHER_ID, 'العلوم'),
]);

/** The teacher of a period as a student's timetable carries it. */
function teacherJson(teacherId: number): Record<string, unknown> {
  const account = db.educatorAccounts.find((a) => a.id === teacherId);
  const user = account && db.accounts.find((row) => row.user.id === account.user_id)?.user;
  const person: Pick<UserRecord, 'full_name' | 'email' | 'image'> = user ?? {
    full_name: 'سارة علي',
    email: 'sara.ali@demo.test',
    image: null,
  };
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
  const taught = tables().classes.find((c) => c.id === row.class_id);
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

export const handlers = [
  ...classHandlers,
  ...rosterHandlers,

  // The reader's timetable: a school sees all of it, an educator acting in the school its own
  // periods, a student its active class's with their teachers.
  http.get(apiPath('work-schedule/for-reader'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const schoolId = row.user.school?.id ?? db.educatorAccounts[0]?.school_id ?? 1;
    const acting = queryOf(request).get('my_teacher_id');
    const live = periods().filter((p) => !p.deleted);
    let mine: PeriodRow[] = [];
    if (row.user.account_type === 'school') mine = live;
    else if (row.user.account_type === 'educator' && acting && acting !== 'null') {
      const account = db.educatorAccounts.find(
        (a) => String(a.id) === acting && a.user_id === row.user.id,
      );
      if (account) mine = live.filter((p) => p.teacher_id === account.id);
    } else if (row.user.account_type === 'student') {
      const student = row.user.student;
      const classId = student?.class_students?.find((entry) => entry.is_active)?.class_id;
      const ofClass = live.filter((p) => p.class_id === classId);
      return ok(ofClass.map((p) => periodJson(p, student?.school_id ?? schoolId, true)));
    }
    return ok(mine.map((p) => periodJson(p, schoolId)));
  }),
];
