import type { Student } from '../../data/models/student_profile_model';

/** What a student's profile offers its viewer. */
export interface ProfileActions {
  /** Schools and educators add achievements; students and parents do not. */
  addAchievement: boolean;
  /** The wallet with the student record's balance (0 without one). */
  wallet: { id: number; balance: number } | null;
  /** The bus screen's ids, 0 when the student has no bus. */
  bus: { studentId: number; busId: number; schoolId: number } | null;
}

/**
 * The profile's buttons for the signed-in account type and the profile's student record. Without
 * a student record id there is no wallet or bus: they would open for student 0.
 */
export function profileActions(
  accountType: string | null,
  student: Student | null,
): ProfileActions {
  const addAchievement = accountType !== 'student' && accountType !== 'parent';
  const id = student?.id;
  if (id == null) return { addAchievement, wallet: null, bus: null };
  return {
    addAchievement,
    wallet: { id, balance: student?.wallet ?? 0 },
    bus: {
      studentId: id,
      busId: student?.bus?.bus_id ?? 0,
      schoolId: student?.bus?.bus?.school_id ?? 0,
    },
  };
}
