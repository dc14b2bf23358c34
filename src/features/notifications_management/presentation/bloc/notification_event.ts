import type { NewManualNotification } from '../../data/repositories/notifications_repo';

export abstract class NotificationEvent {}

/** Asks for one page ("1", "2", ...) of the user's notifications. */
export class GetNotificationEvent extends NotificationEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** Asks for the number of unseen notifications. */
export class GetNotificationCount extends NotificationEvent {}

/** Marks every notification as seen. */
export class MarkNotificationAsSeen extends NotificationEvent {}

/** Marks one notification (its id as decimal text) as read. */
export class MarkNotificationAsRead extends NotificationEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Deletes all the user's notifications. */
export class ClearAllNotifications extends NotificationEvent {}

/** Asks for one page ("1", "2", ...) of the notices the user sent by hand. */
export class GetAllMyManualNotification extends NotificationEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** Sends a notice by hand. */
export class CreateNewManualNotification extends NotificationEvent {
  constructor(readonly notice: NewManualNotification) {
    super();
  }
}
