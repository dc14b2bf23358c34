import { DataErrorException, SocketException } from '@/core/errors/exceptions';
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
    this.onEvent(async (event, emit) => {
      if (!(event instanceof GetParentChildrenEvent)) return;
      emit(new LoadingGetChildrenState());
      try {
        emit(new SuccessGetChildrenState(await this.repo.getMyChildren()));
      } catch (error) {
        if (error instanceof DataErrorException) return emit(new FailGetChildrenState());
        if (error instanceof SocketException) return emit(new NetworkErrorState());
        throw error;
      }
    });
  }
}
