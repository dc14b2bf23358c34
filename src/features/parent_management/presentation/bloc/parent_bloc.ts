/*
 * Turns a parent event into one repository call and reports its progress as states. The handler
 * picks a branch by the event's class and hands runRequest the call, the loading state and the
 * makers of the outcome states. The outcome is success, failure or no connection, and it follows
 * the loading state. Events and states are exported again from here, so screens need a single
 * import.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc } from '@/platform/bloc';
import { ParentRepo } from '../../data/repositories/parent_repo';
import * as E from './parent_event';
import * as S from './parent_state';

export * from './parent_event';
export * from './parent_state';

/**
 * The parent area's bloc; one event at a time, in the order added. Only operation names reach
 * the log, never an answer (the account's token, the children's passwords).
 */
export class ParentBloc extends Bloc<E.ParentEvent, S.ParentState> {
  /**
   * The default repository serves the screens; a caller may pass another one to replace the
   * requests.
   */
  constructor(readonly repo: ParentRepo = new ParentRepo()) {
    super(new S.InitParentState());
    this.onEvent((event, emit) => {
      // The three branches use the same class for a lost connection, so this state alone does not
      // tell a listener which request met it.
      const network = new S.NetworkErrorState();
      if (event instanceof E.GetParentInfoEvent) {
        return runRequest(emit, {
          name: 'GetParentInfoEvent',
          loading: new S.LoadingGetParentInfoState(),
          call: () => this.repo.getParentInfo(),
          success: (user) => new S.SuccessGetParentInfoState(user),
          // The message that runRequest offers is dropped here, as the state has no field for it;
          // the screen shows a text of its own. Only the removal below passes the message on.
          failure: () => new S.FailGetParentInfoState(),
          network,
        });
      }
      if (event instanceof E.GetParentChildrenEvent) {
        return runRequest(emit, {
          name: 'GetParentChildrenEvent',
          loading: new S.LoadingGetChildrenState(),
          call: () => this.repo.getMyChildren(),
          success: (children) => new S.SuccessGetChildrenState(children),
          failure: () => new S.FailGetChildrenState(),
          network,
        });
      }
      if (event instanceof E.DeleteParentChildrenEvent) {
        return runRequest(emit, {
          name: 'DeleteParentChildrenEvent',
          loading: new S.LoadingDeleteChildrenState(),
          call: () => this.repo.deleteChild(event.childId),
          // The answer's content is not used and the state carries no list. Children loaded
          // earlier still include the removed one until GetParentChildrenEvent runs again.
          success: () => new S.SuccessDeleteChildrenState(),
          failure: (message) => new S.FailDeleteChildrenState(message),
          network,
        });
      }
    });
  }
}
