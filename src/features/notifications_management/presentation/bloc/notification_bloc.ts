import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { Bloc, type Emitter } from '@/platform/bloc';
import { NotificationsRepo } from '../../data/repositories/notifications_repo';
import { GetNotificationCount, MarkNotificationAsSeen, type NotificationEvent } from './notification_event';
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
      return this.request(
        emit,
        new LoadingGetNotificationCount(),
        () => this.repo.getNotificationCount(),
        (count) => new SuccessGetNotificationCount(count),
        (error) => new FailGetNotificationCount(error.message),
      );
    }
    if (event instanceof MarkNotificationAsSeen) {
      return this.request(
        emit,
        new LoadingMarkNotificationAsSeen(),
        () => this.repo.markNotificationAsSeen(),
        () => new SuccessMarkNotificationAsSeen(),
        (error) => new FailMarkNotificationAsSeen(error.message),
      );
    }
    throw new Error(`NotificationBloc has no handler for ${event.constructor.name}`);
  }

  /**
   * Runs one request between its loading state and its success state; a server message gives
   * the failure state, a network failure the network-error state, anything else propagates.
   */
  protected async request<R>(
    emit: Emit,
    loading: NotificationState,
    call: () => Promise<R>,
    success: (result: R) => NotificationState,
    failure: (error: DataErrorException) => NotificationState,
  ): Promise<void> {
    emit(loading);
    let result: R;
    try {
      result = await call();
    } catch (error) {
      if (error instanceof DataErrorException) {
        console.log(`msg::: ${error.message}`);
        emit(failure(error));
        return;
      }
      if (error instanceof SocketException) {
        emit(new NotificationNetworkErrorState());
        return;
      }
      throw error;
    }
    emit(success(result));
  }
}
