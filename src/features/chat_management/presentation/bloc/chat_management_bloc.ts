import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { ChatRepo } from '../../data/repositories/chat_repo';
import {
  GetIfHadUnreadMsg,
  MarkChatAsSeen,
  type ChatManagementEvent,
} from './chat_management_event';
import {
  ChatNetworkErrorState,
  FailGetIfHadUnreadMsg,
  FailMarkChatAsSeen,
  InitChatManagementState,
  LoadingGetIfHadUnreadMsg,
  LoadingMarkChatAsSeen,
  SuccessGetIfHadUnreadMsg,
  SuccessMarkChatAsSeen,
  type ChatManagementState,
} from './chat_management_state';

export * from './chat_management_event';
export * from './chat_management_state';

type Emit = Emitter<ChatManagementState>;

/** The chats' bloc: one event at a time, in the order added. */
export class ChatManagementBloc extends Bloc<ChatManagementEvent, ChatManagementState> {
  constructor(readonly repo: ChatRepo = new ChatRepo()) {
    super(new InitChatManagementState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  protected handle(event: ChatManagementEvent, emit: Emit): Promise<void> | void {
    if (event instanceof GetIfHadUnreadMsg) {
      return runRequest(emit, {
        name: 'GetIfHadUnreadMsg',
        loading: new LoadingGetIfHadUnreadMsg(),
        call: () => this.repo.getIfHadUnreadMsg(),
        success: (hasUnread) => new SuccessGetIfHadUnreadMsg(hasUnread),
        failure: (message) => new FailGetIfHadUnreadMsg(message),
        network: new ChatNetworkErrorState(),
      });
    }
    if (event instanceof MarkChatAsSeen) {
      return runRequest(emit, {
        name: 'MarkChatAsSeen',
        loading: new LoadingMarkChatAsSeen(),
        call: () => this.repo.markChatAsSeen(),
        success: () => new SuccessMarkChatAsSeen(),
        failure: (message) => new FailMarkChatAsSeen(message),
        network: new ChatNetworkErrorState(),
      });
    }
    throw new Error(`ChatManagementBloc has no handler for ${event.constructor.name}`);
  }
}
