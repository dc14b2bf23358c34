// Demo data of the school's people: students (the demo school's and others to search), the
// educators besides the demo teacher, their accounts at the demo school, class infos and the
// join requests between the demo school and both kinds of people.
import { seedAchievementFlowSchoolLinks, seedAchievementFlowStudents } from './achievement_flows';
import {
  seedFlowEducatorStudents,
  seedFlowJoinRequests,
  seedFlowSchoolLinks,
  seedFlowStudents,
} from './educator_students';
import {
  seedLongListClassInfo,
  seedLongListSchoolLinks,
  seedLongListStudents,
} from './long_list_flows';
import { seedRequestSchoolJoinRequests } from './request_schools';
import { untrustedSchoolLinks, untrustedStudents } from './untrusted_flows';
import type { EducatorAccountRecord, StudentRecord, UserRecord } from '../store';

const created = '2024-09-01T08:00:00.000000Z';

/** A student with the parent code its school handed to the parent. */
export interface StudentRow {
  /** Null while no parent code was handed out. */
  code: string | null;
  user: UserRecord & { student: StudentRecord };
  /** The educator user that created the account on its own (not for a school). */
  creator_user_id?: number;
}

/** A student's link to a school; removing the student from the school names its `id`. */
export interface SchoolLinkRow {
  id: number;
  student_id: number;
  school_id: number;
  is_active: boolean;
  start_date: string;
}

/** The link of a student to an educator that teaches it on its own account. */
export interface EducatorStudentRow {
  id: number;
  student_id: number;
  /** The educator record's id. */
  educator_id: number;
  start_date: string;
}

export type JoinStatus = 'waiting' | 'approved' | 'rejected';

/** A join request between a school and a student or an educator, in either direction. */
export interface JoinRequestRow {
  id: number;
  school_id: number;
  /** The student's or educator's user. */
  user_id: number;
  /** Who sent it: the person ("student", "teacher") or the school. */
  from: 'student' | 'teacher' | 'school';
  /** Whom the request is about. */
  kind: 'student' | 'teacher';
  introductory_message: string | null;
  status: JoinStatus;
  reject_cause: string | null;
  created_at: string;
}

/** One subject-teacher pair of a class (a class info): a level subject taught by an educator account. */
export interface ClassInfoRow {
  id: number;
  class_id: number;
  school_id: number;
  level_subject_id: number;
  /** The educator account (acting id) that teaches it; null while none does. */
  teacher_id: number | null;
  educator_id: number | null;
}

function person(
  id: number,
  fname: string,
  lname: string,
  gender: string,
  role: 'student' | 'educator' | 'parent',
): UserRecord {
  return {
    id,
    fname,
    lname,
    full_name: `${fname} ${lname}`,
    unique_username: `${role}_${id}`,
    email: `${role}${id}@demo.test`,
    verified_status: '1',
    image: null,
    address_id: null,
    account_type: role,
    phone_code: null,
    phone_iso_code: null,
    phone_number: null,
    phone: null,
    gender,
    date_of_birth: role === 'student' ? '2014/05/02' : role === 'parent' ? null : '1988/01/20',
    created_at: created,
  };
}

function student(
  userId: number,
  studentId: number,
  code: string,
  name: [string, string],
  gender: string,
  schoolId: number | null,
): StudentRow {
  return {
    code,
    user: {
      ...person(userId, name[0], name[1], gender, 'student'),
      student: {
        id: studentId,
        user_id: userId,
        type: 'kid',
        parent_email: null,
        is_active: true,
        school_id: schoolId,
      },
    },
  };
}

const studentNames: [string, string, string][] = [
  ['يوسف', 'خالد', 'male'],
  ['مريم', 'خالد', 'female'],
  ['عمر', 'فاروق', 'male'],
  ['سارة', 'علي', 'female'],
  ['Adam', 'Harris', 'male'],
  ['نور', 'سعيد', 'female'],
  ['كريم', 'منصور', 'male'],
  ['هدى', 'ناصر', 'female'],
  ['Lina', 'Brooks', 'female'],
  ['زياد', 'حمدي', 'male'],
  ['رنا', 'عادل', 'female'],
  ['طارق', 'جمال', 'male'],
  // No parent follows this one (the parents below follow the twelve before it).
  ['فارس', 'نبيل', 'male'],
];

