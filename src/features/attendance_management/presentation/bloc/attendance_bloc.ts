/*
 * Turns attendance events into repository calls and reports their outcome as states the screens
 * can match on. An event reaches one branch of mapEventToState, which hands runRequest a loading
 * state, the call, and builders for the success and failure states. Paged reads give back a page
 * of records with the last page's number, while saves give back a state without data, so a screen
 * that wants the new value has to read again. Events and states are told apart by their class at
 * run time, not by a tag field.
 */
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import type { Data as RosterAssignmentRecord } from '../../data/models/roster_assignment_attendance';
import type { RosterAttendanceModel } from '../../data/models/roster_attendance_model';
import type { Data as StudentRecord } from '../../data/models/student_attendance';
import { AttendanceRepo } from '../../data/repositories/attendance_repo';

/**
 * An empty class accepts nearly any object in TypeScript's structural typing, so a plain object
 * shaped like an event would compile. It would match no instanceof branch in the bloc, though, so
 * events have to be built with new.
 */
export abstract class AttendanceEvent {}
export class GetAttendanceSetting extends AttendanceEvent {}
/**
 * The number stays text all the way: 5 typed in the dialog goes out as '5', not as a numeric 5.
 */
export class EditAttendanceDayEvent extends AttendanceEvent {
  constructor(readonly days: string) {
    super();
  }
}
/**
 * The page is text and comes first here, whereas the repository call takes the id first. Both are
 * strings, so the compiler would not notice a swap.
 */
export class GetRosterAssignmentAttendance extends AttendanceEvent {
  constructor(
    readonly page: string,
    readonly rosterAssignmentId: string,
  ) {
    super();
  }
}
/**
 * A null studentId is passed on to the repository as it is. The roster assignment screen avoids
 * that by offering no edit for a record without one.
 */
export class UpdateRosterAssignmentAttendance extends AttendanceEvent {
  constructor(
    readonly note: string,
    readonly attended: boolean,
    readonly rosterAssignmentId: string,
    readonly studentId: number | null,
  ) {
    super();
  }
}
export class GetRosterAttendance extends AttendanceEvent {
  constructor(
    readonly page: string,
    readonly rosterId: string,
    readonly studentId: string,
  ) {
    super();
  }
}
/** Dates as the server takes them, yyyy/MM/dd. */
export class GetStudentAttendance extends AttendanceEvent {
  constructor(
    readonly page: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly studentId: string,
  ) {
    super();
  }
}
/** The export of what a screen shows; the fields present choose which (see the bloc). */
export class DownloadAttendance extends AttendanceEvent {
  constructor(
    readonly rosterId?: string | null,
    readonly rosterAssignmentId?: string | null,
    readonly studentId?: string | null,
  ) {
    super();
  }
}

/**
 * Many subclasses have the same shape, so a type annotation cannot separate them; screens have to
 * use instanceof.
 */
export abstract class AttendanceState {}
/**
 * Not exported, so code elsewhere tests for the concrete failure class and thereby knows which
 * request failed.
 */
abstract class FailWithMessage extends AttendanceState {
  constructor(readonly message: string) {
    super();
  }
}
/** One page of records and the number of the last page. */
abstract class PageLoaded<T> extends AttendanceState {
  /**
   * Either value may be null when the answer lacks it. The nulls are passed on unchanged, so
   * whoever reads the state has to handle them.
   */
  constructor(
    readonly lastPage: number | null,
    readonly records: T[] | null,
  ) {
    super();
  }
}
/**
 * Held before the first event is handled. The setting page draws it like loading, because it is
 * neither a success nor a failure.
 */
export class InitAttendanceState extends AttendanceState {}
export class LoadingGetAttendanceSetting extends AttendanceState {}
export class SuccessGetAttendanceSetting extends AttendanceState {
  constructor(readonly value: string) {
    super();
  }
}
/** The reason is the screen's own: a failed read says only that it failed. */
export class FailGetAttendanceSetting extends AttendanceState {}
export class LoadingEditAttendanceDay extends AttendanceState {}
export class SuccessEditAttendanceDay extends AttendanceState {}
/** Carries the server's reason, so the dialog can say why the save was refused. */
export class FailEditAttendanceDay extends FailWithMessage {}
export class LoadingGetRosterAssignmentAttendance extends AttendanceState {}
export class SuccessGetRosterAssignmentAttendance extends PageLoaded<RosterAssignmentRecord> {}
export class FailGetRosterAssignmentAttendance extends FailWithMessage {}
export class LoadingUpdateRosterAssignmentAttendance extends AttendanceState {}
export class SuccessUpdateRosterAssignmentAttendance extends AttendanceState {}
export class FailUpdateRosterAssignmentAttendance extends FailWithMessage {}
export class LoadingGetRosterAttendance extends AttendanceState {}
/**
 * Holds the whole model instead of a page, because the roster screen also needs attendee_count and
 * assignments_count for its percentage.
 */
export class SuccessGetRosterAttendance extends AttendanceState {
  constructor(readonly model: RosterAttendanceModel) {
    super();
  }
}
export class FailGetRosterAttendance extends FailWithMessage {}
export class LoadingGetStudentAttendance extends AttendanceState {}
export class SuccessGetStudentAttendance extends PageLoaded<StudentRecord> {}
export class FailGetStudentAttendance extends FailWithMessage {}
export class LoadingDownloadAttendance extends AttendanceState {}
/**
 * The link is handed over as the server gave it, with no check here that it can be opened.
 */
export class SuccessDownloadAttendance extends AttendanceState {
  constructor(readonly link: string) {
    super();
  }
}
export class FailDownloadAttendance extends FailWithMessage {}
/** No connection, a time-out or a server failure above 500, whatever the event. */
export class NetworkErrorState extends AttendanceState {}

