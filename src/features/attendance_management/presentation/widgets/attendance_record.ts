import { valueKeys } from '@/platform/i18n';
import type { Data as RosterAssignmentRecord } from '../../data/models/roster_assignment_attendance';
import type { Data as RosterRecord } from '../../data/models/roster_attendance_model';
import type { Data as StudentRecord } from '../../data/models/student_attendance';

// An attendance answer, shown as its text.
valueKeys(['yes', 'no']);

/** A record of any attendance answer: the three have the same members. */
export type AttendanceRecord = StudentRecord | RosterRecord | RosterAssignmentRecord;

/** The text of a value the server left out. */
export const missing = '—';

/** "yes", "no", or the missing mark when the answer has no flag. */
export function attendedKey(record: AttendanceRecord): 'yes' | 'no' | null {
  if (record.attendeeStatus == null) return null;
  return record.attendeeStatus ? 'yes' : 'no';
}
