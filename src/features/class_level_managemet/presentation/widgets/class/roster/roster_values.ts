/**
 * A roster as screens hand it on: ids as decimal texts; the class and level are absent for a
 * roster of no class (an educator's own, from the roster list).
 */
export interface RosterValues {
  rosterId: string;
  rosterName: string;
  classId?: string;
  className?: string;
  levelId?: string;
  levelName?: string;
}

/** The class a roster belongs to, as the class page takes it; absent values are empty. */
export interface RosterClass {
  className?: string;
  classId?: string;
  levelName?: string;
  levelId?: string;
}
