import { SharedPrefs } from '@/core/datasources/local_data_source';

/**
 * Whose exams are shown: the child stored under "student_id" (a parent's child card stores it),
 * else the signed-in user's own student record; null when there is neither.
 */
export function examStudentId(prefs: SharedPrefs = new SharedPrefs()): number | null {
  return prefs.getInt() ?? prefs.user?.student?.id ?? null;
}
