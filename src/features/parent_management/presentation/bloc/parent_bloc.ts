import { runRequest } from '@/core/helper/bloc_request';
import { Bloc } from '@/platform/bloc';
import { ParentRepo } from '../../data/repositories/parent_repo';
import { GetParentChildrenEvent, type ParentEvent } from './parent_event';
import {
  FailGetChildrenState,
  InitParentState,
  LoadingGetChildrenState,
  NetworkErrorState,
  SuccessGetChildrenState,
  type ParentState,
} from './parent_state';

export * from './parent_event';
export * from './parent_state';

/** The parent area's bloc; one event at a time, in the order added. */
export class ParentBloc extends Bloc<ParentEvent, ParentState> {
  constructor(readonly repo: ParentRepo = new ParentRepo()) {
    super(new InitParentState());
    this.onEvent((event, emit) => {
      if (!(event instanceof GetParentChildrenEvent)) return;
      return runRequest(emit, {
        name: 'GetParentChildrenEvent',
        loading: new LoadingGetChildrenState(),
        call: () => this.repo.getMyChildren(),
        success: (children) => new SuccessGetChildrenState(children),
        failure: () => new FailGetChildrenState(),
        network: new NetworkErrorState(),
      });
    });
  }
}
