/*
 * Holds the states that StudentBloc emits, grouped by operation: a loading state, then a success
 * with the loaded data if there is any, or a failure. A lost connection has one state for all
 * operations, so it does not tell which request failed. Many of these classes have the same shape,
 * so they must be told apart with `instanceof`; TypeScript would accept one in place of another.
 */
import type { UserModel } from '@/core/models/user_model';
import type { AchievementModel } from '../../data/models/achievement_model';
import type {
  StudentAchievements,
  StudentProfileModel,
} from '../../data/models/student_profile_model';

export abstract class StudentState {}

/**
 * The bloc starts in this state, before any event has been handled.
 */
export class InitStudentState extends StudentState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends StudentState {}

/** A failure that carries the server's message (or "Something Went Wrong!!"). */
abstract class FailWithMessage extends StudentState {
  /**
   * Subclasses inherit this constructor, so a failure is built with the message as its single
   * argument.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetStudentInfoState extends StudentState {}
export class SuccessGetStudentInfoState extends StudentState {
  constructor(readonly user: UserModel) {
    super();
  }
}
/**
 * Carries no message, so a screen can only report the failure in general words.
 */
export class FailGetStudentInfoState extends StudentState {}

export class LoadingGetStudentProfileState extends StudentState {}
export class SuccessGetStudentProfileState extends StudentState {
  constructor(readonly profile: StudentProfileModel) {
    super();
  }
}
export class FailGetStudentProfileState extends FailWithMessage {}

export class LoadingGetStudentAchievement extends StudentState {}
export class SuccessGetStudentAchievement extends StudentState {
  constructor(readonly achievement: AchievementModel) {
    super();
  }
}
export class FailGetStudentAchievement extends FailWithMessage {}

export class LoadingGetMyAchievementState extends StudentState {}
export class SuccessGetMyAchievementState extends StudentState {
  /**
   * An empty list is a success too, so a screen has to handle it here and not as a failure.
   */
  constructor(readonly achievements: StudentAchievements[]) {
    super();
  }
}
export class FailGetMyAchievementState extends StudentState {}

export class LoadingUpdateAchievement extends StudentState {}
/**
 * Holds no achievement: the update's answer is not kept, and a screen that needs the new values
 * must ask for them.
 */
export class SuccessUpdateAchievement extends StudentState {}
export class FailUpdateAchievement extends FailWithMessage {}

export class LoadingDeleteAchievement extends StudentState {}
export class SuccessDeleteAchievement extends StudentState {}
export class FailDeleteAchievement extends FailWithMessage {}

export class LoadingAorRRequestState extends StudentState {}
/**
 * Emitted for an approval and a rejection alike; the state does not say which of the two was sent.
 */
export class LoadedAorRRequestState extends StudentState {}
/** The answer was refused; the card tells the user why. */
export class NotLoadedAorRRequestStata extends FailWithMessage {}
