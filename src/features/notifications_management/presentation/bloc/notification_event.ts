export abstract class NotificationEvent {}

/** Asks for the number of unseen notifications. */
export class GetNotificationCount extends NotificationEvent {}

/** Marks every notification as seen. */
export class MarkNotificationAsSeen extends NotificationEvent {}
