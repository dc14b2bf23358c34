export abstract class ChatManagementState {}

export class InitChatManagementState extends ChatManagementState {}

/** No connection, a time-out or a server failure above 500. */
export class ChatNetworkErrorState extends ChatManagementState {}

export class LoadingGetIfHadUnreadMsg extends ChatManagementState {}
export class SuccessGetIfHadUnreadMsg extends ChatManagementState {
  /** True when at least one chat has unread messages. */
  constructor(readonly hasUnread: boolean) {
    super();
  }
}
export class FailGetIfHadUnreadMsg extends ChatManagementState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingMarkChatAsSeen extends ChatManagementState {}
export class SuccessMarkChatAsSeen extends ChatManagementState {}
export class FailMarkChatAsSeen extends ChatManagementState {
  constructor(readonly message: string) {
    super();
  }
}
