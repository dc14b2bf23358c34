/*
 * Turns chat events into repository calls and the states that report them. An event enters through
 * `handle`, which finds its branch by class. Apart from the reset, a branch gives `runRequest` a
 * loading state, the call, and functions that wrap the result or the error message in that
 * request's own success or failure state. The events and states are exported again from here, so a
 * screen can import them together with the bloc.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { ChatRepo } from '../../data/repositories/chat_repo';
import {
  GetAllChatEvent,
  GetAllChatMessagesEvent,
  GetIfHadUnreadMsg,
  GetParentHaveStudentBelongToMeWithInfo,
  InitChatManagementEvent,
  MarkChatAsRead,
  MarkChatAsSeen,
  SendMessage,
  type ChatManagementEvent,
} from './chat_management_event';
import {
  NetworkErrorState,
  FailGetAllChatMessages,
  FailGetAllChatsState,
  FailGetIfHadUnreadMsg,
  FailGetParentHaveStudentBelongToMeWithInfo,
  FailMarkChatAsRead,
  FailMarkChatAsSeen,
  FailSendMessages,
  InitChatManagementState,
  LoadingGetAllChatMessages,
  LoadingGetAllChatsState,
  LoadingGetIfHadUnreadMsg,
  LoadingGetParentHaveStudentBelongToMeWithInfo,
  LoadingMarkChatAsRead,
  LoadingMarkChatAsSeen,
  LoadingSendMessages,
  SuccessGetAllChatMessages,
  SuccessGetAllChatsState,
  SuccessGetIfHadUnreadMsg,
  SuccessGetParentHaveStudentBelongToMeWithInfo,
  SuccessMarkChatAsRead,
  SuccessMarkChatAsSeen,
  SuccessSendMessages,
  type ChatManagementState,
} from './chat_management_state';

export * from './chat_management_event';
export * from './chat_management_state';

type Emit = Emitter<ChatManagementState>;

/** The chats' bloc: one event at a time, in the order added. */
export class ChatManagementBloc extends Bloc<ChatManagementEvent, ChatManagementState> {
  /**
   * A screen can build the bloc with no argument. Passing a repository replaces the one the calls
   * below go through.
   */
  constructor(readonly repo: ChatRepo = new ChatRepo()) {
    super(new InitChatManagementState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * The request branches return the promise of `runRequest` instead of dropping it, so whoever
   * calls the handler can tell when the request has ended. The reset returns nothing, because it
   * finishes at once.
   */
  protected handle(event: ChatManagementEvent, emit: Emit): Promise<void> | void {
    // One instance per event, handed to whichever branch runs. It carries no data, so a listener
    // can't tell from it which request lost the network.
    const network = new NetworkErrorState();
    // The reset makes no request: it emits a fresh first state and stops here, with no loading
    // state in between.
    if (event instanceof InitChatManagementEvent) {
      emit(new InitChatManagementState());
      return;
    }
    if (event instanceof GetAllChatEvent) {
      return runRequest(emit, {
        name: 'GetAllChatEvent',
        loading: new LoadingGetAllChatsState(),
        call: () => this.repo.getAllChats(event.page),
        success: (model) => new SuccessGetAllChatsState(model),
        failure: (message) => new FailGetAllChatsState(message),
        network,
      });
    }
    if (event instanceof GetAllChatMessagesEvent) {
      return runRequest(emit, {
        name: 'GetAllChatMessagesEvent',
        loading: new LoadingGetAllChatMessages(),
        call: () => this.repo.getChatMessages(event.chatId, event.page),
        // An answer without data becomes an empty list, so listeners needn't check for null.
        // `last_page` goes through as it is and may be null.
        success: (page) => new SuccessGetAllChatMessages(page.data ?? [], page.last_page),
        failure: (message) => new FailGetAllChatMessages(message),
        network,
      });
    }
    if (event instanceof SendMessage) {
      return runRequest(emit, {
        name: 'SendMessage',
        loading: new LoadingSendMessages(),
        // Mind the order: the repository takes the message before the receiver, while the
        // `SendMessage` constructor takes the receiver first.
        call: () => this.repo.sendMessage(event.chatId, event.message, event.receiver),
        success: (message) => new SuccessSendMessages(message),
        failure: (message) => new FailSendMessages(message),
        network,
      });
    }
    if (event instanceof MarkChatAsRead) {
      return runRequest(emit, {
        name: 'MarkChatAsRead',
        loading: new LoadingMarkChatAsRead(),
        call: () => this.repo.markChatAsRead(event.chatId),
        // The answer's content is ignored; the state's class alone says that it worked.
        success: () => new SuccessMarkChatAsRead(),
        failure: (message) => new FailMarkChatAsRead(message),
        network,
      });
    }
    if (event instanceof MarkChatAsSeen) {
      return runRequest(emit, {
        name: 'MarkChatAsSeen',
        loading: new LoadingMarkChatAsSeen(),
        call: () => this.repo.markChatAsSeen(),
        success: () => new SuccessMarkChatAsSeen(),
        failure: (message) => new FailMarkChatAsSeen(message),
        network,
      });
    }
    if (event instanceof GetIfHadUnreadMsg) {
      return runRequest(emit, {
        name: 'GetIfHadUnreadMsg',
        loading: new LoadingGetIfHadUnreadMsg(),
        call: () => this.repo.getIfHaveUnreadMessages(),
        success: (hasUnread) => new SuccessGetIfHadUnreadMsg(hasUnread),
        failure: (message) => new FailGetIfHadUnreadMsg(message),
        network,
      });
    }
    if (event instanceof GetParentHaveStudentBelongToMeWithInfo) {
      return runRequest(emit, {
        name: 'GetParentHaveStudentBelongToMeWithInfo',
        loading: new LoadingGetParentHaveStudentBelongToMeWithInfo(),
        call: () => this.repo.getParentsHaveChildrenBelongToMeWithInfo(event.search),
        // Only the rows are kept. The page's other fields are dropped, so a listener can't learn
        // from this state whether more results exist.
        success: (page) => new SuccessGetParentHaveStudentBelongToMeWithInfo(page.data ?? []),
        failure: (message) => new FailGetParentHaveStudentBelongToMeWithInfo(message),
        network,
      });
    }
    // Reached when no branch above matched. The compiler doesn't check that the branches are
    // complete, so a new event class without a branch fails here when it is first added to the
    // bloc.
    throw new Error(`ChatManagementBloc has no handler for ${event.constructor.name}`);
  }
}