const otherStudentNames: [string, string, string][] = [
  ['فهد', 'راشد', 'male'],
  ['Emma', 'Stone', 'female'],
  ['جود', 'فيصل', 'female'],
  ['بدر', 'سالم', 'male'],
  ['Noah', 'Clark', 'male'],
  ['ريم', 'ماجد', 'female'],
  ['سلمان', 'عوض', 'male'],
  ['دانة', 'حسين', 'female'],
  ['Omar', 'Kent', 'male'],
  ['لمى', 'وليد', 'female'],
  ['ماهر', 'شريف', 'male'],
  ['Sofia', 'Reed', 'female'],
];

const moreFirstNames: [string, string][] = [
  ['أحمد', 'male'],
  ['ليان', 'female'],
  ['Ryan', 'male'],
  ['جنى', 'female'],
  ['حمزة', 'male'],
  ['Maya', 'female'],
  ['إياد', 'male'],
  ['تالا', 'female'],
  ['Leo', 'male'],
  ['شهد', 'female'],
  ['معاذ', 'male'],
  ['Ella', 'female'],
  ['راكان', 'male'],
  ['غلا', 'female'],
  ['Sam', 'male'],
  ['وعد', 'female'],
  ['نايف', 'male'],
];
const moreLastNames = ['الزهراني', 'Carter', 'الشمري'];

/**
 * The demo school's other students (101 on, users 401 on): the first twelve fill class 4, the
 * rest are in no class.
 */
export const MORE_SCHOOL_STUDENTS = 33;
const moreStudentNames: [string, string, string][] = Array.from(
  { length: MORE_SCHOOL_STUDENTS },
  (_, i) => {
    const [first, gender] = moreFirstNames[i % moreFirstNames.length];
    return [first, moreLastNames[Math.floor(i / moreFirstNames.length) % 3], gender];
  },
);

/**
 * Students that are not sign-ins of the demo: users 31 on (students 11 on) with codes STU-2002 on
 * and users 401 on (students 101 on) with codes STU-5001 on belong to the demo school; users 61 on
 * (students 41 on) belong to no school, to search and invite.
 */
export function seedStudents(): StudentRow[] {
  return [
    ...studentNames.map(([f, l, g], i) => student(31 + i, 11 + i, `STU-${2002 + i}`, [f, l], g, 1)),
    ...moreStudentNames.map(([f, l, g], i) =>
      student(401 + i, 101 + i, `STU-${5001 + i}`, [f, l], g, 1),
    ),
    ...otherStudentNames.map(([f, l, g], i) =>
      student(61 + i, 41 + i, `STU-${3001 + i}`, [f, l], g, null),
    ),
    ...seedFlowStudents(),
    ...seedAchievementFlowStudents(),
    ...seedLongListStudents(),
    ...untrustedStudents(),
  ];
}

/**
 * The demo educator (educator record 1) teaches two of the demo school's students (11, 12) and three
 * students of no school (41 to 43) on its own account.
 */
export function seedEducatorStudents(): EducatorStudentRow[] {
  return [
    ...[11, 12, 41, 42, 43].map((studentId, i) => ({
      id: 301 + i,
      student_id: studentId,
      educator_id: 1,
      start_date: '2024-10-01',
    })),
    ...seedFlowEducatorStudents(),
  ];
}

/** The demo school's links: the demo student account (student 1), students 11 to 23 and 101 on. */
export function seedSchoolLinks(): SchoolLinkRow[] {
  const links: SchoolLinkRow[] = [
    1,
    ...studentNames.map((_, i) => 11 + i),
    ...moreStudentNames.map((_, i) => 101 + i),
  ].map((studentId, i) => ({
    id: 201 + i,
    student_id: studentId,
    school_id: 1,
    is_active: true,
    start_date: '2024-09-01',
  }));
  return [
    ...links,
    ...seedFlowSchoolLinks(),
    ...seedAchievementFlowSchoolLinks(),
    ...seedLongListSchoolLinks(),
    ...untrustedSchoolLinks(),
  ];
}

const educatorNames: [string, string, string][] = [
  ['خالد', 'الحربي', 'male'],
  ['منى', 'العتيبي', 'female'],
  ['سامر', 'داود', 'male'],
  ['Grace', 'Miller', 'female'],
  ['وائل', 'عيسى', 'male'],
  ['هالة', 'فريد', 'female'],
  ['ياسر', 'قاسم', 'male'],
  ['David', 'Long', 'male'],
  ['عبير', 'نبيل', 'female'],
  ['مازن', 'صبري', 'male'],
  ['رشا', 'كمال', 'female'],
  ['Irene', 'Young', 'female'],
  ['حسام', 'طه', 'male'],
  ['سلوى', 'رامي', 'female'],
  ['Peter', 'Hale', 'male'],
  ['إياد', 'سمير', 'male'],
];

