/** What one attendance day's row is given besides its record. */
export interface AttendanceRowKind {
  /** A day of the school teachers' attendance: its download asks for the teachers' export. */
  teacherAttendance: boolean;
  /** Offer a school the day's records per educator (the eye). */
  details: boolean;
  /** Offer a school the download only on days it recorded itself. */
  checkRecorded: boolean;
}

/**
 * The buttons of a day's row: the download (an educator always; a school on a day it recorded
 * when the list checks that, `checkSchoolRecorded` being exactly true) and the eye (a school, in a
 * list with details).
 */
export function attendanceButtons(
  accountType: string | null | undefined,
  kind: AttendanceRowKind,
  checkSchoolRecorded: unknown,
): { download: boolean; details: boolean } {
  const download =
    accountType === 'educator' || !kind.checkRecorded || checkSchoolRecorded === true;
  return { download, details: accountType === 'school' && kind.details };
}
