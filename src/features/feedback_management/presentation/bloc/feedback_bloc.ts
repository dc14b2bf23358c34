/*
 * Turns feedback events into repository calls and the results into states. The handler registered
 * in the constructor picks a branch by the event's class and hands a request runner the loading
 * state, the call, and the builders of the success and failure states. One network state serves
 * all the branches.
 */
import { requestRunner } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { FeedbackRepo } from '../../data/repositories/feedback_repo';
import * as E from './feedback_event';
import * as S from './feedback_state';

export * from './feedback_event';
export * from './feedback_state';

/** The feedback requests as states; every screen and card makes its own. */
export class FeedbackBloc extends Bloc<E.FeedbackEvent, S.FeedbackState> {
  constructor(readonly repo: FeedbackRepo = new FeedbackRepo()) {
    super(new S.InitFeedbackState());
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  private mapEventToState(event: E.FeedbackEvent, emit: Emitter<S.FeedbackState>) {
    const repo = this.repo;
    // Made anew for each event, because it is bound to that event's `emit`.
    const run = requestRunner(emit, event.constructor.name, new S.NetworkErrorState());

    // The success state carries no data, so a screen that needs the stored feedback has to ask for
    // a list.
    if (event instanceof E.AddNewFeedbackEvent) {
      return run(
        new S.LoadingAddNewFeedback(),
        () => repo.addNewFeedback(event.feedback),
        () => new S.SuccessAddNewFeedback(),
        (message) => new S.FailAddNewFeedback(message),
      );
    }
    // A page without data becomes an empty list and a missing last page becomes 0, so listeners
    // need no null checks.
    if (event instanceof E.GetAllMyFeedback) {
      return run(
        new S.LoadingGetMyFeedback(),
        () => repo.getAllFeedBack(event.page),
        (page) => new S.SuccessGetMyFeedback(page.data ?? [], page.last_page ?? 0),
        (message) => new S.FailGetMyFeedback(message),
      );
    }
    if (event instanceof E.GetMyChildesFeedback) {
      return run(
        new S.LoadingGetMyChildesFeedback(),
        () => repo.myChildesFeedback(event.page),
        (page) => new S.SuccessGetMyChildesFeedback(page.data ?? [], page.last_page ?? 0),
        (message) => new S.FailGetMyChildesFeedback(message),
      );
    }
    if (event instanceof E.UpdateFeedback) {
      return run(
        new S.LoadingUpdateFeedback(),
        () => repo.updateFeedback(event.id, event.text),
        () => new S.SuccessUpdateFeedback(),
        (message) => new S.FailUpdateFeedback(message),
      );
    }
  }
}
