// Sign-ins of their own for the browser flows of an educator's students and join requests, of a
// school's class moves, and for a student's join requests: each language's educator has its own
// students and its own requests with schools, so that flows that remove and answer run apart.
import type { AccountRow, EducatorAccountRecord, SchoolRecord } from '../store';
import type { ClassRow, ClassStudentRow } from './class_level';
import type { LevelRow } from './content';
import { flowAccount, flowSchool } from './flow_accounts';
import type {
  EducatorStudentRow,
  JoinRequestRow,
  JoinStatus,
  SchoolLinkRow,
  StudentRow,
} from './school_people';
import type { EducatorStudentRequestRow } from './student_area';

type Lang = 'ar' | 'en';

const created = '2024-09-01T08:00:00.000000Z';

interface OwnStudentsTeacher {
  email: string;
  userId: number;
  /** Its educator record's id. */
  educatorId: number;
  /** The user (and student record) id of its first student; twelve follow. */
  firstStudent: number;
  /** The id of its first join request with schools. */
  firstRequest: number;
  names: [string, string][];
}

/** Two private educators, each with twelve students (two pages) and requests with schools. */
export const OWN_STUDENTS_TEACHERS: Record<Lang, OwnStudentsTeacher> = {
  ar: {
    email: 'own-students-ar@demo.test',
    userId: 721,
    educatorId: 721,
    firstStudent: 731,
    firstRequest: 651,
    names: [
      ['سلمان', 'العمري'],
      ['لمى', 'الحسن'],
      ['رائد', 'البنا'],
      ['غادة', 'الصالح'],
      ['أنس', 'الخطيب'],
      ['دانة', 'المصري'],
      ['معاذ', 'الشريف'],
      ['تالا', 'حداد'],
      ['قصي', 'النجار'],
      ['ليان', 'عودة'],
      ['وسيم', 'الحلبي'],
      ['جنى', 'الزعبي'],
    ],
  },
  en: {
    email: 'own-students-en@demo.test',
    userId: 722,
    educatorId: 722,
    firstStudent: 751,
    firstRequest: 674,
    names: [
      ['Oliver', 'Grant'],
      ['Mia', 'Foster'],
      ['Liam', 'Hayes'],
      ['Ava', 'Porter'],
      ['Ethan', 'Reed'],
      ['Chloe', 'Ward'],
      ['Lucas', 'Bennett'],
      ['Zoe', 'Carter'],
      ['Henry', 'Price'],
      ['Ella', 'Hughes'],
      ['Jack', 'Fisher'],
      ['Ruby', 'Palmer'],
    ],
  },
};

/** Of each educator's twelve students: the third has no parent code, the fourth no parent e-mail. */
export const NO_CODE_INDEX = 2;
export const NO_PARENT_EMAIL_INDEX = 3;
/** The last one was created by the educator and has no link to it. */
export const UNLINKED_INDEX = 11;

/** The school whose classes the class-move flows change, with its own students. */
export const CLASS_MOVES_SCHOOL = {
  email: 'class-moves-school@demo.test',
  userId: 771,
  schoolId: 771,
  name: 'مدرسة الياسمين',
  levels: [
    { id: 771, name: 'الصف الأول' },
    { id: 772, name: 'الصف الثاني' },
  ],
  classes: [
    { id: 771, level_id: 771, name: 'أ' },
    { id: 772, level_id: 771, name: 'ب' },
    { id: 773, level_id: 772, name: 'أ' },
  ],
  /**
   * Per language: a student in class 771 now and in class 773 before, and one in no class.
   * User and student record ids are the same.
   */
  students: {
    ar: {
      withClasses: 781,
      withoutClass: 782,
      names: [
        ['بسمة', 'الراوي'],
        ['نادر', 'الكيلاني'],
      ],
    },
    en: {
      withClasses: 783,
      withoutClass: 784,
      names: [
        ['Nora', 'Banks'],
        ['Owen', 'Marsh'],
      ],
    },
  },
} as const;

/** A student sign-in with its own join requests from schools and educators. */
export const REQUESTS_STUDENT = {
  email: 'requests-student@demo.test',
  userId: 791,
  studentId: 791,
  /** Ids of its requests with schools, then of its requests from educators. */
  firstSchoolRequest: 701,
  firstEducatorRequest: 7901,
};

/** The second request is rejected, the third approved, the others wait. */
const statusAt = (i: number): JoinStatus =>
  i === 1 ? 'rejected' : i === 2 ? 'approved' : 'waiting';

