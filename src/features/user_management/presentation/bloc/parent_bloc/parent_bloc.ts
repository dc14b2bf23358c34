import { DataErrorException, SocketException } from '@/core/errors/exceptions';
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
    this.onEvent(async (event, emit) => {
      if (!(event instanceof AddParentChildEvent)) return;
      emit(new LoadingAddParentChildState());
      try {
        await this.repo.addListChild(event.codes);
        emit(new SuccessAddParentChildState());
      } catch (error) {
        if (error instanceof DataErrorException)
          return emit(new FailParentChildState(error.message));
        if (error instanceof SocketException) return emit(new NetWorkError());
        throw error;
      }
    });
  }
}
