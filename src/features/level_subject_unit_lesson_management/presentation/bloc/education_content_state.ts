/*
 * Describes what the education bloc can report to its screens. Each kind of request has three
 * classes, one for loading, one for success and one for failure, beside a single initial state and
 * a network error shared by all events. Successful reads carry their rows, while successful writes
 * carry nothing, so a screen that shows a changed list has to load it again. Some failures bring a
 * message and others are bare. Many classes are empty and so have the same shape, which leaves the
 * run-time class as the only way to tell them apart.
 */
import type { MyLevel } from '../../data/models/my_level_model';
import type { MySubject } from '../../data/models/my_subject_model';
import type { LevelSubjectModel } from '../../data/models/my_level_sub_model';
import type * as unitModel from '../../data/models/my_unit_model';
import type * as lessonModel from '../../data/models/my_lesson';

// States carry no value equality: each emit is a new object and reaches every listener.
export abstract class EducationState {}

/**
 * Holds no data, so a listener that goes by the current state alone has no rows left to show after
 * a return to it.
 */
export class InitEducationState extends EducationState {}

export class LoadingGetMyLevelState extends EducationState {}
export class SuccessGetMyLevelState extends EducationState {
  /**
   * Never null by its type, unlike the paged states below: an account without levels is an empty
   * array, and a listener can go over the rows without a check.
   */
  constructor(readonly data: MyLevel[]) {
    super();
  }
}
/**
 * Carries no reason, so the listener has to bring its own wording for the failure.
 */
export class FailGetMyLevelState extends EducationState {}

export class LoadingDeleteMyLevelState extends EducationState {}
/**
 * Does not say which level went; a listener that needs the id has to remember it from the event it
 * sent.
 */
export class SuccessDeleteMyLevelState extends EducationState {}
export class FailGetDeleteLevelState extends EducationState {}

export class LoadingAddMyLevelState extends EducationState {}
export class SuccessAddMyLevelState extends EducationState {}
export class FailGetAddLevelState extends EducationState {}

export class LoadingUpdateMyLevelState extends EducationState {}
export class SuccessUpdateMyLevelState extends EducationState {}
export class FailUpdateLevelState extends EducationState {}

export class LoadingGetMySubjectState extends EducationState {}
export class SuccessGetMySubjectState extends EducationState {
  constructor(readonly data: MySubject[]) {
    super();
  }
}
export class FailGetMySubjectState extends EducationState {}

export class LoadingDeleteMySubjectState extends EducationState {}
export class SuccessDeleteMySubjectState extends EducationState {}
export class FailGetDeleteSubjectState extends EducationState {}

export class LoadingAddMySubjectState extends EducationState {}
export class SuccessAddMySubjectState extends EducationState {}
export class FailGetAddSubjectState extends EducationState {}

export class LoadingUpdateMySubjectState extends EducationState {}
export class SuccessUpdateMySubjectState extends EducationState {}
export class FailUpdateSubjectState extends EducationState {}

export class LoadingGetMyLevelSubState extends EducationState {}
/** `data` is absent when the page had no list. */
export class SuccessGetMyLevelSubState extends EducationState {
  /**
   * The two nulls mean different things: `data` is null for a page without a list, `lastPage` is
   * null for a load without pages. With `(rows, 3)` a list may go on asking up to page 3; with
   * `(rows)` there is nothing further to ask for.
   */
  constructor(
    readonly data: LevelSubjectModel[] | null,
    /** The page's `last_page`; none for an unpaged load. */
    readonly lastPage: number | null = null,
  ) {
    super();
  }
}
export class FailGetMyLevelSubState extends EducationState {}

export class LoadingGetMyLevelWithIdSubState extends EducationState {}
export class SuccessGetMyLevelSubWithIdState extends EducationState {
  /**
   * Has no `lastPage`, since the event that asks by level id carries no page: the rows are to be
   * taken as the whole answer.
   */
  constructor(readonly data: LevelSubjectModel[]) {
    super();
  }
}
export class FailGetMyLevelSubWithIDState extends EducationState {}

