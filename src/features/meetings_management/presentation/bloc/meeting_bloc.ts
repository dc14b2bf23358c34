/*
 * Turns meeting events into repository calls and their outcomes into states for the screens. The
 * bloc's handler picks a branch by the event's class and gives runRequest the loading, success,
 * failure and network states of that call. Each call has its own loading, success and failure
 * class, so a listener can tell which request a state belongs to, while NetworkError is shared.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import type { Meeting, MeetingModel } from '../../data/models/meeting_model';
import { MeetingRepo } from '../../data/repositories/meeting_repo';

export abstract class MeetingEvent {}
export class GetRunningMeeting extends MeetingEvent {}
/** Joins the meeting of that id (decimal text). */
export class JoinMeeting extends MeetingEvent {
  constructor(readonly id: string) {
    super();
  }
}
/**
 * Students come before parents here, while createNewMeeting takes parents first. Both lists are
 * number[], so the compiler would not notice a swap.
 */
export class CreateMeeting extends MeetingEvent {
  constructor(
    readonly title: string,
    readonly studentIds: number[],
    readonly parentIds: number[],
  ) {
    super();
  }
}

export abstract class MeetingState {}
/**
 * Not exported: listeners test for the concrete failure of a call, which carries the message to
 * show.
 */
abstract class FailWithMessage extends MeetingState {
  constructor(readonly message: string) {
    super();
  }
}
export class InitMeetingState extends MeetingState {}
export class LoadingGetRunningMeeting extends MeetingState {}
export class SuccessGetRunningMeeting extends MeetingState {
  constructor(readonly meetings: Meeting[]) {
    super();
  }
}
export class FailGetRunningMeeting extends FailWithMessage {}
export class LoadingJoinMeeting extends MeetingState {}
export class SuccessJoinMeeting extends MeetingState {
  /**
   * Null when the answer held no address; the request still counts as a success, so the reader
   * must cope with it.
   */
  constructor(readonly meetingUrl: string | null) {
    super();
  }
}
export class FailJoinMeeting extends FailWithMessage {}
export class LoadingCreateMeeting extends MeetingState {}
export class SuccessCreateMeeting extends MeetingState {
  constructor(readonly created: MeetingModel) {
    super();
  }
}
export class FailCreateMeeting extends FailWithMessage {}
/** No connection, a time-out or a server failure above 500. */
export class NetworkError extends MeetingState {}

/** The meetings' bloc: one event at a time, in the order added; every request ends in a state. */
export class MeetingBloc extends Bloc<MeetingEvent, MeetingState> {
  constructor(readonly repo: MeetingRepo = new MeetingRepo()) {
    super(new InitMeetingState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  private async handle(event: MeetingEvent, emit: Emitter<MeetingState>): Promise<void> {
    // The same state serves whichever call runs, so it says that the connection failed but not
    // which request did.
    const network = new NetworkError();
    if (event instanceof GetRunningMeeting) {
      await runRequest(emit, {
        name: 'GetRunningMeeting',
        loading: new LoadingGetRunningMeeting(),
        call: () => this.repo.getRunningMeeting(),
        success: (meetings) => new SuccessGetRunningMeeting(meetings),
        failure: (message) => new FailGetRunningMeeting(message),
        network,
      });
    } else if (event instanceof JoinMeeting) {
      await runRequest(emit, {
        name: 'JoinMeeting',
        loading: new LoadingJoinMeeting(),
        call: () => this.repo.joinMeeting(event.id),
        success: (url) => new SuccessJoinMeeting(url),
        failure: (message) => new FailJoinMeeting(message),
        network,
      });
    } else if (event instanceof CreateMeeting) {
      await runRequest(emit, {
        name: 'CreateMeeting',
        loading: new LoadingCreateMeeting(),
        // Passes the parents first, as the repository expects, the reverse of the event's own
        // order.
        call: () => this.repo.createNewMeeting(event.title, event.parentIds, event.studentIds),
        success: (created) => new SuccessCreateMeeting(created),
        failure: (message) => new FailCreateMeeting(message),
        network,
      });
    }
  }
}
