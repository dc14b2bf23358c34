export abstract class ChatManagementEvent {}

/** Asks whether any chat has unread messages. */
export class GetIfHadUnreadMsg extends ChatManagementEvent {}

/** Marks every chat as seen. */
export class MarkChatAsSeen extends ChatManagementEvent {}