export class LoadingDeleteMyLevelSubjectState extends EducationState {}
export class SuccessDeleteMyLevelSubjectState extends EducationState {}
export class FailDeleteLevelSubjectState extends EducationState {}

export class LoadingAddLevelSubjectState extends EducationState {}
export class SuccessAddLevelSubjectState extends EducationState {}
export class FailAddLevelSubjectState extends EducationState {
  /**
   * The text is required, unlike in the failures of the other link requests, so whoever emits this
   * state must have a wording at hand.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetMyUnitState extends EducationState {}
export class SuccessGetMyUnitState extends EducationState {
  /**
   * Same pair as for the links: rows or null, then the last page or null. The default lets an
   * unpaged load pass the rows alone.
   */
  constructor(
    readonly data: unitModel.Data[] | null,
    /** The page's `last_page`; none for an unpaged load. */
    readonly lastPage: number | null = null,
  ) {
    super();
  }
}
export class FailGetMyUnitState extends EducationState {}

export class LoadingAddUnitState extends EducationState {}
export class SuccessAddUnitState extends EducationState {}
export class FailAddUnitState extends EducationState {}

export class LoadingDeleteUnitState extends EducationState {}
export class SuccessDeleteUnitState extends EducationState {}
export class FailDeleteUnitState extends EducationState {}

export class LoadingUpdateUnitState extends EducationState {}
export class SuccessUpdateUnitState extends EducationState {}
export class FailUpdateUnitState extends EducationState {}

export class LoadingGetMyLessons extends EducationState {}
export class SuccessGetMyLessons extends EducationState {
  /**
   * A paged list needs both values: the rows to append and the last page to know when to stop.
   * After page 2 of 2 no further request is due.
   */
  constructor(
    readonly data: lessonModel.Data[] | null,
    /** The page's `last_page`; none for an unpaged load. */
    readonly lastPage: number | null = null,
  ) {
    super();
  }
}
export class FailGetMyLessons extends EducationState {}

export class LoadingGetMyLessonsByUnit extends EducationState {}
export class SuccessGetMyLessonsByUnit extends EducationState {
  /**
   * The rows have the same type as in the paged load, but the class is separate and not a
   * subclass, so an `instanceof SuccessGetMyLessons` test does not match it and a paged list is
   * not filled with one unit's lessons.
   */
  constructor(readonly data: lessonModel.Data[]) {
    super();
  }
}
export class FailGetMyLessonsByUnit extends EducationState {}

export class LoadingGetMyLessonsByUnits extends EducationState {}
export class SuccessGetMyLessonsByUnits extends EducationState {
  /**
   * One flat list for all the units asked for, not a list per unit; a reader who needs them apart
   * has to sort them by what the rows hold.
   */
  constructor(readonly data: lessonModel.Data[]) {
    super();
  }
}
export class FailGetMyLessonsByUnits extends EducationState {}

export class LoadingAddLessons extends EducationState {}
export class SuccessAddLessons extends EducationState {}
export class FailAddLessons extends EducationState {
  /**
   * Adding, deleting and updating a lesson each fail with a text, while the three lesson reads
   * above fail without one.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDeleteLesson extends EducationState {}
export class SuccessDeleteLesson extends EducationState {}
export class FailDeleteLesson extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingUpdateLesson extends EducationState {}
export class SuccessUpdateLesson extends EducationState {}
export class FailUpdateLesson extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetSubjectGroupedByOwner extends EducationState {}
export class SuccessGetSubjectGroupedByOwner extends EducationState {
  /**
   * The outer array holds groups and the inner ones their subjects: `[[a, b], [c]]` is two groups.
   * No key names a group here, so its owner has to be read from the subjects inside.
   */
  constructor(readonly data: MySubject[][]) {
    super();
  }
}
export class FailGetSubjectGroupedByOwner extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

/** No connection, a time-out or a server failure, for any event. */
export class NetworkErrorSate extends EducationState {}
