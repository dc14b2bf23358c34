import type { IdText } from '../../data/repositories/student_repo';

export abstract class StudentEvent {}

/** The signed-in user's own account. */
export class GetStudentInfoEvent extends StudentEvent {}

/** A student's profile, by the student's user id. */
export class GetStudentProfileEvent extends StudentEvent {
  constructor(readonly studentId: IdText) {
    super();
  }
}

/** One achievement in full. */
export class StudentAchievementEvent extends StudentEvent {
  constructor(readonly achievementId: number) {
    super();
  }
}

/** The signed-in student's own achievements. */
export class GetMyAchievement extends StudentEvent {}

export class UpdateAchievementEvent extends StudentEvent {
  constructor(
    readonly achievementId: number,
    readonly title: string,
    readonly description: string,
    /** A newly picked file, or none to keep the stored one. */
    readonly file: Blob | null,
    /** "picture" or "file". */
    readonly fileType: string | null,
    /** The student record the achievement belongs to. */
    readonly studentId: number,
  ) {
    super();
  }
}

export class DeleteAchievementEvent extends StudentEvent {
  constructor(readonly achievementId: number) {
    super();
  }
}

/** The student's answer to an educator's join request. */
export class ApproveRejectRequestEvent extends StudentEvent {
  constructor(
    readonly requestId: string,
    readonly rejectCause: string | null,
    /** "approved" or "rejected". */
    readonly status: string,
  ) {
    super();
  }
}
