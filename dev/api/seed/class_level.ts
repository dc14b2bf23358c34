// Classes of the demo school and the class memberships of its students (the students, their school
// links and the class infos are the school's people tables), rosters with their students, and
// assignments given to rosters.
import { defineTable } from '../store';
import { libraryAssignments, libraryRosterAssignments } from './assignments';
import { pageFlowAssignments, pageFlowRosters } from './assignment_page_flows';
import { attendanceRoster } from './attendance';
import { seedLongListClass } from './long_list_flows';
import { EDUCATOR_USER_ID, SCHOOL_USER_ID } from './content';
import { seedAchievementFlowClasses } from './achievement_flows';
import { seedFlowClasses, seedFlowClassStudents } from './educator_students';

const created = '2024-09-01T08:00:00.000000Z';

export interface ClassRow {
  id: number;
  level_id: number;
  name: string;
  created_at: string;
  /** The user whose class it is (the school's account, or an independent educator). */
  owner_user_id: number;
}

export interface ClassStudentRow {
  id: number;
  class_id: number;
  student_id: number;
  /** false for a class the student has left. */
  is_active: boolean;
  study_year: string;
  created_at: string;
}

export interface RosterRow {
  id: number;
  owner_user_id: number;
  /** The class info of a school roster; null for an independent educator's. */
  class_info_id: number | null;
  /** The level subject of an independent educator's roster. */
  level_subject_id: number | null;
  name: string;
  description: string | null;
  color: string;
  is_closed: boolean;
}

export interface RosterStudentRow {
  id: number;
  roster_id: number;
  student_id: number;
  /** The class membership it comes from; null in an independent educator's roster. */
  class_student_id: number | null;
}

export interface AssignmentRow {
  id: number;
  owner_user_id: number;
  level_subject_id: number;
  name: string;
  description: string;
  pages_count: number;
  created_at: string;
  /** Numbers (from 1) of its pages that hold no picture. */
  blank_pages?: number[];
  /** The library folder that holds it (assignment_management). */
  folder_id?: number | null;
  unit_id?: number | null;
  lesson_id?: number | null;
  /** Its own settings; those absent read as the seed's defaults. */
  settings?: Partial<AssignmentSettings>;
}

export interface AssignmentSettings {
  is_locked: boolean;
  is_hidden: boolean;
  prevent_request_help: boolean;
  display_mark: boolean;
  is_auto_saved: boolean;
  prevent_moved_between_pages: boolean;
  is_shuffling: boolean;
}

export interface RosterAssignmentRow {
  id: number;
  assignment_id: number;
  roster_id: number;
  folder_id: number | null;
  start_date: string;
  expiration_date: string;
  is_locked: boolean;
  is_hidden: boolean;
  prevent_request_help: boolean;
  display_mark: boolean;
  is_auto_saved: boolean;
  prevent_moved_between_pages: boolean;
  is_shuffling: boolean;
  /** The students' request counts the roster's list carries. */
  student_actions?: { help_requests_count: number; check_answer_requests_count: number }[];
}

export interface ClassTables {
  classes: ClassRow[];
  classStudents: ClassStudentRow[];
  rosters: RosterRow[];
  rosterStudents: RosterStudentRow[];
  assignments: AssignmentRow[];
  rosterAssignments: RosterAssignmentRow[];
}

function rosterAssignment(
  id: number,
  rosterId: number,
  assignmentId: number,
  day: number,
  extra: Partial<RosterAssignmentRow> = {},
): RosterAssignmentRow {
  const date = `2025-01-${String(day).padStart(2, '0')}`;
  return {
    id,
    assignment_id: assignmentId,
    roster_id: rosterId,
    folder_id: null,
    start_date: `${date} 08:00:00`,
    expiration_date: `${date} 23:59:00`,
    is_locked: false,
    is_hidden: false,
    prevent_request_help: false,
    display_mark: true,
    is_auto_saved: true,
    prevent_moved_between_pages: false,
    is_shuffling: false,
    ...extra,
  };
}

