/*
 * Describes what the assignment bloc can tell its views. An operation has a loading, a success and
 * a failure class, while a lost connection is one class shared by them all. Success states carry
 * the result where there is one, and two private base classes supply the common fields for
 * messages and paged lists. Views tell states apart with instanceof, since many of these classes
 * have identical shapes.
 */
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import type { RosterModel } from '@/features/class_level_managemet/data/models/roster_model';
import type { AssignmentFolderContent } from '../../data/models/assignment_folder_content';
import type { FolderData } from '../../data/models/assignment_folder_model';
import type { AssignmentData } from '../../data/models/assignment_model';

// States carry no value equality: each emit is a new object and reaches every listener.
export abstract class AssignmentState {}

/**
 * The bloc starts in this state, before any event has been handled.
 */
export class InitAssignmentState extends AssignmentState {}
/** No connection, for every operation. */
export class NetworkErrorState extends AssignmentState {}

/**
 * Not exported, so code outside this module cannot test for failures in general and has to name
 * the concrete class of the operation it started.
 */
abstract class Failure extends AssignmentState {
  constructor(readonly message: string) {
    super();
  }
}

/** A page of a paged list. */
abstract class PageOf<T> extends AssignmentState {
  /**
   * When the server leaves a field out, the bloc fills in 0 for lastPage and an empty array for
   * data. A lastPage of 0 can therefore mean an unknown page count.
   */
  constructor(
    readonly lastPage: number,
    readonly data: T[],
  ) {
    super();
  }
}

export class LoadingGetAllGroupAssignment extends AssignmentState {}
export class SuccessGetAllGroupAssignment extends PageOf<RosterAssignments> {}
export class FailGetAllGroupAssignment extends Failure {}

export class LoadingGetAssignmentFolders extends AssignmentState {}
export class SuccessGetAssignmentFolders extends PageOf<FolderData> {}
export class FailGetAssignmentFolders extends Failure {}

export class LoadingGetAssignmentFolderContent extends AssignmentState {}
/**
 * Not a PageOf, although the request is made by page: the content object is handed over just as
 * the repository returned it.
 */
export class SuccessGetAssignmentFolderContent extends AssignmentState {
  constructor(readonly content: AssignmentFolderContent) {
    super();
  }
}
export class FailGetAssignmentFolderContent extends Failure {}

export class LoadingAddOrEditFolder extends AssignmentState {}
/**
 * Emitted for both adding and renaming; the state does not say which of the two was asked for.
 */
export class SuccessAddOrEditFolder extends AssignmentState {
  constructor(readonly folder: FolderData) {
    super();
  }
}
export class FailAddOrEditFolder extends Failure {}

export class LoadingDeleteFolder extends AssignmentState {}
export class SuccessDeleteFolder extends AssignmentState {}
export class FailDeleteFolder extends Failure {}

export class LoadingGetAssignmentByDate extends AssignmentState {}
/**
 * Holds the same kind of items as SuccessGetAllGroupAssignment. The separate class lets a listener
 * on one bloc know which request the list answers.
 */
export class SuccessGetAssignmentByDate extends PageOf<RosterAssignments> {}
export class FailGetAssignmentByDate extends Failure {}

export class LoadingGetAssignmentById extends AssignmentState {}
export class SuccessGetAssignmentById extends AssignmentState {
  constructor(readonly assignment: AssignmentData) {
    super();
  }
}
export class FailGetAssignmentById extends Failure {}

export class LoadingAddEmptyPage extends AssignmentState {}
/**
 * Says only that the page was added. It has neither the page nor its id, so a view that shows
 * pages must get the new one by another request.
 */
export class SuccessAddEmptyPage extends AssignmentState {}
export class FailAddEmptyPage extends Failure {}

export class LoadingRemovePage extends AssignmentState {}
export class SuccessRemovePage extends AssignmentState {}
export class FailRemovePage extends Failure {}

/** The file the event named rides along, so a queue of uploads knows whose pages these are. */
export class LoadingSeparateFile extends AssignmentState {
  constructor(readonly file: File) {
    super();
  }
}
/**
 * Pages and file travel together, so results of several uploads can be assigned correctly even if
 * they finish in a different order than they started.
 */
export class SuccessSeparateFile extends AssignmentState {
  constructor(
    readonly pages: string[],
    readonly file: File,
  ) {
    super();
  }
}
/** Carries the server's message (empty for a failure without one) and the file that failed. */
export class FailSeparateFile extends Failure {
  constructor(
    message: string,
    readonly file: File,
  ) {
    super(message);
  }
}

export class LoadingUpdateAssignment extends AssignmentState {}
export class SuccessUpdateAssignment extends AssignmentState {}
/** Carries the server's message, so the refused change can be reported. */
export class FailUpdateAssignment extends Failure {}

export class LoadingAddAssignment extends AssignmentState {}
/**
 * Does not include the created assignment, so a view that wants to show it has to load it, as the
 * add page does by opening the folder screen anew.
 */
export class SuccessAddAssignment extends AssignmentState {}
export class FailAddAssignment extends Failure {}

export class LoadingDeleteAssignment extends AssignmentState {}
export class SuccessDeleteAssignment extends AssignmentState {}
export class FailDeleteAssignment extends Failure {}

export class LoadingGetRosters extends AssignmentState {}
/**
 * An empty list is still a success.
 */
export class SuccessGetRosters extends AssignmentState {
  constructor(readonly rosters: RosterModel[]) {
    super();
  }
}
/** Carries no message. */
export class FailGetRosters extends AssignmentState {}

export class LoadingAssignAssignmentToRoster extends AssignmentState {}
/**
 * Confirms the whole link request; it does not list the rosters that were linked.
 */
export class SuccessAssignAssignmentToRoster extends AssignmentState {}
export class FailAssignAssignmentToRoster extends Failure {}

export class LoadingReorderAssignmentPages extends AssignmentState {}
export class SuccessReorderAssignmentPages extends AssignmentState {}
/** Carries the server's message, so the refused order can be reported. */
export class FailReorderAssignmentPages extends Failure {}
