/*
 * Supplies the base classes for this feature's states, along with the states for levels, classes,
 * subject-teacher pairs, class students and the work schedule. An operation moves from its loading
 * class to its success or failure class, or to the shared `NetworkState`, which belongs to no
 * single operation. A listener that handles only success and failure therefore misses lost
 * connections. The roster states extend the two base classes from here, so importing them back as
 * values would create a cycle in which `extends` may run before its base exists.
 */
import type { AllClassModel } from '../../data/models/all_class_model';
import type { ClassInfoModel } from '../../data/models/class_info_model';
import type { ClassModel } from '../../data/models/class_model';
import type { ClassStudentModel } from '../../data/models/class_student_model';
import type { ClassInfoTeacherModel } from '../../data/models/classinfo_teacher_model';
import type { LevelModel } from '../../data/models/level_model';
import type { StudentWithoutClass } from '../../data/models/student_without_class_model';
import type { WorkScheduleModel } from '../../data/models/work_schedule_model';

/**
 * With no members, this type is matched by almost any object, and two empty subclasses look
 * identical to the compiler. Tell states apart with `instanceof`, not by shape; adding a required
 * field here would force every subclass to supply it.
 */
export abstract class LevelClassState {}

/** A failure that carries the server's message (or "Something Went Wrong!!"). */
export abstract class LevelClassMessageState extends LevelClassState {
  /**
   * The message is a plain string, not nullable, so listeners can pass it straight to a dialog, as
   * `AddStudentsToClassScreen` does. Whoever builds the state must settle on a fallback text
   * first.
   */
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Not a loading state by type. A screen that starts its read on mount has to count it as loading
 * itself, or it may briefly show an empty list.
 */
export class InitLevelClassState extends LevelClassState {}

/** No connection, a time-out or a server failure above 500 (any operation). */
export class NetworkState extends LevelClassState {}

// Levels and classes

export class LoadingGetLevelState extends LevelClassState {}
export class SuccessGetLevelState extends LevelClassState {
  constructor(readonly levels: LevelModel[]) {
    super();
  }
}
/**
 * Carries no message, and neither does the class list failure below, so a screen can only show a
 * general text for them.
 */
export class FailGetLevelState extends LevelClassState {}

export class LoadingGetClassState extends LevelClassState {}
export class SuccessGetClassState extends LevelClassState {
  constructor(readonly classes: ClassModel[]) {
    super();
  }
}
export class FailGetClassState extends LevelClassState {}

export class LoadingGetMyClassesState extends LevelClassState {}
export class SuccessGetMyClassesState extends LevelClassState {
  /**
   * `accountType` and `educatorId` travel with the classes so that a listener gets all three at
   * once. Each can be null on its own; the type does not tie one to the other.
   */
  constructor(
    readonly classes: AllClassModel[],
    readonly accountType: string | null,
    readonly educatorId: string | null,
  ) {
    super();
  }
}
export class FailGetMyClassesState extends LevelClassMessageState {}

export class LoadingGetClassByIdState extends LevelClassState {}
export class SuccessGetClassByIdState extends LevelClassState {
  constructor(readonly classInfo: ClassInfoModel) {
    super();
  }
}
export class FailGetClassByIdState extends LevelClassMessageState {}

export class LoadingAddNewClassState extends LevelClassState {}
export class SuccessAddNewClassState extends LevelClassState {}
export class FailAddNewClassState extends LevelClassMessageState {}

export class LoadingUpdateClassState extends LevelClassState {}
export class SuccessUpdateClassState extends LevelClassState {}
export class FailUpdateClassState extends LevelClassMessageState {}

export class LoadingDeleteMyClassState extends LevelClassState {}
export class SuccessDeleteMyClassState extends LevelClassState {}
export class FailDeleteMyClassState extends LevelClassMessageState {}

// Subject-teacher pairs (class infos)

export class LoadingAddClassInfoState extends LevelClassState {}
export class SuccessAddClassInfoState extends LevelClassState {}
export class FailAddClassInfoState extends LevelClassMessageState {}

export class LoadingUpdateClassInfoState extends LevelClassState {}
export class SuccessUpdateClassInfoState extends LevelClassState {}
export class FailUpdateClassInfoState extends LevelClassMessageState {}

export class LoadingDeleteClassInfoState extends LevelClassState {}
export class SuccessDeleteClassInfoState extends LevelClassState {}
export class FailDeleteClassInfoState extends LevelClassMessageState {}

export class LoadingGetClassInfoTeacher extends LevelClassState {}
export class SuccessGetClassInfoTeacher extends LevelClassState {
  constructor(readonly teachers: ClassInfoTeacherModel[]) {
    super();
  }
}
export class FailGetClassInfoTeacher extends LevelClassState {}

export class LoadingCheckTeacherIsInClass extends LevelClassState {}
export class SuccessCheckTeacherIsInClass extends LevelClassState {
  /**
   * `false` is still a success: the check ran and the teacher is not in the class.
   * `FailCheckTeacherIsInClass` means the answer is unknown, so the two must not be treated alike.
   */
  constructor(readonly isTeacherInClass: boolean) {
    super();
  }
}
export class FailCheckTeacherIsInClass extends LevelClassState {}

// Class students

export class LoadingGetClassStudentState extends LevelClassState {}
export class SuccessGetClassStudentState extends LevelClassState {
  /**
   * Each entry wraps a student record that can be absent; `studentLines` on the attendance page
   * reads it with `?.` for that reason.
   */
  constructor(readonly students: ClassStudentModel[]) {
    super();
  }
}
export class FailGetClassStudentState extends LevelClassMessageState {}

export class LoadingGetStudentWithoutClass extends LevelClassState {}
export class SuccessGetStudentWithoutClass extends LevelClassState {
  constructor(readonly students: StudentWithoutClass[]) {
    super();
  }
}
/**
 * Carries a message, whereas its roster counterpart, `FailGetStudentWithoutRoster`, does not.
 */
export class FailGetStudentWithoutClass extends LevelClassMessageState {}

export class LoadingAddStudentToClass extends LevelClassState {}
export class SuccessAddStudentToClass extends LevelClassState {}
export class FailAddStudentToClass extends LevelClassMessageState {}

export class LoadingDeleteClassStudent extends LevelClassState {}
export class SuccessDeleteClassStudent extends LevelClassState {}
export class FailDeleteClassStudent extends LevelClassMessageState {}

/**
 * A separate trio from `LoadingDeleteMyClassState` and its companions above. The names are close,
 * but an `instanceof` test for one never matches the other, so check which event a screen sends
 * before choosing.
 */
export class LoadingDeleteClassState extends LevelClassState {}
export class SuccessDeleteClassState extends LevelClassState {}
export class FailDeleteClassState extends LevelClassMessageState {}

// Work schedule

export class LoadingGetWorkScheduleState extends LevelClassState {}
export class SuccessGetWorkScheduleState extends LevelClassState {
  /**
   * `workSchedule.data` can be null even on success; `levelClassWorkSchedule` turns that into an
   * empty list of periods.
   */
  constructor(readonly workSchedule: WorkScheduleModel) {
    super();
  }
}
export class FailGetWorkScheduleState extends LevelClassState {}
