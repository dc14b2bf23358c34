import type { FeedbackModel } from '../../data/models/my_feedback_model';

// States carry no value equality: each emit is a new object and reaches every listener.
export abstract class FeedbackState {}

export class InitFeedbackState extends FeedbackState {}

abstract class Failure extends FeedbackState {
  constructor(readonly message: string) {
    super();
  }
}

/** A page of a feedback list. */
abstract class PageOf extends FeedbackState {
  constructor(
    readonly data: FeedbackModel[],
    readonly lastPage: number,
  ) {
    super();
  }
}

export class LoadingAddNewFeedback extends FeedbackState {}
export class SuccessAddNewFeedback extends FeedbackState {}
export class FailAddNewFeedback extends Failure {}

export class LoadingGetMyFeedback extends FeedbackState {}
export class SuccessGetMyFeedback extends PageOf {}
export class FailGetMyFeedback extends Failure {}

export class LoadingGetMyChildesFeedback extends FeedbackState {}
export class SuccessGetMyChildesFeedback extends PageOf {}
export class FailGetMyChildesFeedback extends Failure {}

export class LoadingUpdateFeedback extends FeedbackState {}
export class SuccessUpdateFeedback extends FeedbackState {}
export class FailUpdateFeedback extends Failure {}

/** No connection, for every operation. */
export class NetworkErrorState extends FeedbackState {}
