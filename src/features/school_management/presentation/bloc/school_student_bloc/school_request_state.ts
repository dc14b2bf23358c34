/*
 * Declares what the student requests bloc can emit. Each request has its own loading, success and
 * failure class, so a listener can tell by `instanceof` which request a state belongs to, while
 * one network state serves them all. The list results carry their records and the last page; the
 * other successes carry nothing. Failed reads are bare, and failed writes carry a message to show.
 */
import { type Data as StudentSearchResult } from '../../../data/models/all_student_model';
import { type Data as SchoolStudent } from '../../../data/models/school_student_model';
import { type Data as StudentRequest } from '../../../data/models/student_request_model';

/** The student side's states. */
export abstract class RequestsState {}

export class InitRequestState extends RequestsState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends RequestsState {}

/** A failure that carries the server's message. */
abstract class FailureWithMessage extends RequestsState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetStudentState extends RequestsState {}
export class LoadedGetStudentState extends RequestsState {
  /**
   * `lastPage` can be null, so check it before comparing page numbers.
   */
  constructor(
    readonly lastPage: number | null,
    readonly students: StudentSearchResult[],
  ) {
    super();
  }
}
export class NotLoadedGetStudentState extends RequestsState {}

export class LoadingGetSchoolsStudentState extends RequestsState {}
export class LoadedGetSchoolsStudentState extends RequestsState {
  constructor(
    readonly lastPage: number | null,
    readonly students: SchoolStudent[],
  ) {
    super();
  }
}
export class NotLoadedGetSchoolsStudentState extends RequestsState {}

export class LoadingRequestState extends RequestsState {}
export class LoadedRequestState extends RequestsState {
  /**
   * The list comes first here and the last page second, the reverse of the two loaded states
   * above, so copy constructor calls with care.
   */
  constructor(
    readonly requests: StudentRequest[],
    readonly lastPage: number | null,
  ) {
    super();
  }
}
export class NotLoadedRequestStata extends RequestsState {}

export class LoadingAddStudentState extends RequestsState {}
export class LoadedAddStudentState extends RequestsState {}
export class NotLoadedAddStudentState extends FailureWithMessage {}

export class LoadingCreateStudentState extends RequestsState {}
export class LoadedCreateStudentState extends RequestsState {}
export class NotLoadedCreateStudentState extends FailureWithMessage {}

export class LoadingDeleteStudentState extends RequestsState {}
export class LoadedDeleteStudentState extends RequestsState {}
export class NotLoadedDeleteStudentState extends FailureWithMessage {}

/**
 * Declared with the student states because the student bloc also handles `DeleteSchoolTeacher`.
 */
export class LoadingDeleteTeacherState extends RequestsState {}
export class LoadedDeleteTeacherState extends RequestsState {}
export class NotLoadedDeleteTeacherState extends FailureWithMessage {}

export class LoadingSendEmailState extends RequestsState {}
export class SuccessSendEmailState extends RequestsState {}
export class FailSendEmailState extends FailureWithMessage {}
