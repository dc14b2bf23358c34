/*
 * Carries out the teacher side's requests: each event leads to one repository call, whose loading,
 * success and failure states are handed to runAdminRequest together. Lists, permissions and server
 * messages reach the screen only through the emitted states. Several names, among them
 * RequestsBloc, InitRequestEvent and LoadedRequestState, also exist on the student side as
 * separate classes. A screen must therefore take bloc, events and states from the same module, or
 * its instanceof checks will not match.
 */
import { Bloc, type Emitter } from '@/platform/bloc';
import { RequestsRepo } from '../../../data/repositories/requests_repo';
import { runAdminRequest } from '../admin_request';
import {
  AddTeacherPermission,
  ApproveRejectRequestEvent,
  FetchRequestsEvent,
  GetAllTeacherEvent,
  GetSchoolTeacherNoPage,
  GetSchoolsTeacherEvent,
  GetTeacherPermission,
  InitRequestEvent,
  SendRequestByEmailEvent,
  SendRequestEvent,
  type RequestsEvent,
} from './requests_event';
import {
  FailAddTeacherPermission,
  FailGetTeacherPermission,
  InitRequestState,
  LoadedAorRRequestState,
  LoadedGetTeacherState,
  LoadedRequestState,
  LoadedSchoolTeacherNoPageState,
  LoadedSchoolTeacherState,
  LoadedSendRequestByEmailState,
  LoadedSendRequestState,
  LoadingAddTeacherPermission,
  LoadingAorRRequestState,
  LoadingGetSchoolTeacherNoPageState,
  LoadingGetSchoolTeacherState,
  LoadingGetTeacherPermission,
  LoadingGetTeacherState,
  LoadingRequestState,
  LoadingSendRequestByEmailState,
  LoadingSendRequestState,
  NetworkErrorState,
  NotLoadedAorRRequestStata,
  NotLoadedGetTeacherState,
  NotLoadedRequestStata,
  NotLoadedSchoolTeacherNoPageState,
  NotLoadedSchoolTeacherState,
  NotLoadedSendRequestByEmailState,
  NotLoadedSendRequestState,
  SuccessAddTeacherPermission,
  SuccessGetTeacherPermission,
  type RequestsState,
} from './requests_state';

export * from './requests_event';
export * from './requests_state';

type Emit = Emitter<RequestsState>;

/**
 * The teacher side of the school's administration: its teachers, their join requests and
 * invitations, teacher permissions and the answers to join requests. One event at a time.
 */
export class RequestsBloc extends Bloc<RequestsEvent, RequestsState> {
  readonly repo = new RequestsRepo();

