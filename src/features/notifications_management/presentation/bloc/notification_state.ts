/*
 * Declares what the bloc can tell its screens. Each request has a loading, a success and a failure
 * class of its own, and all requests share one class for network trouble. Screens recognise a
 * state by its class and then read its fields, which exist only where there is a result or a
 * message to show.
 */
import type { Data } from '../../data/models/manual_notifications_model';
import type { NotificationItemModel } from '../../data/models/notification_model';

/**
 * Many subclasses have no fields, so TypeScript sees them as the same shape and will accept one in
 * place of another. Only the class at run time tells them apart, hence the `instanceof` tests in
 * the screens.
 */
export abstract class NotificationState {}

export class InitNotificationState extends NotificationState {}

/** No connection, a time-out or a server failure above 500. */
export class NetworkErrorState extends NotificationState {}

/** A refusal with the server's message. */
abstract class FailWithMessage extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetNotificationState extends NotificationState {}
export class SuccessGetNotificationState extends NotificationState {
  /**
   * `lastPage` is null when the answer gave no last page; `notifications` is an empty array, not
   * null, for a page without rows.
   */
  constructor(
    readonly lastPage: number | null,
    readonly notifications: NotificationItemModel[],
  ) {
    super();
  }
}
export class FailGetNotificationState extends FailWithMessage {}

export class LoadingGetNotificationCount extends NotificationState {}
export class SuccessGetNotificationCount extends NotificationState {
  /** The number of unseen notifications, as text. */
  constructor(readonly count: string) {
    super();
  }
}
/**
 * Carries no message, so a listener can learn only that the count failed.
 */
export class FailGetNotificationCount extends NotificationState {}

export class LoadingMarkNotificationAsSeen extends NotificationState {}
export class SuccessMarkNotificationAsSeen extends NotificationState {}
export class FailMarkNotificationAsSeen extends NotificationState {}

export class LoadingMarkNotificationAsRead extends NotificationState {}
export class SuccessMarkNotificationAsRead extends NotificationState {}
export class FailMarkNotificationAsRead extends NotificationState {}

export class LoadingClearAllNotifications extends NotificationState {}
export class SuccessClearAllNotifications extends NotificationState {}
export class FailClearAllNotifications extends FailWithMessage {}

export class LoadingGetAllMyManualNotification extends NotificationState {}
export class SuccessGetAllMyManualNotification extends NotificationState {
  /**
   * Same pair of fields as in SuccessGetNotificationState, so both lists can hand their pages to
   * the shared pagination in the same way.
   */
  constructor(
    readonly lastPage: number | null,
    readonly notices: Data[],
  ) {
    super();
  }
}
export class FailGetAllMyManualNotification extends FailWithMessage {}

export class LoadingCreateNewManualNotification extends NotificationState {}
export class SuccessCreateNewManualNotification extends NotificationState {}
export class FailCreateNewManualNotification extends FailWithMessage {}