const dayAfter = (day: number) =>
  new Date(Date.parse(created) + day * 86_400_000).toISOString().replace('.000Z', '.000000Z');

function studentRow(
  id: number,
  [fname, lname]: readonly [string, string],
  code: string | null,
  parentEmail: string | null,
  extra: Partial<StudentRow> = {},
  schoolId: number | null = null,
): StudentRow {
  const account = flowAccount(
    {
      id,
      fname,
      lname,
      unique_username: `flow_student_${id}`,
      email: `student${id}@demo.test`,
      account_type: 'student',
      date_of_birth: '2014/05/02',
    },
    '',
  );
  return {
    code,
    user: {
      ...account.user,
      student: {
        id,
        user_id: id,
        type: 'kid',
        parent_email: parentEmail,
        is_active: true,
        school_id: schoolId,
      },
    },
    ...extra,
  };
}

/** The educators' own students and the class-move school's students. */
export function seedFlowStudents(): StudentRow[] {
  const own = Object.values(OWN_STUDENTS_TEACHERS).flatMap((t) =>
    t.names.map((name, i) =>
      studentRow(
        t.firstStudent + i,
        name,
        i === NO_CODE_INDEX ? null : `OWN-${t.firstStudent + i}`,
        i === NO_PARENT_EMAIL_INDEX ? null : `parent${t.firstStudent + i}@demo.test`,
        i === UNLINKED_INDEX ? { creator_user_id: t.userId } : {},
      ),
    ),
  );
  const school = CLASS_MOVES_SCHOOL;
  const moved = Object.values(school.students).flatMap((s) => [
    studentRow(s.withClasses, s.names[0], `CLS-${s.withClasses}`, null, {}, school.schoolId),
    studentRow(s.withoutClass, s.names[1], `CLS-${s.withoutClass}`, null, {}, school.schoolId),
  ]);
  return [...own, ...moved];
}

/** The links of the educators' students to them (all but the unlinked one). */
export function seedFlowEducatorStudents(): EducatorStudentRow[] {
  return Object.values(OWN_STUDENTS_TEACHERS).flatMap((t) =>
    t.names
      .map((_, i) => i)
      .filter((i) => i !== UNLINKED_INDEX)
      .map((i) => ({
        id: t.firstStudent * 10 + i,
        student_id: t.firstStudent + i,
        educator_id: t.educatorId,
        start_date: '2024-10-01',
      })),
  );
}

/**
 * Per educator: 12 invitations from schools (the onboarding's schools 101 to 108) and 11 of its
 * own requests to them, each list with one rejected and one approved request.
 */
function educatorSchoolRequests(): JoinRequestRow[] {
  return Object.values(OWN_STUDENTS_TEACHERS).flatMap((t) => {
    const rows: JoinRequestRow[] = [];
    let id = t.firstRequest;
    const add = (from: 'school' | 'teacher', i: number) =>
      rows.push({
        id: id++,
        school_id: 101 + (i % 8),
        user_id: t.userId,
        from,
        kind: 'teacher',
        introductory_message: from === 'school' ? `دعوة ${i + 1}` : `طلب انضمام ${i + 1}`,
        status: statusAt(i),
        reject_cause: statusAt(i) === 'rejected' ? 'اكتمل العدد' : null,
        created_at: dayAfter(i),
      });
    for (let i = 0; i < 12; i++) add('school', i);
    for (let i = 0; i < 11; i++) add('teacher', i);
    return rows;
  });
}

/** The request student's: 12 invitations from schools and 3 of its own requests to schools. */
function studentSchoolRequests(): JoinRequestRow[] {
  const rows: JoinRequestRow[] = [];
  let id = REQUESTS_STUDENT.firstSchoolRequest;
  const add = (from: 'school' | 'student', i: number) =>
    rows.push({
      id: id++,
      school_id: 101 + (i % 8),
      user_id: REQUESTS_STUDENT.userId,
      from,
      kind: 'student',
      introductory_message: from === 'school' ? `دعوة ${i + 1}` : `طلب انضمام ${i + 1}`,
      status: statusAt(i),
      reject_cause: statusAt(i) === 'rejected' ? 'اكتمل العدد' : null,
      created_at: dayAfter(i),
    });
  for (let i = 0; i < 12; i++) add('school', i);
  for (let i = 0; i < 3; i++) add('student', i);
  return rows;
}

