import { valueKeys } from '@/platform/i18n';

// The tabs' titles.
valueKeys(['teachers', 'subjects', 'students', 'rosters', 'manual_attendance']);
/** The tabs of a class page, as translation keys, in their order. */
export type ClassTabKey = 'teachers' | 'subjects' | 'students' | 'rosters' | 'manual_attendance';

/**
 * The tabs an account gets: a school and an acting educator keep teachers and attendance; an
 * educator working alone keeps the class's subjects instead and takes no attendance.
 */
export function classTabs(accountType: string | null | undefined, acting: boolean): ClassTabKey[] {
  const alone = accountType === 'educator' && !acting;
  return alone
    ? ['subjects', 'students', 'rosters']
    : ['teachers', 'students', 'rosters', 'manual_attendance'];
}

/** The position of the tab whose translated title is `initialTab`; the first tab otherwise. */
export function initialTabIndex(
  tabs: readonly ClassTabKey[],
  initialTab: string | undefined,
  translate: (key: string) => string,
): number {
  if (initialTab == null) return 0;
  const index = tabs.findIndex((key) => translate(key) === initialTab);
  return index < 0 ? 0 : index;
}
