import type { Data } from '../../data/models/parent_model';
import type { DayItem, DayMap } from './day_map';

export abstract class CalendarState {}

export class InitCalendarState extends CalendarState {}

export class LoadingGetEventByMonth extends CalendarState {}

export class SuccessGetEventByMonth extends CalendarState {
  constructor(readonly events: DayMap) {
    super();
  }

  /** The items of one day key ("yyyy-MM-dd"); empty when the day has none. */
  itemsOf(day: string): DayItem[] {
    return this.events.get(day) ?? [];
  }
}

export class FailGetEventByMonth extends CalendarState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetStudentParent extends CalendarState {}

export class SuccessGetStudentParent extends CalendarState {
  constructor(
    readonly lastPage: number | null,
    readonly parents: Data[],
  ) {
    super();
  }
}

export class FailGetStudentParent extends CalendarState {}

export class LoadingAddEventState extends CalendarState {}

export class SuccessAddEventState extends CalendarState {}

export class FailAddEventState extends CalendarState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingDeleteEvent extends CalendarState {}

export class SuccessDeleteEvent extends CalendarState {}

/** The server refused the deletion; its message is shown. */
export class FailDeleteEvent extends CalendarState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingUpdateEvent extends CalendarState {}

export class SuccessUpdateEvent extends CalendarState {}

/** The server refused the change; its message is shown. */
export class FailUpdateEvent extends CalendarState {
  constructor(readonly message: string) {
    super();
  }
}

/** The calendar's one network-error state. */
export class NetworkErrorState extends CalendarState {}
