/*
 * Turns each event of the student side into one repository call and reports the outcome as states.
 * The handler picks a branch by the event's class, then gives runAdminRequest a loading state, the
 * call to make, and functions that build the success and failure states. Rows and server messages
 * travel inside the emitted states; the bloc has no list field of its own. The event and state
 * modules are re-exported, so a screen can import the bloc and its vocabulary from one place.
 */
import { Bloc, type Emitter } from '@/platform/bloc';
import { RequestsRepo } from '../../../data/repositories/requests_repo';
import { runAdminRequest } from '../admin_request';
import {
  AddStudentEvent,
  CreateNewStudentEvent,
  DeleteSchoolStudent,
  DeleteSchoolTeacher,
  GetAllStudentEvent,
  GetSchoolStudentEvent,
  GetStudentRequestScreen,
  InitRequestEvent,
  SendEmailToParentEvent,
  type RequestsEvent,
} from './student_request_event';
import {
  FailSendEmailState,
  InitRequestState,
  LoadedAddStudentState,
  LoadedCreateStudentState,
  LoadedDeleteStudentState,
  LoadedDeleteTeacherState,
  LoadedGetSchoolsStudentState,
  LoadedGetStudentState,
  LoadedRequestState,
  LoadingAddStudentState,
  LoadingCreateStudentState,
  LoadingDeleteStudentState,
  LoadingDeleteTeacherState,
  LoadingGetSchoolsStudentState,
  LoadingGetStudentState,
  LoadingRequestState,
  LoadingSendEmailState,
  NetworkErrorState,
  NotLoadedAddStudentState,
  NotLoadedCreateStudentState,
  NotLoadedDeleteStudentState,
  NotLoadedDeleteTeacherState,
  NotLoadedGetSchoolsStudentState,
  NotLoadedGetStudentState,
  NotLoadedRequestStata,
  SuccessSendEmailState,
  type RequestsState,
} from './school_request_state';

export * from './student_request_event';
export * from './school_request_state';

type Emit = Emitter<RequestsState>;

/**
 * The student side of the school's administration: its students, their join requests,
 * invitations, new student accounts, removals and the parent link. One event at a time.
 */
export class RequestsBloc extends Bloc<RequestsEvent, RequestsState> {
  readonly repo = new RequestsRepo();

  constructor(initialState: RequestsState = new InitRequestState()) {
    super(initialState);
    // The arrow function keeps `this` bound, so handle can read this.repo. Field initialisers run
    // right after super(), so the repository exists before the handler is registered.
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * Returns runAdminRequest's promise instead of dropping it, so the caller can wait for the
   * request to end. Only the reset branch finishes without a promise.
   */
  private handle(event: RequestsEvent, emit: Emit): Promise<void> | void {
    const network = new NetworkErrorState();
    const repo = this.repo;
    if (event instanceof InitRequestEvent) return emit(new InitRequestState());
    if (event instanceof GetAllStudentEvent) {
      return runAdminRequest(emit, 'GetAllStudentEvent', {
        loading: new LoadingGetStudentState(),
        // Wrapped in a function because the options object is built before runAdminRequest runs; a
        // direct call here would start the request ahead of the loading state.
        call: () => repo.getAllStudent(event.page, event.key),
        // A page without data becomes an empty list, so the state's readers get an array either
        // way.
        success: (page) => new LoadedGetStudentState(page.last_page, page.data ?? []),
        // The three list requests drop the failure message, while the add, create, delete and
        // e-mail branches pass it into their state.
        failure: () => new NotLoadedGetStudentState(),
        network,
      });
    }
    if (event instanceof GetSchoolStudentEvent) {
      return runAdminRequest(emit, 'GetSchoolStudentEvent', {
        loading: new LoadingGetSchoolsStudentState(),
        call: () => repo.getSchoolStudent(event.page, event.key),
        success: (page) => new LoadedGetSchoolsStudentState(page.last_page, page.data ?? []),
        failure: () => new NotLoadedGetSchoolsStudentState(),
        network,
      });
    }
    if (event instanceof GetStudentRequestScreen) {
      return runAdminRequest(emit, 'GetStudentRequestScreen', {
        loading: new LoadingRequestState(),
        call: () => repo.getRequestFromStudent(event.page, event.type),
        // Rows come first and the last page second here, the reverse of the two student list
        // states above.
        success: (page) => new LoadedRequestState(page.data ?? [], page.last_page),
        failure: () => new NotLoadedRequestStata(),
        network,
      });
    }
    if (event instanceof AddStudentEvent) {
      return runAdminRequest(emit, 'AddStudentEvent', {
        loading: new LoadingAddStudentState(),
        // The roster goes first, although the event's constructor takes it last. Student id and
        // message are both strings, so the compiler would not notice if they were swapped.
        call: () => repo.addStudent(event.rosterId, event.studentId, event.introductoryMessage),
        success: () => new LoadedAddStudentState(),
        failure: (message) => new NotLoadedAddStudentState(message),
        network,
      });
    }
    if (event instanceof CreateNewStudentEvent) {
      return runAdminRequest(emit, 'CreateNewStudentEvent', {
        loading: new LoadingCreateStudentState(),
        // Fields are passed by name, which spares this call the event constructor's order of nine
        // positional strings.
        call: () =>
          repo.createStudent({
            fname: event.fname,
            lname: event.lname,
            email: event.email,
            password: event.password,
            passwordConfirmation: event.passwordConfirmation,
            gender: event.gender,
            dateOfBirth: event.dateOfBirth,
            type: event.type,
            parentEmail: event.parentEmail,
          }),
        success: () => new LoadedCreateStudentState(),
        failure: (message) => new NotLoadedCreateStudentState(message),
        network,
      });
    }
    if (event instanceof DeleteSchoolStudent) {
      return runAdminRequest(emit, 'DeleteSchoolStudent', {
        loading: new LoadingDeleteStudentState(),
        call: () => repo.deleteSchoolStudent(event.schoolStudentId),
        success: () => new LoadedDeleteStudentState(),
        failure: (message) => new NotLoadedDeleteStudentState(message),
        network,
      });
    }
    if (event instanceof DeleteSchoolTeacher) {
      return runAdminRequest(emit, 'DeleteSchoolTeacher', {
        loading: new LoadingDeleteTeacherState(),
        call: () => repo.deleteSchoolTeacher(event.teacherId),
        success: () => new LoadedDeleteTeacherState(),
        failure: (message) => new NotLoadedDeleteTeacherState(message),
        network,
      });
    }
    if (event instanceof SendEmailToParentEvent) {
      // The path names the school as sender; the event's sender kind goes nowhere.
      return runAdminRequest(emit, 'SendEmailToParentEvent', {
        loading: new LoadingSendEmailState(),
        // The e-mail comes before the student id, the opposite of their order in the event; both
        // are strings, so a swap would still compile.
        call: () => repo.sendEmailToParent(event.email, event.studentId),
        success: () => new SuccessSendEmailState(),
        failure: (message) => new FailSendEmailState(message),
        network,
      });
    }
    // A new event class without a branch compiles and fails only here. So does the teacher side's
    // InitRequestEvent: it has the same name and shape but is another class, so instanceof does
    // not match it.
    throw new Error(`RequestsBloc has no handler for ${event.constructor.name}`);
  }
}
