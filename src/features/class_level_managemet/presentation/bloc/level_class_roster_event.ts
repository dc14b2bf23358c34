import type {
  Id,
  RosterAssignmentLink,
  RosterAssignmentSettings,
} from '../../data/repositories/level_class_repo';
import { LevelClassEvent } from './level_class_event';

// Rosters

/** The signed-in account's rosters. */
export class GetRosterEvent extends LevelClassEvent {}

export class GetClassRoster extends LevelClassEvent {
  constructor(readonly classId: Id) {
    super();
  }
}

/** A roster for one subject-teacher pair of a class. */
export class AddRosterEvent extends LevelClassEvent {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly color: string,
    readonly classInfoId: Id,
  ) {
    super();
  }
}

/** An independent educator's roster for one of its level subjects. */
export class AddRosterForEducatorEvent extends LevelClassEvent {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly color: string,
    readonly levelSubjectId: string,
  ) {
    super();
  }
}

export class UpdateRosterEvent extends LevelClassEvent {
  constructor(
    readonly rosterId: Id,
    readonly name: string,
    readonly description: string,
    readonly color: string,
  ) {
    super();
  }
}

export class DeleteRosterEvent extends LevelClassEvent {
  constructor(readonly rosterId: Id) {
    super();
  }
}

/** Closes an open roster or opens a closed one. */
export class ChangeRosterStatus extends LevelClassEvent {
  constructor(readonly rosterId: Id) {
    super();
  }
}

// Roster students

export class GetRosterStudentEvent extends LevelClassEvent {
  constructor(readonly rosterId: Id) {
    super();
  }
}

/** The students that may be added to a roster (by the account's role). */
export class GetStudentWithoutRosterEvent extends LevelClassEvent {
  constructor(
    readonly rosterId: Id,
    readonly classId: Id,
  ) {
    super();
  }
}

export class AddRosterStudentsEvent extends LevelClassEvent {
  constructor(
    readonly studentIds: Id[],
    readonly rosterId: Id,
  ) {
    super();
  }
}

/** Removes a student from a roster; `studentId` is the roster-student entry's id. */
export class DeleteStudentFromRoster extends LevelClassEvent {
  constructor(
    readonly rosterId: Id,
    readonly studentId: string,
  ) {
    super();
  }
}

// Roster assignments

export class GetRosterAssignment extends LevelClassEvent {
  constructor(readonly rosterId: Id) {
    super();
  }
}

export class GetRosterAssignmentById extends LevelClassEvent {
  constructor(readonly rosterAssignmentId: string) {
    super();
  }
}

/** Changes the settings that are given (one per event from the settings view). */
export class UpdateRosterAssignment extends LevelClassEvent {
  readonly isHidden: boolean | null;
  readonly isLocked: boolean | null;
  readonly displayMark: boolean | null;
  readonly preventRequestHelp: boolean | null;
  readonly preventMovedBetweenPages: boolean | null;
  readonly startDate: string | null;
  readonly expirationDate: string | null;

  constructor(
    readonly rosterAssignmentId: string,
    settings: RosterAssignmentSettings = {},
  ) {
    super();
    this.isHidden = settings.isHidden ?? null;
    this.isLocked = settings.isLocked ?? null;
    this.displayMark = settings.displayMark ?? null;
    this.preventRequestHelp = settings.preventRequestHelp ?? null;
    this.preventMovedBetweenPages = settings.preventMovedBetweenPages ?? null;
    this.startDate = settings.startDate ?? null;
    this.expirationDate = settings.expirationDate ?? null;
  }
}

export class DeleteRosterAssignment extends LevelClassEvent {
  constructor(readonly rosterAssignmentId: string) {
    super();
  }
}

/** Gives several assignments to one roster with their dates and settings. */
export class LinkRosterToManyAssignments extends LevelClassEvent {
  constructor(readonly link: RosterAssignmentLink) {
    super();
  }
}

export class GetAssignmentDoesntLinkedToRoster extends LevelClassEvent {
  constructor(readonly rosterId: Id) {
    super();
  }
}

/** One page of the signed-in student's roster assignments of a level subject. */
export class GetRosterAssignmentByLevelSub extends LevelClassEvent {
  constructor(
    readonly page: Id,
    readonly levelSubjectId: Id,
  ) {
    super();
  }
}

/** One page of a child's roster assignments of a level subject, for its parent. */
export class GetRosterAssignmentByLevelSubForParent extends LevelClassEvent {
  constructor(
    readonly page: Id,
    readonly levelSubjectId: Id,
    readonly studentId: string,
  ) {
    super();
  }
}
