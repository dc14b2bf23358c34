import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { NotificationsRepo } from '../../data/repositories/notifications_repo';
import {
  GetNotificationCount,
  MarkNotificationAsSeen,
  type NotificationEvent,
} from './notification_event';
import {
  FailGetNotificationCount,
  FailMarkNotificationAsSeen,
  InitNotificationState,
  LoadingGetNotificationCount,
  LoadingMarkNotificationAsSeen,
  NotificationNetworkErrorState,
  SuccessGetNotificationCount,
  SuccessMarkNotificationAsSeen,
  type NotificationState,
} from './notification_state';

export * from './notification_event';
export * from './notification_state';

type Emit = Emitter<NotificationState>;

/** The notifications' bloc: one event at a time, in the order added. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(readonly repo: NotificationsRepo = new NotificationsRepo()) {
    super(new InitNotificationState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  protected handle(event: NotificationEvent, emit: Emit): Promise<void> | void {
    if (event instanceof GetNotificationCount) {
      return runRequest(emit, {
        name: 'GetNotificationCount',
        loading: new LoadingGetNotificationCount(),
        call: () => this.repo.getNotificationCount(),
        success: (count) => new SuccessGetNotificationCount(count),
        failure: (message) => new FailGetNotificationCount(message),
        network: new NotificationNetworkErrorState(),
      });
    }
    if (event instanceof MarkNotificationAsSeen) {
      return runRequest(emit, {
        name: 'MarkNotificationAsSeen',
        loading: new LoadingMarkNotificationAsSeen(),
        call: () => this.repo.markNotificationAsSeen(),
        success: () => new SuccessMarkNotificationAsSeen(),
        failure: (message) => new FailMarkNotificationAsSeen(message),
        network: new NotificationNetworkErrorState(),
      });
    }
    throw new Error(`NotificationBloc has no handler for ${event.constructor.name}`);
  }
}
