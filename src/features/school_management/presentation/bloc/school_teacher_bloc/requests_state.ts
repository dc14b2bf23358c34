/*
 * Defines what the teacher-side bloc can report. Each request has a loading, a success and a
 * failure class, and readers tell them apart with instanceof. Many of the classes are empty and
 * therefore interchangeable to the type checker, so a wrong one can compile and show up only at
 * run time. Data is carried by the success states of the reading requests, and a server message by
 * the failures built on FailureWithMessage.
 */
import { type Data as EducatorSearchResult } from '../../../data/models/all_teacher_model';
import { type Teacher } from '../../../data/models/school_teacher_model';
import { type TeacherPermissionModel } from '../../../data/models/teacher_permission_model';
import { type Data as TeacherRequest } from '../../../data/models/teacher_request_model';

/** The teacher side's states. */
export abstract class RequestsState {}

/**
 * Serves both as the bloc's default starting state and as its answer to InitRequestEvent.
 */
export class InitRequestState extends RequestsState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends RequestsState {}

/** A failure that carries the server's message. */
abstract class FailureWithMessage extends RequestsState {
  /**
   * The base class is not exported, so code elsewhere reads the message after testing for one of
   * the concrete failures.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingRequestState extends RequestsState {}
/**
 * Its parameters run rows, then last page; the two teacher list states below take them the other
 * way round. A null last page is allowed, so paging code has to cope with it.
 */
export class LoadedRequestState extends RequestsState {
  constructor(
    readonly requests: TeacherRequest[],
    readonly lastPage: number | null,
  ) {
    super();
  }
}
/**
 * Failed list loads carry no message, so the screen supplies its own wording.
 */
export class NotLoadedRequestStata extends RequestsState {}

export class LoadingAorRRequestState extends RequestsState {}
export class LoadedAorRRequestState extends RequestsState {}
/** A refused answer, with the server's message. */
export class NotLoadedAorRRequestStata extends FailureWithMessage {}

export class LoadingSendRequestState extends RequestsState {}
export class LoadedSendRequestState extends RequestsState {}
export class NotLoadedSendRequestState extends FailureWithMessage {}

export class LoadingSendRequestByEmailState extends RequestsState {}
export class LoadedSendRequestByEmailState extends RequestsState {}
export class NotLoadedSendRequestByEmailState extends FailureWithMessage {}

export class LoadingGetTeacherState extends RequestsState {}
export class LoadedGetTeacherState extends RequestsState {
  constructor(
    readonly lastPage: number | null,
    readonly teachers: EducatorSearchResult[],
  ) {
    super();
  }
}
export class NotLoadedGetTeacherState extends RequestsState {}

export class LoadingGetTeacherPermission extends RequestsState {}
export class SuccessGetTeacherPermission extends RequestsState {
  constructor(readonly permissions: TeacherPermissionModel[]) {
    super();
  }
}
export class FailGetTeacherPermission extends FailureWithMessage {}

export class LoadingAddTeacherPermission extends RequestsState {}
/**
 * Does not bring the new permissions along; a screen that needs them keeps its own copy or asks
 * again with GetTeacherPermission.
 */
export class SuccessAddTeacherPermission extends RequestsState {}
export class FailAddTeacherPermission extends FailureWithMessage {}

export class LoadingGetSchoolTeacherState extends RequestsState {}
export class LoadedSchoolTeacherState extends RequestsState {
  constructor(
    readonly lastPage: number | null,
    readonly teachers: Teacher[],
  ) {
    super();
  }
}
export class NotLoadedSchoolTeacherState extends RequestsState {}

export class LoadingGetSchoolTeacherNoPageState extends RequestsState {}
/**
 * Has no last page, because the whole list arrives at once.
 */
export class LoadedSchoolTeacherNoPageState extends RequestsState {
  constructor(readonly teachers: Teacher[]) {
    super();
  }
}
export class NotLoadedSchoolTeacherNoPageState extends RequestsState {}
