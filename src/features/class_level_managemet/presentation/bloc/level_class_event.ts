import type { Id } from '../../data/repositories/level_class_repo';

export abstract class LevelClassEvent {}

/** Puts the bloc back to its initial state; no request. */
export class InitLevelClassEvent extends LevelClassEvent {}

// Levels and classes

export class GetLevelsEvent extends LevelClassEvent {}

export class GetClassesEvent extends LevelClassEvent {
  constructor(readonly levelId: string) {
    super();
  }
}

/** The signed-in account's own classes. */
export class GetMyClasses extends LevelClassEvent {}

export class GetClassById extends LevelClassEvent {
  constructor(readonly classId: Id) {
    super();
  }
}

export class AddNewClass extends LevelClassEvent {
  constructor(
    readonly name: string,
    readonly levelId: Id,
    readonly levelSubjectIds: Id[],
  ) {
    super();
  }
}

export class UpdateClassEvent extends LevelClassEvent {
  constructor(
    readonly classId: Id,
    readonly name: string,
    readonly levelId: Id,
  ) {
    super();
  }
}

export class DeleteClassEvent extends LevelClassEvent {
  constructor(readonly classId: Id) {
    super();
  }
}

// Subject-teacher pairs (class infos)

export class AddClassInfoEvent extends LevelClassEvent {
  constructor(
    readonly classId: Id,
    readonly levelSubjectId: string,
    /** None for a subject of an educator's own class. */
    readonly teacherId: string | null,
  ) {
    super();
  }
}

export class UpdateClassInfoEvent extends LevelClassEvent {
  constructor(
    readonly classId: Id,
    readonly levelSubjectId: Id,
    readonly teacherId: Id | null,
    readonly classInfoId: Id,
  ) {
    super();
  }
}

export class DeleteClassInfoEvent extends LevelClassEvent {
  constructor(
    readonly classId: Id,
    readonly classInfoId: Id,
  ) {
    super();
  }
}

/** The class's distinct teachers, one class info for each. */
export class GetClassInfoTeachers extends LevelClassEvent {
  constructor(readonly classId: Id) {
    super();
  }
}

export class CheckTeacherIsInClassEvent extends LevelClassEvent {
  constructor(readonly classId: Id) {
    super();
  }
}

// Class students

/** The class's students matching `key` ("" for all). */
export class GetClassStudentsEvent extends LevelClassEvent {
  constructor(
    readonly classId: number,
    readonly key: string,
  ) {
    super();
  }
}

/** The students of the school or educator without a class, matching `key` ("" for all). */
export class GetStudentWithoutClassEvent extends LevelClassEvent {
  constructor(readonly key: string) {
    super();
  }
}

export class AddStudentToClassEvent extends LevelClassEvent {
  constructor(
    readonly classId: Id,
    readonly studentIds: Id[],
  ) {
    super();
  }
}

/** Removes a student from a class; `studentId` is the class membership's id. */
export class DeleteClassStudentsEvent extends LevelClassEvent {
  constructor(
    readonly classId: Id,
    readonly studentId: Id,
  ) {
    super();
  }
}

/** The same removal from an educator's view of one student; `studentId` is the membership's id. */
export class DeleteClassLevelEvent extends LevelClassEvent {
  constructor(
    readonly studentId: string,
    readonly classId: Id,
  ) {
    super();
  }
}

// Work schedule

/** Asks for the signed-in reader's work schedule. */
export class GetWorkSchedule extends LevelClassEvent {}
