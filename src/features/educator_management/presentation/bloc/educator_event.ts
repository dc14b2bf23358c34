import type { IdText, RequestListKind } from '../../data/repositories/educator_repo';

export abstract class EducatorEvent {}

/** Returns the bloc to its initial state (a list took its page). */
export class EducatorInitEvent extends EducatorEvent {}

/** Lists the educator's school accounts, the private account first when asked. */
export class EducatorGetMyAccountEvent extends EducatorEvent {
  constructor(readonly withPrivateAccount: boolean) {
    super();
  }
}

/** Loads the acting educator's permissions and stores their names. */
export class EducatorGetMyPermission extends EducatorEvent {}

export class FetchSchoolRequestsEvent extends EducatorEvent {
  constructor(
    readonly page: IdText,
    readonly type: RequestListKind,
  ) {
    super();
  }
}

export class FetchStudentRequestsEvent extends EducatorEvent {
  constructor(
    readonly page: IdText,
    readonly type: RequestListKind,
  ) {
    super();
  }
}

/** Answers a school's join request; the cause goes with a rejection only. */
export class ApproveRejectRequestEvent extends EducatorEvent {
  constructor(
    readonly requestId: IdText,
    readonly rejectCause: string | null,
    readonly status: 'approved' | 'rejected',
  ) {
    super();
  }
}

export class GetEducatorInfoEvent extends EducatorEvent {}

/** Changes the educator's bio inside one school account. */
export class UpdateTeacherBioEvent extends EducatorEvent {
  constructor(
    readonly accountId: string,
    readonly bio: string,
  ) {
    super();
  }
}

export class GetEducatorStudentEvent extends EducatorEvent {
  constructor(
    readonly key: string,
    readonly page: IdText,
  ) {
    super();
  }
}

export class SendEmailToParentEvent extends EducatorEvent {
  constructor(
    readonly studentId: string,
    readonly email: string,
  ) {
    super();
  }
}

/** Removes a student from the educator's list; `studentId` is the student's first link id. */
export class DeleteStudentEvent extends EducatorEvent {
  constructor(readonly studentId: string) {
    super();
  }
}

export class MoveOrAddStudentToClass extends EducatorEvent {
  constructor(
    readonly studentId: string,
    readonly classId: string,
  ) {
    super();
  }
}

export class GetTeacherProfileEvent extends EducatorEvent {
  constructor(readonly userId: string) {
    super();
  }
}