/** The join requests with schools of the flows' educators and student. */
export function seedFlowJoinRequests(): JoinRequestRow[] {
  return [...educatorSchoolRequests(), ...studentSchoolRequests()];
}

/** Twelve requests from the seeded educators (records 21 on) to the request student. */
export function seedEducatorStudentRequests(): EducatorStudentRequestRow[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: REQUESTS_STUDENT.firstEducatorRequest + i,
    educator_id: 21 + (i % 8),
    student_id: REQUESTS_STUDENT.studentId,
    from: 'educator',
    status: statusAt(i),
    introductory_message: `انضم إلى مجموعتي ${i + 1}`,
    reject_cause: statusAt(i) === 'rejected' ? 'لا أستطيع' : null,
    created_at: dayAfter(i),
  }));
}

/** The flows' sign-ins: the two educators, the class-move school and the request student. */
export function seedFlowSignIns(password: string): {
  accounts: AccountRow[];
  educatorAccounts: EducatorAccountRecord[];
} {
  const teachers = Object.entries(OWN_STUDENTS_TEACHERS).map(([lang, t]) =>
    flowAccount(
      {
        id: t.userId,
        fname: lang === 'ar' ? 'هشام' : 'Harvey',
        lname: lang === 'ar' ? 'الطحان' : 'Stone',
        unique_username: `own_students_${lang}`,
        email: t.email,
        account_type: 'educator',
        educator: {
          id: t.educatorId,
          user_id: t.userId,
          bio: null,
          certificate: null,
          is_active: true,
        },
      },
      password,
    ),
  );
  const s = CLASS_MOVES_SCHOOL;
  const school = flowAccount(
    {
      id: s.userId,
      fname: 'مدرسة',
      lname: 'الياسمين',
      unique_username: 'class_moves_school',
      email: s.email,
      account_type: 'school',
      gender: null,
      school: flowSchool(s.schoolId, s.userId, s.name, null),
    },
    password,
  );
  const student = flowAccount(
    {
      id: REQUESTS_STUDENT.userId,
      fname: 'ميار',
      lname: 'الحسيني',
      unique_username: 'requests_student',
      email: REQUESTS_STUDENT.email,
      account_type: 'student',
      student: {
        id: REQUESTS_STUDENT.studentId,
        user_id: REQUESTS_STUDENT.userId,
        type: 'kid',
        parent_email: null,
        is_active: true,
        school_id: null,
      },
    },
    password,
  );
  return { accounts: [...teachers, school, student], educatorAccounts: [] };
}

/** The class-move school as a school record, for lookups by id. */
export function classMovesSchool(): SchoolRecord {
  const s = CLASS_MOVES_SCHOOL;
  return flowSchool(s.schoolId, s.userId, s.name, null);
}

/** The class-move school's grades. */
export function seedFlowLevels(): LevelRow[] {
  return CLASS_MOVES_SCHOOL.levels.map((level) => ({
    ...level,
    user_id: CLASS_MOVES_SCHOOL.userId,
    type: 'level',
    created_at: created,
  }));
}

/** The class-move school's classes. */
export function seedFlowClasses(): ClassRow[] {
  return CLASS_MOVES_SCHOOL.classes.map((row) => ({
    ...row,
    created_at: created,
    owner_user_id: CLASS_MOVES_SCHOOL.userId,
  }));
}

/** Each language's student with classes: in class 771 now, in class 773 the year before. */
export function seedFlowClassStudents(): ClassStudentRow[] {
  return Object.values(CLASS_MOVES_SCHOOL.students).flatMap((s, i) => [
    {
      id: 7710 + i * 2,
      class_id: 771,
      student_id: s.withClasses,
      is_active: true,
      study_year: '2024-2025',
      created_at: created,
    },
    {
      id: 7711 + i * 2,
      class_id: 773,
      student_id: s.withClasses,
      is_active: false,
      study_year: '2023-2024',
      created_at: created,
    },
  ]);
}

/** The class-move school's links to its students. */
export function seedFlowSchoolLinks(): SchoolLinkRow[] {
  return Object.values(CLASS_MOVES_SCHOOL.students).flatMap((s) =>
    [s.withClasses, s.withoutClass].map((studentId) => ({
      id: studentId * 10,
      student_id: studentId,
      school_id: CLASS_MOVES_SCHOOL.schoolId,
      is_active: true,
      start_date: '2024-09-01',
    })),
  );
}
