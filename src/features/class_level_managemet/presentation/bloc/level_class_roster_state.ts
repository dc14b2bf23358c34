/*
 * Defines the states for roster work: the rosters, the students in them and the assignments linked
 * to them. Each operation has a loading, a success and a failure class, and the class itself is
 * the signal, to be tested with `instanceof`; fields only carry the payload. Failures extend
 * `LevelClassMessageState` when there is a text to show and plain `LevelClassState` when there is
 * none. The model imports are type-only, so at run time this module needs nothing but the two base
 * classes, which must be defined before it runs.
 */
import type { AssignmentData } from '@/features/assignment_management/data/models/assignment_model';
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import type { StudentUser } from '@/features/parent_management/data/models/roster_assignment_by_level_sub_for_student';
import type { Student } from '../../data/models/class_student_model';
import type { RosterAssignment } from '../../data/models/roster_assignment_model';
import type { RosterModel } from '../../data/models/roster_model';
import type { RosterStudentModel } from '../../data/models/roster_student_model';
import { LevelClassMessageState, LevelClassState } from './level_class_state';

// Rosters

export class LoadingGetAllRosterState extends LevelClassState {}
export class SuccessGetAllRosterState extends LevelClassState {
  /**
   * The array is kept by reference, not copied. `readonly` stops the field from being reassigned
   * but not the array from being changed, so treat it as frozen once it is in a state.
   */
  constructor(readonly rosters: RosterModel[]) {
    super();
  }
}
export class FailGetAllRosterState extends LevelClassMessageState {}

export class LoadingGetRosterState extends LevelClassState {}
/**
 * Has the same shape as `SuccessGetAllRosterState`, so the compiler would accept one for the
 * other. Only `instanceof` separates them, and a listener for one read does not react to the
 * other.
 */
export class SuccessGetRosterState extends LevelClassState {
  constructor(readonly rosters: RosterModel[]) {
    super();
  }
}
export class FailGetRosterState extends LevelClassMessageState {}

export class LoadingAddRosterState extends LevelClassState {}
/**
 * Carries no roster, so a listener showing a list cannot take the new entry from this state. The
 * same holds for the educator, update and delete successes below.
 */
export class SuccessAddRosterState extends LevelClassState {}
export class FailAddRosterState extends LevelClassMessageState {}

export class LoadingAddRosterForEducatorState extends LevelClassState {}
export class SuccessAddRosterForEducatorState extends LevelClassState {}
export class FailAddRosterForEducatorState extends LevelClassMessageState {}

export class LoadingUpdateRoster extends LevelClassState {}
export class SuccessUpdateRoster extends LevelClassState {}
export class FailUpdateRoster extends LevelClassMessageState {}

export class LoadingDeleteRoster extends LevelClassState {}
export class SuccessDeleteRoster extends LevelClassState {}
export class FailDeleteRoster extends LevelClassMessageState {}

export class LoadingChangeRosterState extends LevelClassState {}
/**
 * Unlike the add, update and delete successes, this one hands over a single roster, so a listener
 * can use the result without another read.
 */
export class SuccessChangeRosterState extends LevelClassState {
  constructor(readonly roster: RosterModel) {
    super();
  }
}
export class FailChangeRosterState extends LevelClassMessageState {}

// Roster students

export class LoadingGetRosterStudent extends LevelClassState {}
export class SuccessGetRosterStudent extends LevelClassState {
  constructor(readonly students: RosterStudentModel[]) {
    super();
  }
}
export class FailGetRosterStudent extends LevelClassMessageState {}

export class LoadingGetStudentWithoutRoster extends LevelClassState {}
export class SuccessGetStudentWithoutRoster extends LevelClassState {
  /**
   * These are `Student` records, not the `RosterStudentModel` of `SuccessGetRosterStudent`. Both
   * fields are called `students`, so code moved from one state to the other has to be adapted to
   * the other model.
   */
  constructor(readonly students: Student[]) {
    super();
  }
}
/**
 * Has no `message`, unlike the failure of the roster student read above; a listener must bring its
 * own text.
 */
export class FailGetStudentWithoutRoster extends LevelClassState {}

export class LoadingAddRosterStudents extends LevelClassState {}
export class SuccessAddRosterStudents extends LevelClassState {}
export class FailAddRosterStudents extends LevelClassMessageState {}

export class LoadingDeleteStudentFromRoster extends LevelClassState {}
export class SuccessDeleteStudentFromRoster extends LevelClassState {}
export class FailDeleteStudentFromRoster extends LevelClassMessageState {}

// Roster assignments

export class LoadingGetRosterAssignment extends LevelClassState {}
export class SuccessGetRosterAssignment extends LevelClassState {
  /**
   * `RosterAssignments` comes from the calendar feature's models, while the by-id read below
   * carries this feature's `RosterAssignment`. The names differ by one letter but the types are
   * separate.
   */
  constructor(readonly rosterAssignments: RosterAssignments[]) {
    super();
  }
}
export class FailGetRosterAssignment extends LevelClassMessageState {}

export class LoadingGetRosterAssignmentById extends LevelClassState {}
export class SuccessGetRosterAssignmentById extends LevelClassState {
  constructor(readonly rosterAssignment: RosterAssignment) {
    super();
  }
}
/**
 * No `message` here either, so a handler shared with the update or delete failures has to test for
 * `LevelClassMessageState` before reading one.
 */
export class FailGetRosterAssignmentById extends LevelClassState {}

export class LoadingUpdateRosterAssignment extends LevelClassState {}
export class SuccessUpdateRosterAssignment extends LevelClassState {}
export class FailUpdateRosterAssignment extends LevelClassMessageState {}

export class LoadingDeleteRosterAssignment extends LevelClassState {}
export class SuccessDeleteRosterAssignment extends LevelClassState {}
export class FailDeleteRosterAssignment extends LevelClassMessageState {}

export class LoadingLinkRosterToAssignments extends LevelClassState {}
export class SuccessLinkRosterToAssignments extends LevelClassState {}
export class FailLinkRosterToAssignments extends LevelClassMessageState {}

export class LoadingGetAssignmentDoesntAssignToRoster extends LevelClassState {}
export class SuccessGetAssignmentDoesntAssignToRoster extends LevelClassState {
  constructor(readonly assignments: AssignmentData[]) {
    super();
  }
}
export class FailGetAssignmentDoesntAssignToRoster extends LevelClassState {}

/** The states of both by-level-subject reads, the student's and the parent's. */
export class LoadingGetRosterAssignmentByLevelSub extends LevelClassState {}
/**
 * A success does not promise a list: `rosterAssignments` and `lastPage` can each be null,
 * independently of the other. Check both before mapping rows or comparing page numbers.
 */
export class SuccessGetRosterAssignmentByLevelSub extends LevelClassState {
  constructor(
    readonly lastPage: number | null,
    readonly rosterAssignments: RosterAssignments[] | null,
    /** The child, for a parent's read; null for the student's own. */
    readonly student: StudentUser | null,
  ) {
    super();
  }
}
export class FailGetRosterAssignmentByLevelSub extends LevelClassMessageState {}
