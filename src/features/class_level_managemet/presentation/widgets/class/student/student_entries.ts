import { valueKeys } from '@/platform/i18n';

// The menu entries' texts.
valueKeys(['view_profile', 'absences', 'attendance', 'add_achievement', 'delete']);
/** The entries of a student row's sheet, in their order. */
export type StudentEntry =
  'view_profile' | 'absences' | 'attendance' | 'add_achievement' | 'delete';

/**
 * What a student row offers: the profile and absences always, the roster attendance inside a
 * roster, an achievement to a school or to an educator who teaches the class, the removal to a
 * school alone.
 */
export function studentEntries(
  accountType: string | null | undefined,
  inRoster: boolean,
  isTeacherInClass?: boolean,
): StudentEntry[] {
  const school = accountType === 'school';
  return [
    'view_profile',
    'absences',
    ...(inRoster ? (['attendance'] as const) : []),
    ...(school || isTeacherInClass === true ? (['add_achievement'] as const) : []),
    ...(school ? (['delete'] as const) : []),
  ];
}
