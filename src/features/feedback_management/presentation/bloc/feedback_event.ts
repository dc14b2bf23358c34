import type { NewFeedback } from '../../data/repositories/feedback_repo';

export abstract class FeedbackEvent {}

export class AddNewFeedbackEvent extends FeedbackEvent {
  constructor(readonly feedback: NewFeedback) {
    super();
  }
}

/** One page of the writer's own feedback. */
export class GetAllMyFeedback extends FeedbackEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** One page of the feedback about the parent's children. */
export class GetMyChildesFeedback extends FeedbackEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** Shares a feedback with the parent; the share value is always 1. */
export class UpdateFeedback extends FeedbackEvent {
  constructor(
    readonly id: number,
    readonly share: number,
    readonly text: string,
  ) {
    super();
  }
}
