// Recorded attendance of the demo school: class 1's days (by the school, and by its teachers, for
// a period or not) and the teachers' days. The demo student is absent on fourteen school days,
// Adam Harris (student 15) on twenty-five.
import { DEMO_EDUCATOR_ACCOUNT_ID, defineTable } from '../store';

/** The school teacher of class 1's science. */
const SCIENCE_TEACHER_ID = 12;

/** One student's line of a recorded class day. */
export interface AttendanceRow {
  id: number;
  class_id: number;
  date: string;
  student_id: number;
  present: boolean;
  late: boolean;
  /** The acting educator that recorded it; null for the school's own record. */
  teacher_id: number | null;
  work_schedule_id: number | null;
  description: string;
  /** A day recorded before the server flagged the school's own records: listed without the flag. */
  unflagged?: boolean;
}

/** One teacher's line of a recorded teachers' day. */
export interface TeacherAttendanceRow {
  id: number;
  date: string;
  /** The school teacher (educator account) id. */
  teacher_id: number;
  present: boolean;
  late: boolean;
  description: string;
}

export interface AttendanceTables {
  classDays: AttendanceRow[];
  teacherDays: TeacherAttendanceRow[];
}

/** Class 1's students (see the class memberships). */
const classOne = [1, 11, 13, 14, 15];

/** Fourteen school days (Sundays and Tuesdays) of October and November 2024. */
const schoolDays = [
  '2024-10-06',
  '2024-10-08',
  '2024-10-13',
  '2024-10-15',
  '2024-10-20',
  '2024-10-22',
  '2024-10-27',
  '2024-10-29',
  '2024-11-03',
  '2024-11-05',
  '2024-11-10',
  '2024-11-12',
  '2024-11-17',
  '2024-11-19',
];

/** Ten later school days, on which only Adam Harris is absent. */
const laterDays = [
  '2024-11-24',
  '2024-11-26',
  '2024-12-08',
  '2024-12-10',
  '2024-12-15',
  '2024-12-17',
  '2024-12-22',
  '2024-12-24',
  '2024-12-29',
  '2024-12-31',
];

const ADAM = 15;

function seedAttendance(): AttendanceTables {
  const classDays: AttendanceRow[] = [];
  const day = (
    date: string,
    teacherId: number | null,
    workScheduleId: number | null,
    absent: number[],
    unflagged = false,
  ) => {
    for (const studentId of classOne) {
      classDays.push({
        id: classDays.length + 1,
        class_id: 1,
        date,
        student_id: studentId,
        present: !absent.includes(studentId),
        late: false,
        teacher_id: teacherId,
        work_schedule_id: workScheduleId,
        description: teacherId == null ? 'سجل المدرسة' : 'حصة الرياضيات',
        ...(unflagged ? { unflagged } : {}),
      });
    }
  };
  // Friday 1 March: an old day, listed without the school's flag.
  day('2024-03-01', null, null, [ADAM], true);
  for (const date of schoolDays) day(date, null, null, [1, ADAM]);
  for (const date of laterDays) day(date, null, null, [ADAM]);
  // Sunday 1 December: the school's record, the demo teacher's first period and the science
  // teacher's record without a period.
  day('2024-12-01', null, null, [13]);
  day('2024-12-01', DEMO_EDUCATOR_ACCOUNT_ID, 1, [13]);
  day('2024-12-01', SCIENCE_TEACHER_ID, null, []);
  // Tuesday 3 December: only the demo teacher's period, not recorded by the school.
  day('2024-12-03', DEMO_EDUCATOR_ACCOUNT_ID, 3, []);

  const teacherDays: TeacherAttendanceRow[] = [];
  for (const [date, absent] of [
    ['2024-12-01', 12],
    ['2024-12-02', null],
  ] as const) {
    for (const teacherId of [DEMO_EDUCATOR_ACCOUNT_ID, 12]) {
      teacherDays.push({
        id: teacherDays.length + 1,
        date,
        teacher_id: teacherId,
        present: teacherId !== absent,
        late: false,
        description: '',
      });
    }
  }
  return { classDays, teacherDays };
}

/** The live attendance tables, re-seeded by resetStore(). */
export const attendanceTables = defineTable<AttendanceTables>('class_attendance', seedAttendance);
