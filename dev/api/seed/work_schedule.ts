// The demo school's weekly timetable: one row per period of a class on a day of the week.
import { DEMO_EDUCATOR_ACCOUNT_ID, defineTable } from '../store';

export interface PeriodRow {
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
export const periods = defineTable<PeriodRow[]>('work_schedule', () => [
  period(1, 1, 1, 1, DEMO_EDUCATOR_ACCOUNT_ID),
  period(2, 1, 1, 3, DEMO_EDUCATOR_ACCOUNT_ID),
  period(3, 1, 3, 2, DEMO_EDUCATOR_ACCOUNT_ID),
  period(4, 2, 2, 1, DEMO_EDUCATOR_ACCOUNT_ID),
  period(5, 2, 5, 4, OTHER_TEACHER_ID),
  period(6, 1, 7, 2, OTHER_TEACHER_ID, 'العلوم'),
  period(7, 1, 7, 1, OTHER_TEACHER_ID, 'العلوم'),
]);
