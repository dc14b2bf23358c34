export abstract class NotificationState {}

export class InitNotificationState extends NotificationState {}

/** No connection, a time-out or a server failure above 500. */
export class NotificationNetworkErrorState extends NotificationState {}

export class LoadingGetNotificationCount extends NotificationState {}
export class SuccessGetNotificationCount extends NotificationState {
  /** The number of unseen notifications, as text. */
  constructor(readonly count: string) {
    super();
  }
}
export class FailGetNotificationCount extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingMarkNotificationAsSeen extends NotificationState {}
export class SuccessMarkNotificationAsSeen extends NotificationState {}
export class FailMarkNotificationAsSeen extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}
