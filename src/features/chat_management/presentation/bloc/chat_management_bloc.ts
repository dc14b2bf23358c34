import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { Bloc, type Emitter } from '@/platform/bloc';
import { ChatRepo } from '../../data/repositories/chat_repo';
import { GetIfHadUnreadMsg, MarkChatAsSeen, type ChatManagementEvent } from './chat_management_event';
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
      return this.request(
        emit,
        new LoadingGetIfHadUnreadMsg(),
        () => this.repo.getIfHadUnreadMsg(),
        (hasUnread) => new SuccessGetIfHadUnreadMsg(hasUnread),
        (error) => new FailGetIfHadUnreadMsg(error.message),
      );
    }
    if (event instanceof MarkChatAsSeen) {
      return this.request(
        emit,
        new LoadingMarkChatAsSeen(),
        () => this.repo.markChatAsSeen(),
        () => new SuccessMarkChatAsSeen(),
        (error) => new FailMarkChatAsSeen(error.message),
      );
    }
    throw new Error(`ChatManagementBloc has no handler for ${event.constructor.name}`);
  }

  /**
   * Runs one request between its loading state and its success state; a server message gives
   * the failure state, a network failure the network-error state, anything else propagates.
   */
  protected async request<R>(
    emit: Emit,
    loading: ChatManagementState,
    call: () => Promise<R>,
    success: (result: R) => ChatManagementState,
    failure: (error: DataErrorException) => ChatManagementState,
  ): Promise<void> {
    emit(loading);
    let result: R;
    try {
      result = await call();
    } catch (error) {
      if (error instanceof DataErrorException) {
        console.log(`msg::: ${error.message}`);
        emit(failure(error));
        return;
      }
      if (error instanceof SocketException) {
        emit(new ChatNetworkErrorState());
        return;
      }
      throw error;
    }
    emit(success(result));
  }
}
