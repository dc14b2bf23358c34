export abstract class ChatManagementEvent {}

/** Puts the bloc back into its first state, so the next success is a new answer's. */
export class InitChatManagementEvent extends ChatManagementEvent {}

/** One page of my chats. */
export class GetAllChatEvent extends ChatManagementEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** One page of a chat's messages. */
export class GetAllChatMessagesEvent extends ChatManagementEvent {
  constructor(
    readonly chatId: string,
    readonly page: string,
  ) {
    super();
  }
}

/** Sends a message inside a chat (`chatId`) or as the first one to `receiver`. */
export class SendMessage extends ChatManagementEvent {
  constructor(
    readonly chatId: string | null,
    readonly receiver: string | null,
    readonly message: string,
  ) {
    super();
  }
}

/** Marks one chat's messages as read. */
export class MarkChatAsRead extends ChatManagementEvent {
  constructor(readonly chatId: string) {
    super();
  }
}

/** Marks every chat as seen. */
export class MarkChatAsSeen extends ChatManagementEvent {}

/** Asks whether any chat has unread messages. */
export class GetIfHadUnreadMsg extends ChatManagementEvent {}

/** Searches the school's students, with their parents. */
export class GetParentHaveStudentBelongToMeWithInfo extends ChatManagementEvent {
  constructor(readonly search: string) {
    super();
  }
}
