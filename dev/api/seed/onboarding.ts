// Demo data of the onboarding endpoints: more schools to search, students that parents add by
// their parent codes, and the demo parent's link to the demo student.
import type { SchoolRecord, StudentRecord, UserRecord } from '../store';

const created = '2024-09-01T08:00:00.000000Z';

const schoolNames: [string, string | null][] = [
  [
    'مدرسة الأمل',
    'مدرسة ابتدائية ومتوسطة تهتم بالأنشطة العلمية والرياضية، وتقدم برامج دعم للطلاب بعد الدوام — science and sports first.',
  ],
  ['مدرسة الفجر', 'مدرسة ثانوية للبنين.'],
  [
    'Horizon International School',
    'An international school with a bilingual programme from kindergarten to grade twelve.',
  ],
  ['مدرسة الرواد', null],
  ['مدرسة المستقبل', 'تعليم حديث بالفصول الذكية.'],
  ['Green Valley School', 'Small classes and a large garden.'],
  ['مدرسة السلام', 'مدرسة أهلية.'],
  ['مدرسة النخبة', 'مدرسة للمتفوقين.'],
  ['مدرسة الإبداع', 'فنون وتصميم وبرمجة.'],
  ['مدرسة القمة', 'مدرسة متوسطة.'],
  ['مدرسة الياسمين', 'روضة ومدرسة ابتدائية.'],
  ['مدرسة الهدى', 'تحفيظ وعلوم.'],
  ['Riverside Academy', 'Sciences and languages.'],
  ['مدرسة الغد', 'مدرسة ثانوية للبنات.'],
  ['مدرسة الأندلس', 'مدرسة ابتدائية.'],
  ['مدرسة المعرفة', 'برامج صيفية.'],
  ['مدرسة الرسالة', 'مدرسة متوسطة وثانوية.'],
  ['مدرسة الضياء', null],
  ['مدرسة الأفق', 'مدرسة دولية.'],
  ['مدرسة البيان', 'لغة عربية وآداب.'],
  ['مدرسة النجاح', 'مدرسة ابتدائية.'],
  ['مدرسة الريادة', 'ريادة الأعمال للناشئة.'],
  ['مدرسة الشروق', 'مدرسة ثانوية.'],
  ['مدرسة الواحة', 'لا تقبل طلبات الانضمام حالياً.'],
];

/** The name of the one seeded school that takes no join requests. */
export const CLOSED_SCHOOL_NAME = 'مدرسة الواحة';

/** Schools besides the demo school's own account: ids 101 on, in name order of the list. */
export function seedSchools(): SchoolRecord[] {
  return schoolNames.map(([name, bio], i) => ({
    id: 101 + i,
    user_id: 501 + i,
    bio,
    school_name: name,
    school_image: null,
    is_active: true,
    address_id: null,
    created_at: created,
    allow_student_request: name !== CLOSED_SCHOOL_NAME,
    allow_teacher_request: name !== CLOSED_SCHOOL_NAME,
  }));
}

/** A student that a parent can add, with the code the school handed to the parent. */
export interface ChildRow {
  code: string;
  user: UserRecord & { student: StudentRecord };
}

function child(
  userId: number,
  studentId: number,
  code: string,
  fname: string,
  lname: string,
  gender: string,
): ChildRow {
  return {
    code,
    user: {
      id: userId,
      fname,
      lname,
      full_name: `${fname} ${lname}`,
      unique_username: `student_${userId}`,
      email: `student${userId}@demo.test`,
      verified_status: '1',
      image: null,
      address_id: null,
      account_type: 'student',
      phone_code: null,
      phone_iso_code: null,
      phone_number: null,
      phone: null,
      gender,
      date_of_birth: '2014/05/02',
      created_at: created,
      student: {
        id: studentId,
        user_id: userId,
        type: 'kid',
        parent_email: null,
        is_active: true,
        school_id: 1,
      },
    },
  };
}

/** Students of the demo school that are not signed-in accounts of the demo. */
export function seedChildren(): ChildRow[] {
  return [
    child(31, 11, 'STU-2002', 'يوسف', 'خالد', 'male'),
    child(32, 12, 'STU-2003', 'مريم', 'خالد', 'female'),
    child(33, 13, 'STU-2004', 'عمر', 'فاروق', 'male'),
  ];
}

/** The parent code of the demo student account (user 3). */
export const DEMO_STUDENT_CODE = 'STU-2001';

/** One parent's link to one student. */
export interface ParentStudentRow {
  id: number;
  parent_id: number;
  student_id: number;
}

/** The demo parent (parent record 1) already follows the demo student (student record 1). */
export function seedParentStudents(): ParentStudentRow[] {
  return [{ id: 1, parent_id: 1, student_id: 1 }];
}

/** A join request from a student or a teacher to a school. */
export interface JoinRequestRow {
  id: number;
  school_id: number;
  user_id: number;
  from: 'student' | 'teacher';
  introductory_message: string;
  status: 'pending';
  created_at: string;
}
