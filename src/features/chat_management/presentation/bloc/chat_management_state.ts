/*
 * Defines what the chat bloc can report to its listeners. A request has its own loading, success
 * and failure class, so listeners on one bloc can pick out the answers they care about with
 * `instanceof`. Success classes carry the result where there is one, failure classes carry a
 * message, and a lost network is one class shared by the requests.
 */
import type { Data } from '@/features/calendar_management/data/models/parent_model';
import type { AllChatModel } from '../../data/models/all_chat_model';
import type { Message } from '../../data/models/all_messages_model';

/**
 * Has no members, so to TypeScript the empty subclasses have the same shape. Tell states apart by
 * class at run time, not by their fields.
 */
export abstract class ChatManagementState {}

export class InitChatManagementState extends ChatManagementState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends ChatManagementState {}

/**
 * Not exported: other modules name the failure class of the request they follow and can't catch
 * all failures through this base.
 */
abstract class FailState extends ChatManagementState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetAllChatsState extends ChatManagementState {}
export class SuccessGetAllChatsState extends ChatManagementState {
  /**
   * The whole model is kept, not just its chats, because the chats screen also reads the schools
   * from it.
   */
  constructor(readonly model: AllChatModel) {
    super();
  }
}
export class FailGetAllChatsState extends FailState {}

export class LoadingGetAllChatMessages extends ChatManagementState {}
export class SuccessGetAllChatMessages extends ChatManagementState {
  constructor(
    readonly messages: Message[],
    readonly lastPage: number | null,
  ) {
    super();
  }
}
export class FailGetAllChatMessages extends FailState {}

export class LoadingSendMessages extends ChatManagementState {}
export class SuccessSendMessages extends ChatManagementState {
  /**
   * The message as the repository returned it after the send, not the text that was typed.
   */
  constructor(readonly message: Message) {
    super();
  }
}
export class FailSendMessages extends FailState {}

export class LoadingMarkChatAsRead extends ChatManagementState {}
export class SuccessMarkChatAsRead extends ChatManagementState {}
export class FailMarkChatAsRead extends FailState {}

export class LoadingMarkChatAsSeen extends ChatManagementState {}
export class SuccessMarkChatAsSeen extends ChatManagementState {}
export class FailMarkChatAsSeen extends FailState {}

export class LoadingGetIfHadUnreadMsg extends ChatManagementState {}
export class SuccessGetIfHadUnreadMsg extends ChatManagementState {
  /** True when at least one chat has unread messages. */
  constructor(readonly hasUnread: boolean) {
    super();
  }
}
export class FailGetIfHadUnreadMsg extends FailState {}

export class LoadingGetParentHaveStudentBelongToMeWithInfo extends ChatManagementState {}
export class SuccessGetParentHaveStudentBelongToMeWithInfo extends ChatManagementState {
  /** The students found, each with its parent links. */
  constructor(readonly students: Data[]) {
    super();
  }
}
export class FailGetParentHaveStudentBelongToMeWithInfo extends FailState {}
