/*
 * Turns each notification event into one repository call and reports that call's progress as
 * states. The constructor registers a single handler, which picks a branch by the event's class
 * and gives runRequest the emitter, the loading state, the call and the functions that build the
 * closing state. Pages and counts travel inside the success states, while the write requests
 * report only that they succeeded. Events and states are exported again from here, so a screen
 * needs this one import for all three.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { NotificationsRepo } from '../../data/repositories/notifications_repo';
import * as E from './notification_event';
import * as S from './notification_state';

export * from './notification_event';
export * from './notification_state';

/** The notifications' bloc: one event at a time, in the order added; every request ends in a state. */
export class NotificationBloc extends Bloc<E.NotificationEvent, S.NotificationState> {
  /**
   * The repository is a parameter with a default, so screens can write `new NotificationBloc()`
   * while a caller with its own repository passes it in.
   */
  constructor(readonly repo: NotificationsRepo = new NotificationsRepo()) {
    super(new S.InitNotificationState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * The event classes all extend NotificationEvent directly, so no test here can catch another
   * branch's event and the branch order is free. An event of a class with no branch emits nothing,
   * so a new event needs its own branch.
   */
  private async handle(
    event: E.NotificationEvent,
    emit: Emitter<S.NotificationState>,
  ): Promise<void> {
    // The same class reports a lost connection for whichever request ran, so a listener that cares
    // must remember what it asked for, as NotificationScreen does with its `clearing` flag.
    const network = new S.NetworkErrorState();
    if (event instanceof E.GetNotificationEvent) {
      await runRequest(emit, {
        name: 'GetNotificationEvent',
        loading: new S.LoadingGetNotificationState(),
        call: () => this.repo.getAllNotification(event.page),
        // A page without data becomes an empty list, so readers of the state can use the array
        // directly. The last page number passes through unchanged and may be null.
        success: (page) => new S.SuccessGetNotificationState(page.last_page, page.data ?? []),
        failure: (message) => new S.FailGetNotificationState(message),
        network,
      });
    } else if (event instanceof E.GetNotificationCount) {
      await runRequest(emit, {
        name: 'GetNotificationCount',
        loading: new S.LoadingGetNotificationCount(),
        call: () => this.repo.getNotificationCount(),
        success: (count) => new S.SuccessGetNotificationCount(count),
        // The message is dropped here because this failure state has no field for it.
        failure: () => new S.FailGetNotificationCount(),
        network,
      });
    } else if (event instanceof E.MarkNotificationAsSeen) {
      await runRequest(emit, {
        name: 'MarkNotificationAsSeen',
        loading: new S.LoadingMarkNotificationAsSeen(),
        call: () => this.repo.markNotificationAsSeen(),
        success: () => new S.SuccessMarkNotificationAsSeen(),
        failure: () => new S.FailMarkNotificationAsSeen(),
        network,
      });
    } else if (event instanceof E.MarkNotificationAsRead) {
      await runRequest(emit, {
        name: 'MarkNotificationAsRead',
        loading: new S.LoadingMarkNotificationAsRead(),
        call: () => this.repo.markNotificationAsRead(event.id),
        success: () => new S.SuccessMarkNotificationAsRead(),
        failure: () => new S.FailMarkNotificationAsRead(),
        network,
      });
    } else if (event instanceof E.ClearAllNotifications) {
      await runRequest(emit, {
        name: 'ClearAllNotifications',
        loading: new S.LoadingClearAllNotifications(),
        call: () => this.repo.clearAllNotification(),
        success: () => new S.SuccessClearAllNotifications(),
        failure: (message) => new S.FailClearAllNotifications(message),
        network,
      });
    } else if (event instanceof E.GetAllMyManualNotification) {
      await runRequest(emit, {
        name: 'GetAllMyManualNotification',
        loading: new S.LoadingGetAllMyManualNotification(),
        call: () => this.repo.getMySentManualNotification(event.page),
        success: (page) => new S.SuccessGetAllMyManualNotification(page.last_page, page.data ?? []),
        failure: (message) => new S.FailGetAllMyManualNotification(message),
        network,
      });
    } else if (event instanceof E.CreateNewManualNotification) {
      await runRequest(emit, {
        name: 'CreateNewManualNotification',
        loading: new S.LoadingCreateNewManualNotification(),
        // Nothing is checked at this point: the notice goes on just as the event carries it, so
        // the form has to check it before adding the event.
        call: () => this.repo.createNewManualNotification(event.notice),
        success: () => new S.SuccessCreateNewManualNotification(),
        failure: (message) => new S.FailCreateNewManualNotification(message),
        network,
      });
    }
  }
}
