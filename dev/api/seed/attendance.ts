// Attendance on roster assignments: a roster of the demo school's class 1 with 25 students and
// four assignments, whose first assignment has a record for every student (three pages). Student
// 101 attended three of the four, student 102 none. The demo educator's own student 41 has one
// record in the educator's own roster. The schools' allowed absence days, and two
// schools of their own for the flows that change that setting.
import { DEMO_PASSWORD, type AccountRow } from '../store';
import type { RosterAssignmentRow, RosterRow, RosterStudentRow } from './class_level';
import { flowAccount, flowSchool } from './flow_accounts';
import { seedLongListAttendance } from './long_list_flows';

export const ATTENDANCE_ROSTER_ID = 41;
export const ATTENDANCE_ROSTER_NAME = 'مجموعة الحضور';
/** The roster's assignments, in date order; the first has every student's record. */
export const ATTENDANCE_ROSTER_ASSIGNMENTS = [4101, 4102, 4103, 4104];
/** The roster assignment whose export answers a link that is no web address. */
export const SCRIPT_EXPORT_ROSTER_ASSIGNMENT = 4102;
/** The roster's students: the demo school's students 101 to 125. */
export const ATTENDANCE_STUDENTS = Array.from({ length: 25 }, (_, i) => 101 + i);

export interface AttendanceRow {
  id: number;
  roster_assignment_id: number;
  student_id: number;
  attendee_status: boolean;
  note: string | null;
}

export interface AttendanceTables {
  records: AttendanceRow[];
  /** Allowed absence days by school id, as the server keeps them. */
  allowAbsent: Record<number, number>;
}

/** The flows' own schools, one per language, so each changes its own setting. */
export const ATTENDANCE_SCHOOL_EMAILS = {
  ar: 'attendance-school-ar@demo.test',
  en: 'attendance-school-en@demo.test',
} as const;
const flowSchools = [
  { lang: 'ar', userId: 4111, schoolId: 4111, name: 'أكاديمية الياسمين' },
  { lang: 'en', userId: 4112, schoolId: 4112, name: 'Maple Grove Academy' },
] as const;

export function seedAttendanceSignIns(): AccountRow[] {
  return flowSchools.map((s) =>
    flowAccount(
      {
        id: s.userId,
        fname: s.lang === 'ar' ? 'أكاديمية' : 'Maple',
        lname: s.lang === 'ar' ? 'الياسمين' : 'Grove',
        unique_username: `attendance_school_${s.lang}`,
        email: ATTENDANCE_SCHOOL_EMAILS[s.lang],
        account_type: 'school',
        school: flowSchool(s.schoolId, s.userId, s.name, null),
      },
      DEMO_PASSWORD,
    ),
  );
}

/** The roster, its students and its assignments, rows of the class tables. */
export function attendanceRoster(
  rosterAssignment: (
    id: number,
    rosterId: number,
    assignmentId: number,
    day: number,
  ) => RosterAssignmentRow,
): { roster: RosterRow; students: RosterStudentRow[]; assignments: RosterAssignmentRow[] } {
  return {
    roster: {
      id: ATTENDANCE_ROSTER_ID,
      owner_user_id: 1,
      class_info_id: 11,
      level_subject_id: null,
      name: ATTENDANCE_ROSTER_NAME,
      description: 'حضور الواجبات',
      color: '#00838f',
      is_closed: false,
    },
    students: ATTENDANCE_STUDENTS.map((studentId, i) => ({
      id: 4101 + i,
      roster_id: ATTENDANCE_ROSTER_ID,
      student_id: studentId,
      class_student_id: null,
    })),
    assignments: ATTENDANCE_ROSTER_ASSIGNMENTS.map((id, i) =>
      rosterAssignment(id, ATTENDANCE_ROSTER_ID, i + 1, i + 1),
    ),
  };
}

export function seedAttendance(): AttendanceTables {
  const records: AttendanceRow[] = [];
  const record = (
    rosterAssignmentId: number,
    studentId: number,
    attended: boolean,
    note: string | null,
  ) =>
    records.push({
      id: 8001 + records.length,
      roster_assignment_id: rosterAssignmentId,
      student_id: studentId,
      attendee_status: attended,
      note,
    });
  const [first, ...later] = ATTENDANCE_ROSTER_ASSIGNMENTS;
  ATTENDANCE_STUDENTS.forEach((studentId, i) =>
    record(
      first,
      studentId,
      studentId !== 102 && i % 5 !== 4,
      i % 3 === 0 ? 'حل جميع التمارين' : null,
    ),
  );
  later.forEach((id, i) => {
    record(id, 101, i < 2, null);
    record(id, 102, false, i === 0 ? 'غاب بعذر' : null);
  });
  // The demo educator's own student 41 on the roster assignment of its roster 3.
  record(15, 41, true, 'راجع المعادلات');
  records.push(...seedLongListAttendance());
  return { records, allowAbsent: { 1: 3, 4111: 3, 4112: 3 } };
}
