import { type PageNumber, type RequestListKind } from '../../../data/repositories/requests_repo';

/** The teacher side's events: the school's teachers, their requests and permissions. */
export abstract class RequestsEvent {}

/** Returns the bloc to its initial state (between pages of a list). */
export class InitRequestEvent extends RequestsEvent {}

/** One page of the join requests with educators, "received" or "sent". */
export class FetchRequestsEvent extends RequestsEvent {
  constructor(
    readonly page: PageNumber,
    readonly type: RequestListKind,
  ) {
    super();
  }
}

/** Answers a join request: a student's (flag set) or an educator's. */
export class ApproveRejectRequestEvent extends RequestsEvent {
  constructor(
    readonly requestId: string,
    readonly rejectCause: string | null | undefined,
    readonly status: 'approved' | 'rejected',
    readonly isStudent: boolean,
  ) {
    super();
  }
}

/** Invites an educator found by search. */
export class SendRequestEvent extends RequestsEvent {
  constructor(
    readonly educatorId: string,
    readonly introductoryMessage: string,
  ) {
    super();
  }
}

/** Invites an educator by e-mail address. */
export class SendRequestByEmailEvent extends RequestsEvent {
  constructor(
    readonly email: string,
    readonly introductoryMessage: string,
  ) {
    super();
  }
}

/** One page of the educator search, to invite. */
export class GetAllTeacherEvent extends RequestsEvent {
  constructor(
    readonly page: PageNumber,
    readonly key: string,
  ) {
    super();
  }
}

/** Every permission, each marked when the teacher holds it. */
export class GetTeacherPermission extends RequestsEvent {
  constructor(readonly teacherId: string) {
    super();
  }
}

/** Replaces the teacher's permissions by the given ones (possibly none). */
export class AddTeacherPermission extends RequestsEvent {
  constructor(
    readonly permissionIds: readonly number[],
    readonly teacherId: number,
  ) {
    super();
  }
}

/** One page of the school's teachers; an empty key for all of them. */
export class GetSchoolsTeacherEvent extends RequestsEvent {
  constructor(
    readonly page: PageNumber,
    readonly key: string,
  ) {
    super();
  }
}

/** Every teacher of the school, unpaged. */
export class GetSchoolTeacherNoPage extends RequestsEvent {}