/** Educators besides the demo teacher: users 81 on, educator records 21 on. */
export function seedEducatorUsers(): UserRecord[] {
  return educatorNames.map(([f, l, g], i) => ({
    ...person(81 + i, f, l, g, 'educator'),
    educator: { id: 21 + i, user_id: 81 + i, bio: null, certificate: null, is_active: true },
  }));
}

/** The demo school's teachers besides the demo teacher (11): the first eleven educators. */
export function seedSchoolTeacherAccounts(): EducatorAccountRecord[] {
  return educatorNames.slice(0, 11).map((_, i) => ({
    id: 12 + i,
    user_id: 81 + i,
    school_id: 1,
    bio: null,
    is_active: true,
    created_at: created,
  }));
}

/**
 * What the demo teacher (11) and the next teacher (12) teach: grade 1's mathematics (11) and
 * science (12) in class 1, grade 2's mathematics in class 2 (21), grade 1's mathematics in class 3.
 */
export function seedClassInfos(): ClassInfoRow[] {
  const info = (id: number, classId: number, levelSubjectId: number, teacherId: number) => ({
    id,
    class_id: classId,
    school_id: 1,
    level_subject_id: levelSubjectId,
    teacher_id: teacherId,
    educator_id: null,
  });
  // The demo educator's own class 501: two subjects, no teacher (educator record 1).
  const own = (id: number, levelSubjectId: number) => ({
    id,
    class_id: 501,
    school_id: 0,
    level_subject_id: levelSubjectId,
    teacher_id: null,
    educator_id: 1,
  });
  return [
    info(11, 1, 1, 11),
    info(12, 1, 2, 12),
    info(21, 2, 7, 11),
    info(31, 3, 1, 11),
    own(5011, 501),
    own(5012, 502),
    seedLongListClassInfo(),
  ];
}

/**
 * Join requests of the demo school: 12 received from students (61 on) and 11 sent to them, 12
 * received from educators (52 on, none a teacher of the school) and 11 sent; a few answered.
 */
export function seedJoinRequests(): JoinRequestRow[] {
  const rows: JoinRequestRow[] = [];
  let id = 301;
  const add = (
    from: JoinRequestRow['from'],
    kind: JoinRequestRow['kind'],
    userId: number,
    status: JoinStatus,
  ) => {
    rows.push({
      id: id++,
      school_id: 1,
      user_id: userId,
      from,
      kind,
      introductory_message: from === 'school' ? 'ندعوك للانضمام إلى مدرستنا' : 'أرغب بالانضمام',
      status,
      reject_cause: status === 'rejected' ? 'لا توجد أماكن شاغرة' : null,
      created_at: created,
    });
  };
  const statusAt = (i: number): JoinStatus =>
    i === 10 ? 'rejected' : i === 11 ? 'approved' : 'waiting';
  for (let i = 0; i < 12; i++) add('student', 'student', 61 + i, statusAt(i));
  for (let i = 0; i < 11; i++) add('school', 'student', 61 + (i % 12), statusAt(i));
  for (let i = 0; i < 12; i++) add('teacher', 'teacher', 92 + (i % 5), statusAt(i));
  for (let i = 0; i < 11; i++) add('school', 'teacher', 92 + (i % 3), statusAt(i));
  // The demo teacher (user 2): an invitation from school 102, its own request to school 103.
  add('school', 'teacher', 2, 'waiting');
  rows[rows.length - 1].school_id = 102;
  add('teacher', 'teacher', 2, 'waiting');
  rows[rows.length - 1].school_id = 103;
  return [...rows, ...seedRequestSchoolJoinRequests(601), ...seedFlowJoinRequests()];
}

const parentFirstNames = ['عادل', 'نورة', 'فيصل', 'هند', 'ماجد', 'ريم', 'طارق', 'سلمى'];
const parentLastNames = ['الشمري', 'القحطاني', 'الدوسري'];

/** Parents of the demo school's students that are not sign-ins: users 91 on, parent records 3 on. */
export function seedParentUsers(): UserRecord[] {
  return Array.from({ length: 24 }, (_, i) => {
    const first = parentFirstNames[i % parentFirstNames.length];
    const last = parentLastNames[Math.floor(i / parentFirstNames.length)];
    const gender = i % 2 === 0 ? 'male' : 'female';
    return {
      ...person(91 + i, first, last, gender, 'parent'),
      parent: { id: 3 + i, user_id: 91 + i, is_active: true },
    };
  });
}
