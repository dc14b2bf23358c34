/*
 * Links children to a parent by sending their codes to the repository and reporting the outcome as
 * states. The bloc starts in its initial state, and `runRequest` is given the loading, success,
 * failure and no-connection states for each attempt.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc } from '@/platform/bloc';
import { ParentManagementRepo } from '../../../data/repository/parent_management_repo';
import { AddParentChildEvent, type ParentEvent } from './parent_event';
import {
  FailParentChildState,
  InitParentState,
  LoadingAddParentChildState,
  NetWorkError,
  SuccessAddParentChildState,
  type ParentState,
} from './parent_state';

export * from './parent_event';
export * from './parent_state';

/** The sign-up's own parent bloc: links children by code. */
export class ParentBloc extends Bloc<ParentEvent, ParentState> {
  constructor(readonly repo: ParentManagementRepo = new ParentManagementRepo()) {
    super(new InitParentState());
    this.onEvent((event, emit) => {
      // Other events end here without a state; the check also narrows the type, so that
      // `event.codes` can be read below.
      if (!(event instanceof AddParentChildEvent)) return;
      return runRequest(emit, {
        name: 'AddParentChildEvent',
        loading: new LoadingAddParentChildState(),
        call: () => this.repo.addListChild(event.codes),
        success: () => new SuccessAddParentChildState(),
        // Keeps the failure's message for display, whereas a lost connection gets a state without
        // one.
        failure: (message) => new FailParentChildState(message),
        network: new NetWorkError(),
      });
    });
  }
}
