// Schools of their own for the browser flows that edit a school's profile: one per flow language,
// so those flows rename and reset them without touching the demo school that other flows read.
// Their names hold no word the school searches of other flows look for ("مدرسة").
import type { AccountRow } from '../store';
import { flowAccount, flowSchool } from './flow_accounts';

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
  const bio = lang === 'ar' ? 'أكاديمية للعرض فقط.' : 'A school for the demo only.';
  return flowAccount(
    {
      id: userId,
      fname: lang === 'ar' ? 'أكاديمية' : 'Cedar',
      lname: lang === 'ar' ? 'الأرز' : 'Hill',
      unique_username: `profile_school_${lang}`,
      email: PROFILE_SCHOOL_EMAILS[lang],
      account_type: 'school',
      // The administrator's birth date and gender: the profile form needs both to save.
      school: flowSchool(schoolId, userId, PROFILE_SCHOOL_NAMES[lang], bio),
    },
    password,
  );
}

/** Users 6 and 7, schools 2 and 3: ids no other seed uses. */
export function seedProfileSchoolAccounts(password: string): AccountRow[] {
  return [profileSchool('ar', 6, 2, password), profileSchool('en', 7, 3, password)];
}
