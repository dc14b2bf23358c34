/*
 * Turns each calendar event into a call on CalendarRepo and its result into states for the screen.
 * The class of the event selects the branch, and runRequest is given the loading state, the call
 * and the builders for the success and failure states. Changing an event does not reload the
 * month: a screen that wants to show the change has to add GetMonthEvents again. The events,
 * states and day map are exported from here too, so a screen can import them all from one place.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { CalendarRepo } from '../../data/repositories/calendar_repo';
import * as E from './calendar_event';
import * as S from './calendar_state';
import { groupByDay } from './day_map';

export * from './calendar_event';
export * from './calendar_state';
export * from './day_map';

/** The calendar's bloc: one event at a time, in the order added; every request ends in a state. */
export class CalendarBloc extends Bloc<E.CalendarEvent, S.CalendarState> {
  constructor(readonly repo: CalendarRepo = new CalendarRepo()) {
    super(new S.InitCalendarState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  private async handle(event: E.CalendarEvent, emit: Emitter<S.CalendarState>): Promise<void> {
    // One network state serves all the requests below, so a lost connection looks the same
    // whichever event met it.
    const network = new S.NetworkErrorState();
    if (event instanceof E.InitCalendarEvent) {
      emit(new S.InitCalendarState());
    } else if (event instanceof E.GetMonthEvents) {
      await runRequest(emit, {
        name: 'GetMonthEvents',
        loading: new S.LoadingGetEventByMonth(),
        // The grouping is part of the call, so the success state receives the finished day map and
        // never the raw month.
        call: async () => groupByDay(await this.repo.getCalendarEventsByMonth(event.date)),
        success: (days) => new S.SuccessGetEventByMonth(days),
        failure: (message) => new S.FailGetEventByMonth(message),
        network,
      });
    } else if (event instanceof E.GetStudentsParentEvent) {
      await runRequest(emit, {
        name: 'GetStudentsParentEvent',
        loading: new S.LoadingGetStudentParent(),
        call: () => this.repo.getParentHaveStudents(event.page, event.key),
        // A page without a list becomes an empty one, while last_page is passed on as it came.
        success: (page) => new S.SuccessGetStudentParent(page.last_page, page.data ?? []),
        // The server's message is dropped here, unlike in the other requests, so the screen has no
        // text from the server to show.
        failure: () => new S.FailGetStudentParent(),
        network,
      });
    } else if (event instanceof E.AddNewEvent) {
      await runRequest(emit, {
        name: 'AddNewEvent',
        loading: new S.LoadingAddEventState(),
        // The repo takes its arguments by position, and the three id lists share one type, as do
        // the three flags. Swapping two of them would still compile and invite the wrong people.
        call: () =>
          this.repo.addNewEvent(
            event.date,
            event.name,
            event.parentIds,
            event.allParents,
            event.allStudents,
            event.allTeachers,
            event.studentIds,
            event.teacherIds,
          ),
        success: () => new S.SuccessAddEventState(),
        failure: (message) => new S.FailAddEventState(message),
        network,
      });
    } else if (event instanceof E.DeleteEvent) {
      await runRequest(emit, {
        name: 'DeleteEvent',
        loading: new S.LoadingDeleteEvent(),
        call: () => this.repo.deleteEvent(event.id),
        success: () => new S.SuccessDeleteEvent(),
        failure: (message) => new S.FailDeleteEvent(message),
        network,
      });
    } else if (event instanceof E.UpdateEvent) {
      await runRequest(emit, {
        name: 'UpdateEvent',
        loading: new S.LoadingUpdateEvent(),
        // The repo wants the date first and the name last, the reverse of the event's own order.
        // Both are strings, so the compiler would not notice a swap.
        call: () => this.repo.updateEvent(event.date, event.id, event.name),
        success: () => new S.SuccessUpdateEvent(),
        failure: (message) => new S.FailUpdateEvent(message),
        network,
      });
    }
  }
}
