// Schools of their own for the browser flows that edit a school's profile: one per flow language,
// so those flows rename and reset them without touching the demo school that other flows read.
// Their names hold no word the school searches of other flows look for ("مدرسة").
import type { AccountRow, SchoolRecord, UserRecord } from '../store';

const created = '2024-09-01T08:00:00.000000Z';

/** The sign-in of the school that the profile flow of each language edits. */
export const PROFILE_SCHOOL_EMAILS = {
  ar: 'profile-school-ar@demo.test',
  en: 'profile-school-en@demo.test',
} as const;

/** The seeded names, which the profile flows put back after each run. */
export const PROFILE_SCHOOL_NAMES = {
  ar: 'أكاديمية الأرز',
  en: 'Cedar Hill Academy',
} as const;

function profileSchool(
  lang: 'ar' | 'en',
  userId: number,
  schoolId: number,
  password: string,
): AccountRow {
  const school: SchoolRecord = {
    id: schoolId,
    user_id: userId,
    bio: lang === 'ar' ? 'أكاديمية للعرض فقط.' : 'A school for the demo only.',
    school_name: PROFILE_SCHOOL_NAMES[lang],
    school_image: null,
    is_active: true,
    address_id: null,
    created_at: created,
    allow_student_request: true,
    allow_teacher_request: true,
  };
  const user: UserRecord = {
    id: userId,
    fname: lang === 'ar' ? 'أكاديمية' : 'Cedar',
    lname: lang === 'ar' ? 'الأرز' : 'Hill',
    full_name: lang === 'ar' ? 'أكاديمية الأرز' : 'Cedar Hill',
    unique_username: `profile_school_${lang}`,
    email: PROFILE_SCHOOL_EMAILS[lang],
    verified_status: '1',
    image: null,
    address_id: null,
    account_type: 'school',
    phone_code: '+966',
    phone_iso_code: 'SA',
    phone_number: null,
    phone: null,
    // The administrator's: the profile form needs both to save.
    gender: 'male',
    date_of_birth: '1980/05/10',
    created_at: created,
    school,
  };
  return { user, password, token: `demo-token-profile-school-${lang}` };
}

/** Users 6 and 7, schools 2 and 3: ids no other seed uses. */
export function seedProfileSchoolAccounts(password: string): AccountRow[] {
  return [profileSchool('ar', 6, 2, password), profileSchool('en', 7, 3, password)];
}
