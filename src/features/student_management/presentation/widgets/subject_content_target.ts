/** What a subject's roster-assignment list is of: a level subject, and in parent mode a child. */
export interface SubjectContentTarget {
  /** The level-subject link; none for a subject linked to no grade. */
  levelSubjectId: string | null;
  isParent: boolean;
  /** The child's student id; parent mode only. */
  studentId?: string;
}