function seedClasses(): ClassTables {
  const classes: ClassRow[] = [
    {
      id: 1,
      level_id: 1,
      name: 'الصف الأول أ',
      created_at: created,
      owner_user_id: SCHOOL_USER_ID,
    },
    {
      id: 2,
      level_id: 2,
      name: 'الصف الثاني ب',
      created_at: created,
      owner_user_id: SCHOOL_USER_ID,
    },
    {
      id: 3,
      level_id: 1,
      name: 'الصف الأول ب',
      created_at: created,
      owner_user_id: SCHOOL_USER_ID,
    },
    {
      id: 4,
      level_id: 3,
      name: 'الصف الثالث أ',
      created_at: created,
      owner_user_id: SCHOOL_USER_ID,
    },
    // The demo educator's own classes, whose pairs name subjects only.
    {
      id: 501,
      level_id: 501,
      name: 'مجموعة الجبر',
      created_at: created,
      owner_user_id: EDUCATOR_USER_ID,
    },
    {
      id: 502,
      level_id: 501,
      name: 'مجموعة الهندسة',
      created_at: created,
      owner_user_id: EDUCATOR_USER_ID,
    },
  ];
  const member = (id: number, classId: number, studentId: number, active = true) => ({
    id,
    class_id: classId,
    student_id: studentId,
    is_active: active,
    study_year: active ? '2024-2025' : '2023-2024',
    created_at: created,
  });
  // Of the demo school's students (school_people), 20 to 22 and 113 on are in no class.
  const classStudents: ClassStudentRow[] = [
    member(1, 1, 1),
    member(2, 1, 11),
    member(3, 2, 12),
    member(4, 1, 13),
    member(5, 1, 14),
    member(6, 1, 15),
    member(7, 2, 16),
    member(8, 2, 17),
    member(9, 3, 18),
    member(10, 3, 19),
    member(11, 3, 1, false),
    // Class 4: twelve of the school's other students.
    ...Array.from({ length: 12 }, (_, i) => member(12 + i, 4, 101 + i)),
  ];

  const rosters: RosterRow[] = [
    {
      id: 1,
      owner_user_id: SCHOOL_USER_ID,
      class_info_id: 11,
      level_subject_id: null,
      name: 'مجموعة الرياضيات',
      description: 'طلاب الرياضيات في الصف الأول أ',
      color: '#5113a7',
      is_closed: false,
    },
    {
      id: 2,
      owner_user_id: SCHOOL_USER_ID,
      class_info_id: 12,
      level_subject_id: null,
      name: 'مجموعة العلوم',
      description: 'تجارب العلوم',
      color: '#2e7d32',
      is_closed: true,
    },
    {
      id: 3,
      owner_user_id: EDUCATOR_USER_ID,
      class_info_id: null,
      level_subject_id: 501,
      name: 'مجموعة التقوية',
      description: 'دروس إضافية',
      color: '#ff9800',
      is_closed: false,
    },
    {
      id: 4,
      owner_user_id: SCHOOL_USER_ID,
      class_info_id: 31,
      level_subject_id: null,
      name: 'مجموعة الرياضيات ب',
      description: 'طلاب الرياضيات في الصف الأول ب',
      color: '#0277bd',
      is_closed: false,
    },
    // More of the demo educator's own: a colour stored as a decimal ARGB value, one that reads as
    // no colour, one without a description.
    {
      id: 5,
      owner_user_id: EDUCATOR_USER_ID,
      class_info_id: null,
      level_subject_id: 501,
      name: 'مجموعة المراجعة',
      description: 'مراجعة قبل الاختبار',
      color: '4283215696',
      is_closed: true,
    },
    {
      id: 6,
      owner_user_id: EDUCATOR_USER_ID,
      class_info_id: null,
      level_subject_id: 502,
      name: 'مجموعة الهندسة المسائية',
      description: 'أشكال ومساحات',
      color: 'not-a-colour',
      is_closed: false,
    },
    {
      id: 7,
      owner_user_id: EDUCATOR_USER_ID,
      class_info_id: null,
      level_subject_id: 502,
      name: 'مجموعة المتفوقين',
      description: null,
      color: '#6a1b9a',
      is_closed: false,
    },
    // The demo educator's rosters of roster assignments: one the flows only read, one they delete from.
    {
      id: 8,
      owner_user_id: EDUCATOR_USER_ID,
      class_info_id: null,
      level_subject_id: 501,
      name: 'مجموعة الواجبات',
      description: 'واجبات الأسبوع',
      color: '#00897b',
      is_closed: false,
    },
    {
      id: 9,
      owner_user_id: EDUCATOR_USER_ID,
      class_info_id: null,
      level_subject_id: 501,
      name: 'مجموعة التجارب',
      description: 'واجبات تحذف وتعدل',
      color: '#c62828',
      is_closed: false,
    },
    // The details flows change the settings and dates of its two, one per language.
    {
      id: 10,
      owner_user_id: EDUCATOR_USER_ID,
      class_info_id: null,
      level_subject_id: 501,
      name: 'مجموعة الإعدادات',
      description: 'إعدادات الواجبات',
      color: '#5d4037',
      is_closed: false,
    },
  ];
  const rosterStudents: RosterStudentRow[] = [
    { id: 1, roster_id: 1, student_id: 1, class_student_id: 1 },
    { id: 2, roster_id: 1, student_id: 11, class_student_id: 2 },
    { id: 3, roster_id: 2, student_id: 13, class_student_id: 4 },
    { id: 4, roster_id: 3, student_id: 41, class_student_id: null },
    { id: 5, roster_id: 5, student_id: 42, class_student_id: null },
    { id: 6, roster_id: 5, student_id: 43, class_student_id: null },
    { id: 7, roster_id: 4, student_id: 18, class_student_id: 9 },
  ];

  const assignments: AssignmentRow[] = [];
  for (let n = 1; n <= 14; n++) {
    assignments.push({
      id: n,
      owner_user_id: SCHOOL_USER_ID,
      level_subject_id: n <= 13 ? 1 : 2,
      name: `واجب الرياضيات ${n}`,
      description: 'حل التمارين',
      pages_count: 2,
      created_at: created,
    });
  }
  assignments.push({
    id: 501,
    owner_user_id: EDUCATOR_USER_ID,
    level_subject_id: 501,
    name: 'تمارين المعادلات',
    description: 'المعادلات الخطية',
    pages_count: 3,
    created_at: created,
  });
  assignments.push(
    {
      id: 502,
      owner_user_id: EDUCATOR_USER_ID,
      level_subject_id: 501,
      name: 'واجب الكسور',
      description: 'جمع الكسور وطرحها',
      pages_count: 5,
      blank_pages: [2, 4],
      unit_id: 501,
      lesson_id: 501,
      created_at: created,
    },
    {
      id: 503,
      owner_user_id: EDUCATOR_USER_ID,
      level_subject_id: 501,
      name: 'واجب النسب',
      description: 'النسبة والتناسب',
      pages_count: 2,
      created_at: created,
    },
  );

  // Twelve of roster 1's are open to its students (two pages), one is hidden from them.
  const rosterAssignments: RosterAssignmentRow[] = [];
  for (let n = 1; n <= 12; n++) rosterAssignments.push(rosterAssignment(n, 1, n, n));
  rosterAssignments.push(rosterAssignment(13, 1, 13, 13, { is_hidden: true }));
  rosterAssignments.push(rosterAssignment(14, 2, 14, 14, { is_locked: true }));
  rosterAssignments.push(rosterAssignment(15, 3, 501, 15, { folder_id: 1 }));
  // Its assignment was deleted: the answers carry it without one.
  rosterAssignments.push(rosterAssignment(16, 2, 999, 21));
  // Roster 8's: counts 2/0 with dates in UTC, 0/3 zone-less, none, and one without its assignment.
  const counts = (help: number, check: number) => [
    { help_requests_count: help, check_answer_requests_count: check },
    { help_requests_count: 9, check_answer_requests_count: 9 },
  ];
  rosterAssignments.push(
    rosterAssignment(17, 8, 502, 1, {
      start_date: '2025-03-01T06:00:00.000000Z',
      expiration_date: '2025-03-10T20:30:00.000000Z',
      student_actions: counts(2, 0),
    }),
    rosterAssignment(18, 8, 503, 1, {
      start_date: '2025-03-05 08:00:00',
      expiration_date: '2025-03-20 23:59:00',
      student_actions: counts(0, 3),
    }),
    rosterAssignment(19, 8, 501, 2),
    rosterAssignment(20, 8, 998, 3),
  );
  // Roster 9's, for the flows that change or delete them.
  for (const [id, day] of [
    [21, 4],
    [22, 5],
    [23, 6],
    [24, 7],
  ]) {
    rosterAssignments.push(rosterAssignment(id, 9, 502, day));
  }
  rosterAssignments.push(rosterAssignment(25, 10, 502, 10), rosterAssignment(26, 10, 503, 12));
  assignments.push(...libraryAssignments(), ...pageFlowAssignments());
  rosters.push(...pageFlowRosters());
  rosterAssignments.push(...libraryRosterAssignments(rosterAssignment));

  // The attendance flows' roster in class 1.
  const attendance = attendanceRoster(rosterAssignment);
  rosters.push(attendance.roster);
  rosterStudents.push(...attendance.students);
  rosterAssignments.push(...attendance.assignments);

  // The long lists' school: its class of many students, and their roster.
  const long = seedLongListClass(rosterAssignment);
  rosters.push(long.roster);
  rosterStudents.push(...long.rosterStudents);
  rosterAssignments.push(long.rosterAssignment);

  const flowClasses = seedAchievementFlowClasses();
  return {
    classes: [...classes, ...seedFlowClasses(), ...flowClasses.classes, long.classRow],
    classStudents: [
      ...classStudents,
      ...seedFlowClassStudents(),
      ...flowClasses.classStudents,
      ...long.classStudents,
    ],
    rosters,
    rosterStudents,
    assignments,
    rosterAssignments,
  };
}

/** The live class tables, re-seeded by resetStore(). */
export const classTables = defineTable<ClassTables>('class_level', seedClasses);
