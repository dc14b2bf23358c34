/**
 * Requests a calendar screen hands to its bloc, each one a small object whose read-only fields are
 * filled by its constructor. The abstract base has no members and no tag field, so a request is
 * told apart by its class.
 */
export abstract class CalendarEvent {}

export class InitCalendarEvent extends CalendarEvent {}

export class GetMonthEvents extends CalendarEvent {
  constructor(
    /** A day of the month, "yyyy/MM/dd". */
    readonly date: string,
    /** Always "month"; the repository sends it itself. */
    readonly filter: string,
  ) {
    super();
  }
}

export class GetStudentsParentEvent extends CalendarEvent {
  constructor(
    readonly page: string,
    readonly key: string,
  ) {
    super();
  }
}

export class AddNewEvent extends CalendarEvent {
  constructor(
    readonly name: string,
    /** "yyyy/MM/dd HH:mm", optionally followed by ":00". */
    readonly date: string,
    readonly studentIds: number[],
    readonly parentIds: number[],
    readonly teacherIds: number[],
    readonly allStudents: boolean | null,
    readonly allTeachers: boolean | null,
    readonly allParents: boolean | null,
  ) {
    super();
  }
}

export class DeleteEvent extends CalendarEvent {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * Carries the name and moment but no receivers, so a change sent this way cannot alter who the
 * event is for.
 */
export class UpdateEvent extends CalendarEvent {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly date: string,
  ) {
    super();
  }
}
