import type { MySubject } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';

/** An owner's subjects by semester; a subject of any other semester stands in neither. */
export interface SemesterSplit {
  first: MySubject[];
  second: MySubject[];
}

/**
 * The two semester tabs when the first subject carries a semester; null for one grid of all
 * subjects (only the first subject decides).
 */
export function semesterSplit(subjects: readonly MySubject[]): SemesterSplit | null {
  if (subjects.length === 0 || subjects[0].semester == null) return null;
  return {
    first: subjects.filter((s) => s.semester === 1),
    second: subjects.filter((s) => s.semester === 2),
  };
}

/** The owner's name on its tile: the first subject's owner, first and last name. */
export function ownerName(group: readonly MySubject[]): string {
  const owner = group[0]?.user;
  return `${owner?.fname ?? ''} ${owner?.lname ?? ''}`;
}
