// Demo data of the onboarding endpoints: more schools to search and the demo parent's link to the
// demo student (the students parents add by code are the school people's).
import type { SchoolRecord } from '../store';
import { seedAchievementFlowParentLinks } from './achievement_flows';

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

/** One parent's link to one student. */
export interface ParentStudentRow {
  id: number;
  parent_id: number;
  student_id: number;
}

/**
 * The demo parent (parent record 1) already follows the demo student (student record 1); the
 * other parents (records 3 on) follow the demo school's students 11 to 22, two of them each.
 */
export function seedParentStudents(): ParentStudentRow[] {
  const links: ParentStudentRow[] = [{ id: 1, parent_id: 1, student_id: 1 }];
  for (let i = 0; i < 24; i++) {
    links.push({ id: links.length + 1, parent_id: 3 + i, student_id: 11 + (i % 12) });
  }
  return [...links, ...seedAchievementFlowParentLinks()];
}
