import { type PageNumber, type RequestListKind } from '../../../data/repositories/requests_repo';

/** The student side's events: the school's students, their join requests and invitations. */
export abstract class RequestsEvent {}

/** Returns the bloc to its initial state (between pages of a list). */
export class InitRequestEvent extends RequestsEvent {}

/** One page of the student search, to invite. */
export class GetAllStudentEvent extends RequestsEvent {
  constructor(
    readonly page: PageNumber,
    readonly key: string,
  ) {
    super();
  }
}

/** One page of the school's own students; an empty key for all of them. */
export class GetSchoolStudentEvent extends RequestsEvent {
  constructor(
    readonly page: PageNumber,
    readonly key: string,
  ) {
    super();
  }
}

/** One page of the join requests with students, "received" or "sent". */
export class GetStudentRequestScreen extends RequestsEvent {
  constructor(
    readonly page: PageNumber,
    readonly type: RequestListKind,
  ) {
    super();
  }
}

/** Invites a student; the roster matters only to an educator on its own account. */
export class AddStudentEvent extends RequestsEvent {
  constructor(
    readonly studentId: string,
    readonly introductoryMessage: string,
    readonly rosterId?: string | null,
  ) {
    super();
  }
}

/** Creates a student account; the birth date as the date converter writes a day. */
export class CreateNewStudentEvent extends RequestsEvent {
  constructor(
    readonly fname: string,
    readonly lname: string,
    readonly gender: string,
    readonly email: string,
    readonly dateOfBirth: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly type: string,
    readonly parentEmail: string,
  ) {
    super();
  }
}

/** Removes a student from the school, by the id of its school link. */
export class DeleteSchoolStudent extends RequestsEvent {
  constructor(readonly schoolStudentId: string) {
    super();
  }
}

/** Removes a teacher from the school. */
export class DeleteSchoolTeacher extends RequestsEvent {
  constructor(readonly teacherId: string) {
    super();
  }
}

/** Sends a student's parent the link to the student. */
export class SendEmailToParentEvent extends RequestsEvent {
  constructor(
    readonly studentId: string,
    readonly senderKind: string,
    readonly email: string,
  ) {
    super();
  }
}