/** The attendance bloc: one event at a time, in the order added; every request ends in a state. */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  /**
   * The repository can be passed in, and a new one is made when it is left out.
   */
  constructor(readonly repo: AttendanceRepo = new AttendanceRepo()) {
    super(new InitAttendanceState());
    // The arrow returns the handler's promise, which tells the bloc when the request has ended.
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  /** The export an event asks for: the roster assignment's, else the student's, else the roster's. */
  private download(event: DownloadAttendance): Promise<string> {
    // The loose != null catches undefined and null alike, while an empty string still counts as
    // present. With rosterAssignmentId '4101' the other two fields are not looked at.
    if (event.rosterAssignmentId != null)
      return this.repo.downloadExportedRosterAssignmentAttendance(event.rosterAssignmentId);
    // Reached with studentId '101' alone, and also when no field is set, in which case the student
    // export is asked for with null.
    if (event.rosterId == null)
      return this.repo.downloadExportedStudentAttendance(event.studentId ?? null);
    // With rosterId '41' and studentId '101' this asks for that roster's export for one student;
    // without a studentId the repository gets null in its place.
    return this.repo.downloadExportedRosterAttendance(event.rosterId, event.studentId ?? null);
  }

  private async mapEventToState(
    event: AttendanceEvent,
    emit: Emitter<AttendanceState>,
  ): Promise<void> {
    // Made once per event and shared by whichever branch runs, so a lost connection gives the same
    // class of state for reads, saves and exports.
    const network = new NetworkErrorState();
    // The event classes do not extend one another, so the order of the branches does not matter.
    // There is no closing else: a new event class without a branch here would be accepted and
    // produce no state at all.
    if (event instanceof GetAttendanceSetting) {
      await runRequest(emit, {
        name: 'GetAttendanceSetting',
        loading: new LoadingGetAttendanceSetting(),
        // Wrapped in an arrow so that the request starts when runRequest calls it, not while this
        // options object is being built.
        call: () => this.repo.getAttendanceSetting(),
        success: (value) => new SuccessGetAttendanceSetting(value),
        // The message is dropped on purpose of the state's shape: the failure class for this read
        // has no field for it.
        failure: () => new FailGetAttendanceSetting(),
        network,
      });
    } else if (event instanceof GetRosterAssignmentAttendance) {
      await runRequest(emit, {
        name: 'GetRosterAssignmentAttendance',
        loading: new LoadingGetRosterAssignmentAttendance(),
        // Id first, then page, the reverse of the event's constructor.
        call: () => this.repo.getRosterAssignmentAttendance(event.rosterAssignmentId, event.page),
        success: (model) => new SuccessGetRosterAssignmentAttendance(model.last_page, model.data),
        failure: (message) => new FailGetRosterAssignmentAttendance(message),
        network,
      });
    } else if (event instanceof UpdateRosterAssignmentAttendance) {
      await runRequest(emit, {
        name: 'UpdateRosterAssignmentAttendance',
        loading: new LoadingUpdateRosterAssignmentAttendance(),
        // The repository's order differs from the event's: id, student, attended, note. The id and
        // the note are both strings, so exchanging them would still compile.
        call: () =>
          this.repo.updateRosterAssignmentAttendance(
            event.rosterAssignmentId,
            event.studentId,
            event.attended,
            event.note,
          ),
        // The answer is ignored, so the list does not change by itself; the screen reloads it
        // after the dialog reports success.
        success: () => new SuccessUpdateRosterAssignmentAttendance(),
        failure: (message) => new FailUpdateRosterAssignmentAttendance(message),
        network,
      });
    } else if (event instanceof GetRosterAttendance) {
      await runRequest(emit, {
        name: 'GetRosterAttendance',
        loading: new LoadingGetRosterAttendance(),
        call: () => this.repo.getRosterAttendance(event.rosterId, event.studentId, event.page),
        // Passes the model whole; the screen takes the page out of its student_attendance part.
        success: (model) => new SuccessGetRosterAttendance(model),
        failure: (message) => new FailGetRosterAttendance(message),
        network,
      });
    } else if (event instanceof GetStudentAttendance) {
      await runRequest(emit, {
        name: 'GetStudentAttendance',
        loading: new LoadingGetStudentAttendance(),
        // Student first, then the two days and the page. All four are strings, so their order is
        // guarded by nothing but this line-up.
        call: () =>
          this.repo.getStudentAttendance(
            event.studentId,
            event.startDate,
            event.endDate,
            event.page,
          ),
        success: (model) => new SuccessGetStudentAttendance(model.last_page, model.data),
        failure: (message) => new FailGetStudentAttendance(message),
        network,
      });
    } else if (event instanceof DownloadAttendance) {
      await runRequest(emit, {
        name: 'DownloadAttendance',
        loading: new LoadingDownloadAttendance(),
        // The choice among the three exports is made inside the call, so they share one set of
        // states.
        call: () => this.download(event),
        success: (link) => new SuccessDownloadAttendance(link),
        failure: (message) => new FailDownloadAttendance(message),
        network,
      });
    } else if (event instanceof EditAttendanceDayEvent) {
      await runRequest(emit, {
        name: 'EditAttendanceDayEvent',
        loading: new LoadingEditAttendanceDay(),
        call: () => this.repo.editAttendanceDay(event.days),
        // No new value comes with the success. The setting page shows the changed number by
        // reading it again.
        success: () => new SuccessEditAttendanceDay(),
        failure: (message) => new FailEditAttendanceDay(message),
        network,
      });
    }
  }
}