  constructor(initialState: RequestsState = new InitRequestState()) {
    super(initialState);
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * Each event class extends RequestsEvent directly, so at most one branch matches and their order
   * carries no meaning. A new event that extends one of the others would have to be tested before
   * its parent.
   */
  private handle(event: RequestsEvent, emit: Emit): Promise<void> | void {
    // Created afresh for each event and shared by the branches below, since a lost connection is
    // reported the same way whichever request was running.
    const network = new NetworkErrorState();
    const repo = this.repo;
    if (event instanceof InitRequestEvent) return emit(new InitRequestState());
    if (event instanceof FetchRequestsEvent) {
      return runAdminRequest(emit, 'FetchRequestsEvent', {
        loading: new LoadingRequestState(),
        call: () => repo.getRequestFromTeacher(event.page, event.type),
        // Takes the rows first and the last page second, unlike the two teacher list states
        // further down.
        success: (page) => new LoadedRequestState(page.data ?? [], page.last_page),
        failure: () => new NotLoadedRequestStata(),
        network,
      });
    }
    if (event instanceof ApproveRejectRequestEvent) {
      return runAdminRequest(emit, 'ApproveRejectRequestEvent', {
        loading: new LoadingAorRRequestState(),
        // One event answers both kinds of join request: isStudent tells the repository which kind
        // it is, and the student side has no answering event of its own. The cause goes first and
        // may be null or undefined; it is passed on as it is.
        call: () =>
          repo.approveRejectRequests(
            event.rejectCause,
            event.isStudent,
            event.requestId,
            event.status,
          ),
        // The state does not say which request was answered, so a screen that updates a row in
        // place has to remember which one it sent.
        success: () => new LoadedAorRRequestState(),
        failure: (message) => new NotLoadedAorRRequestStata(message),
        network,
      });
    }
    if (event instanceof SendRequestEvent) {
      return runAdminRequest(emit, 'SendRequestEvent', {
        loading: new LoadingSendRequestState(),
        call: () => repo.sendTeacherRequest(event.educatorId, event.introductoryMessage),
        success: () => new LoadedSendRequestState(),
        failure: (message) => new NotLoadedSendRequestState(message),
        network,
      });
    }
    if (event instanceof SendRequestByEmailEvent) {
      return runAdminRequest(emit, 'SendRequestByEmailEvent', {
        loading: new LoadingSendRequestByEmailState(),
        // The message precedes the address here, while the event lists the address first. Both are
        // strings, so only care keeps them in order.
        call: () => repo.sendRequestByEmail(event.introductoryMessage, event.email),
        success: () => new LoadedSendRequestByEmailState(),
        failure: (message) => new NotLoadedSendRequestByEmailState(message),
        network,
      });
    }
    if (event instanceof GetAllTeacherEvent) {
      return runAdminRequest(emit, 'GetAllTeacherEvent', {
        loading: new LoadingGetTeacherState(),
        call: () => repo.getAllTeacher(event.page, event.key),
        // Missing rows become an empty list; the last page may be null and is passed on unchanged.
        success: (page) => new LoadedGetTeacherState(page.last_page, page.data ?? []),
        failure: () => new NotLoadedGetTeacherState(),
        network,
      });
    }
    if (event instanceof GetTeacherPermission) {
      return runAdminRequest(emit, 'GetTeacherPermission', {
        loading: new LoadingGetTeacherPermission(),
        call: () => repo.getTeacherPermission(event.teacherId),
        // No empty-list fallback is needed: the call yields the list itself, not a page whose data
        // may be absent.
        success: (permissions) => new SuccessGetTeacherPermission(permissions),
        failure: (message) => new FailGetTeacherPermission(message),
        network,
      });
    }
    if (event instanceof AddTeacherPermission) {
      return runAdminRequest(emit, 'AddTeacherPermission', {
        loading: new LoadingAddTeacherPermission(),
        // The ids replace what the teacher holds, so an empty array removes the lot and a partial
        // one drops what it leaves out. The teacher id is a number here, but a string in
        // GetTeacherPermission.
        call: () => repo.addTeacherPermission(event.permissionIds, event.teacherId),
        success: () => new SuccessAddTeacherPermission(),
        failure: (message) => new FailAddTeacherPermission(message),
        network,
      });
    }
    if (event instanceof GetSchoolsTeacherEvent) {
      return runAdminRequest(emit, 'GetSchoolsTeacherEvent', {
        loading: new LoadingGetSchoolTeacherState(),
        call: () => repo.getSchoolTeacher(event.page, event.key),
        success: (page) => new LoadedSchoolTeacherState(page.last_page, page.data ?? []),
        failure: () => new NotLoadedSchoolTeacherState(),
        network,
      });
    }
    if (event instanceof GetSchoolTeacherNoPage) {
      return runAdminRequest(emit, 'GetSchoolTeacherNoPage', {
        loading: new LoadingGetSchoolTeacherNoPageState(),
        // Takes neither page nor key. Its separate states keep a screen that listens for the paged
        // list from mistaking this answer for one of its pages.
        call: () => repo.getAllTeacherNoPage(),
        success: (teachers) => new LoadedSchoolTeacherNoPageState(teachers),
        failure: () => new NotLoadedSchoolTeacherNoPageState(),
        network,
      });
    }
    // The handler is not async, so this is thrown straight to the caller and not delivered as a
    // rejected promise.
    throw new Error(`RequestsBloc has no handler for ${event.constructor.name}`);
  }
}
