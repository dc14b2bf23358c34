// A school of its own for the browser flows of long lists: one class of 120 students, a roster of
// them whose assignment holds every student's attendance record, and 120 topics of its own.
// Types only from the store: it seeds the school's teacher while this module may still be loading.
import type { AccountRow, EducatorAccountRecord } from '../store';
import type { AttendanceRow } from './attendance';
import type {
  ClassRow,
  ClassStudentRow,
  RosterAssignmentRow,
  RosterRow,
  RosterStudentRow,
} from './class_level';
import { flowAccount, flowSchool } from './flow_accounts';
import type { TopicRow } from './library';
import type { ClassInfoRow, SchoolLinkRow, StudentRow } from './school_people';

const created = '2024-09-01T08:00:00.000000Z';

export const LONG_LISTS = {
  email: 'long-lists-school@demo.test',
  userId: 9901,
  schoolId: 9901,
  classId: 9901,
  className: 'الشعبة الطويلة',
  /** The class's one subject, which the roster is of, and the school's teacher of it. */
  classInfoId: 9901,
  teacherId: 9901,
  /** One of the demo's educators (who teaches nowhere else). */
  teacherUserId: 96,
  rosterId: 9901,
  rosterName: 'مجموعة طويلة',
  rosterAssignmentId: 9901,
  /** The demo assignment the roster is given. */
  assignmentId: 502,
  /** Students, class memberships, roster members and records: ids from 99001 on. */
  count: 120,
  firstId: 99001,
} as const;

const ids = Array.from({ length: LONG_LISTS.count }, (_, i) => LONG_LISTS.firstId + i);
/** The n-th student's name (from 1), numbered so a flow finds the first and the last. */
export const longListStudentName = (n: number) => `طالب ${String(n).padStart(3, '0')}`;

export function seedLongListSignIns(password: string): AccountRow[] {
  return [
    flowAccount(
      {
        id: LONG_LISTS.userId,
        fname: 'مدرسة',
        lname: 'القوائم',
        unique_username: 'long_lists_school',
        email: LONG_LISTS.email,
        account_type: 'school',
        gender: null,
        school: flowSchool(LONG_LISTS.schoolId, LONG_LISTS.userId, 'مدرسة القوائم', null),
      },
      password,
    ),
  ];
}

export function seedLongListStudents(): StudentRow[] {
  return ids.map((id, i) => {
    const [fname, lname] = longListStudentName(i + 1).split(' ');
    const user = flowAccount(
      {
        id,
        fname,
        lname,
        unique_username: `long_list_student_${id}`,
        email: `student${id}@demo.test`,
        account_type: 'student',
      },
      '',
    ).user;
    return {
      code: `LNG-${id}`,
      user: {
        ...user,
        student: {
          id,
          user_id: id,
          type: 'kid',
          parent_email: null,
          is_active: true,
          school_id: LONG_LISTS.schoolId,
        },
      },
    };
  });
}

export function seedLongListSchoolLinks(): SchoolLinkRow[] {
  return ids.map((id) => ({
    id,
    student_id: id,
    school_id: LONG_LISTS.schoolId,
    is_active: true,
    start_date: '2024-09-01',
  }));
}

/** The school's one teacher. */
export function seedLongListTeacherAccount(): EducatorAccountRecord {
  return {
    id: LONG_LISTS.teacherId,
    user_id: LONG_LISTS.teacherUserId,
    school_id: LONG_LISTS.schoolId,
    bio: null,
    is_active: true,
    created_at: created,
  };
}

/** The class's one subject (the demo level's first), with its teacher. */
export function seedLongListClassInfo(): ClassInfoRow {
  return {
    id: LONG_LISTS.classInfoId,
    class_id: LONG_LISTS.classId,
    school_id: LONG_LISTS.schoolId,
    level_subject_id: 1,
    teacher_id: LONG_LISTS.teacherId,
    educator_id: null,
  };
}

/** The class with every student, and the roster of them (in its subject) with its one assignment. */
export function seedLongListClass(
  rosterAssignment: (
    id: number,
    rosterId: number,
    assignmentId: number,
    day: number,
  ) => RosterAssignmentRow,
): {
  classRow: ClassRow;
  classStudents: ClassStudentRow[];
  roster: RosterRow;
  rosterStudents: RosterStudentRow[];
  rosterAssignment: RosterAssignmentRow;
} {
  return {
    classRow: {
      id: LONG_LISTS.classId,
      level_id: 1,
      name: LONG_LISTS.className,
      created_at: created,
      owner_user_id: LONG_LISTS.userId,
    },
    classStudents: ids.map((id) => ({
      id,
      class_id: LONG_LISTS.classId,
      student_id: id,
      is_active: true,
      study_year: '2024-2025',
      created_at: created,
    })),
    roster: {
      id: LONG_LISTS.rosterId,
      owner_user_id: LONG_LISTS.userId,
      class_info_id: LONG_LISTS.classInfoId,
      level_subject_id: null,
      name: LONG_LISTS.rosterName,
      description: null,
      color: '#00838f',
      is_closed: false,
    },
    rosterStudents: ids.map((id) => ({
      id,
      roster_id: LONG_LISTS.rosterId,
      student_id: id,
      class_student_id: id,
    })),
    rosterAssignment: rosterAssignment(
      LONG_LISTS.rosterAssignmentId,
      LONG_LISTS.rosterId,
      LONG_LISTS.assignmentId,
      1,
    ),
  };
}

/** Every student's record on the roster's assignment, every third one absent. */
export function seedLongListAttendance(): AttendanceRow[] {
  return ids.map((id, i) => ({
    id,
    roster_assignment_id: LONG_LISTS.rosterAssignmentId,
    student_id: id,
    attendee_status: i % 3 !== 2,
    note: null,
  }));
}

/** The n-th topic's name (from 1). */
export const longListTopicName = (n: number) => `موضوع ${String(n).padStart(3, '0')}`;

/** The school's own root topics; every fifth has a longer name, so cards differ in height. */
export function seedLongListTopics(base: (id: number, name: string) => TopicRow): TopicRow[] {
  return ids.map((id, i) => ({
    ...base(
      id,
      `${longListTopicName(i + 1)}${i % 5 === 0 ? ' للمراجعة الشاملة قبل الاختبار' : ''}`,
    ),
    owner_user_id: LONG_LISTS.userId,
    school_id: LONG_LISTS.schoolId,
    status: 'free',
    price: null,
    duration: null,
    read_share_type: 'private',
    write_share_type: 'private',
  }));
}
