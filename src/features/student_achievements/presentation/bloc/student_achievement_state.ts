/*
 * Defines the states that the achievement bloc emits: an initial one, a loading, success and
 * failure state for each of three operations, and one shared network failure. Consumers tell them
 * apart by class with instanceof, since many have no fields and are therefore interchangeable to
 * TypeScript's structural types.
 */
import type { Achievements } from '../../data/models/waiting_achievement_model';

export abstract class StudentAchievementState {}

export class InitStudentAchievementState extends StudentAchievementState {}

export class LoadingGetWaitingAchievementState extends StudentAchievementState {}

export class SuccessGetWaitingAchievementState extends StudentAchievementState {
  /**
   * Null means that the server's answer lacked the value; an empty list is a page without items.
   */
  constructor(
    readonly lastPage: number | null,
    readonly achievements: Achievements[] | null,
  ) {
    super();
  }
}

/** The server refused a page; its message is not passed on. */
export class FailGetWaitingAchievementState extends StudentAchievementState {}

export class LoadingPublishStudentAchievement extends StudentAchievementState {}

export class SuccessPublishStudentAchievement extends StudentAchievementState {}

export class FailPublishStudentAchievement extends StudentAchievementState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingAddNewAchievement extends StudentAchievementState {}

export class SuccessAddNewAchievement extends StudentAchievementState {}

export class FailAddNewAchievement extends StudentAchievementState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Carries no hint of which operation failed, as all three end in it.
 */
export class NetworkError extends StudentAchievementState {}
