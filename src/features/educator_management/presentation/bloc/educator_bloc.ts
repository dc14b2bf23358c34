/*
 * Turns events of the educator area into repository calls and emits the states that screens show.
 * Each event goes through `handle` to one private method, which gives `runRequest` a loading
 * state, the call, and a state for success, failure and a network error. Most of the methods only
 * forward the event's values. Two do more: loading the accounts can put the private account in
 * front, and loading the permissions writes to the stored preferences that other code checks.
 */
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { privateAccountEntry } from '../../data/models/educator_accounts_model';
import { EducatorRepo } from '../../data/repositories/educator_repo';
import * as E from './educator_event';
import * as S from './educator_state';

export * from './educator_event';
export * from './educator_state';

type Emit = Emitter<S.EducatorState>;

/** Writes an operation's name and how much it brought; never the records themselves. */
function logCount(operation: string, count: number | string): void {
  console.log(`${operation} ::::: ${count}`);
}

/** The educator area's bloc: one event at a time, in the order added. */
export class EducatorBloc extends Bloc<E.EducatorEvent, S.EducatorState> {
  /**
   * The defaults let `new EducatorBloc()` work alone. A `prefs` passed here does not reach the
   * default repository, which creates its own `SharedPrefs` to read "educatorId".
   */
  constructor(
    readonly repo: EducatorRepo = new EducatorRepo(),
    readonly prefs: SharedPrefs = new SharedPrefs(),
  ) {
    super(new S.InitEducatorState());
    // The arrow function looks up `handle` on each event, so an override in a subclass takes
    // effect.
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * Each branch returns its handler's promise, so the caller can tell when the request has ended;
   * a branch without `return` would also fall on to the error at the end.
   */
  protected handle(event: E.EducatorEvent, emit: Emit): Promise<void> | void {
    if (event instanceof E.EducatorInitEvent) return emit(new S.InitEducatorState());
    if (event instanceof E.EducatorGetMyAccountEvent) return this.getMyAccounts(event, emit);
    if (event instanceof E.EducatorGetMyPermission) return this.getMyPermission(emit);
    // Both kinds share one method because they carry the same `page` and `type` and end in the
    // same states.
    if (
      event instanceof E.FetchSchoolRequestsEvent ||
      event instanceof E.FetchStudentRequestsEvent
    ) {
      return this.fetchRequests(event, emit);
    }
    if (event instanceof E.ApproveRejectRequestEvent) return this.approveReject(event, emit);
    if (event instanceof E.GetEducatorInfoEvent) return this.getEducatorInfo(emit);
    if (event instanceof E.UpdateTeacherBioEvent) return this.updateBio(event, emit);
    if (event instanceof E.GetEducatorStudentEvent) return this.getStudents(event, emit);
    if (event instanceof E.SendEmailToParentEvent) return this.sendEmail(event, emit);
    if (event instanceof E.DeleteStudentEvent) return this.deleteStudent(event, emit);
    if (event instanceof E.MoveOrAddStudentToClass) return this.moveStudent(event, emit);
    if (event instanceof E.GetTeacherProfileEvent) return this.getTeacherProfile(event, emit);
    // A new event class needs a branch above; until then adding it raises this error instead of
    // being ignored.
    throw new Error(`EducatorBloc has no handler for ${event.constructor.name}`);
  }

  private getMyAccounts(event: E.EducatorGetMyAccountEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'EducatorGetMyAccountEvent',
      loading: new S.LoadingGetMyAccountsState(),
      call: async () => {
        const accounts = await this.repo.getEducatorAccounts();
        // Counts the school accounts only: with two of them and the private entry, the log says 2
        // while the state holds three.
        logCount('EducatorGetMyAccountEvent', accounts.length);
        const user = event.withPrivateAccount ? this.prefs.user : null;
        if (!event.withPrivateAccount) return accounts;
        // The private account goes first and the school accounts keep their order. It is added
        // even when no user is stored, with null in its three fields.
        return [
          privateAccountEntry({
            id: user?.id ?? null,
            full_name: user?.full_name ?? null,
            image: user?.image ?? null,
          }),
          ...accounts,
        ];
      },
      success: (accounts) => new S.LoadedGetMyAccountsState(accounts),
      failure: () => new S.NotLoadedGetMyAccountState(),
      network: new S.NetworkErrorState(),
    });
  }

  /**
   * Stores the permission names of the acting account. An answer is kept only while
   * "educatorId" still names the account it was asked for; otherwise it is dropped.
   */
  private getMyPermission(emit: Emit): Promise<void> {
    // Remembered before the request starts, because the user may switch accounts while it is under
    // way.
    const askedFor = this.prefs.getString('educatorId');
    return runRequest(emit, {
      name: 'EducatorGetMyPermission',
      loading: new S.LoadingGetMyPermissionState(),
      call: async () => {
        const grants = await this.repo.getEducatorPermissions();
        // All names are collected before anything is stored, so one grant without a name fails the
        // whole answer and leaves the earlier list as it was.
        const names = grants.map((grant) => {
          const name = grant.permission?.name;
          if (name == null) throw new TypeError('A permission grant has no permission name');
          return name;
        });
        // The check must follow the `await` and stay next to the write, with no other `await`
        // between them. If 11 was asked for and 2 acts by now, storing would give account 2 the
        // permissions of account 11.
        if (this.prefs.getString('educatorId') !== askedFor) {
          logCount('educator_permission', 'dropped, another account acts now');
          return false;
        }
        // Replaces the whole list; an empty answer therefore clears it.
        this.prefs.setListString(names);
        logCount('educator_permission', `${names.length} stored`);
        return true;
      },
      // A dropped answer is not an error for `runRequest`, so it arrives here as false and is
      // turned into the failure state, with true marking the change of account.
      success: (stored) =>
        stored ? new S.SuccessGetMyPermissionState() : new S.FailGetMyPermissionState(true),
      // Compares again at the moment of failure, so the flag is true only if the account changed
      // while the request ran. The network state carries no such flag.
      failure: () =>
        new S.FailGetMyPermissionState(this.prefs.getString('educatorId') !== askedFor),
      network: new S.NetworkErrorState(),
    });
  }

  private fetchRequests(
    event: E.FetchSchoolRequestsEvent | E.FetchStudentRequestsEvent,
    emit: Emit,
  ): Promise<void> {
    // Decided once, then used for the log name and for the choice of endpoint, so the two cannot
    // disagree.
    const fromSchools = event instanceof E.FetchSchoolRequestsEvent;
    const name = fromSchools ? 'FetchSchoolRequestsEvent' : 'FetchStudentRequestsEvent';
    return runRequest(emit, {
      name,
      loading: new S.LoadingRequestState(),
      call: async () => {
        const page = fromSchools
          ? await this.repo.getRequestFromSchool(event.page, event.type)
          : await this.repo.getRequestFromStudent(event.page, event.type);
        logCount(name, page.data?.length ?? 0);
        return page;
      },
      // A page without a list becomes an empty one, so the state holds an array in either case;
      // `last_page` is passed on as it came.
      success: (page) => new S.LoadedRequestState(page.data ?? [], page.last_page),
      failure: () => new S.NotLoadedRequestStata(),
      network: new S.NetworkErrorState(),
    });
  }

  private approveReject(event: E.ApproveRejectRequestEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'ApproveRejectRequestEvent',
      loading: new S.LoadingAorRRequestState(),
      // The cause is handed over whatever the status; the repository leaves it out unless the
      // status is "rejected".
      call: () => this.repo.approveRejectRequests(event.rejectCause, event.requestId, event.status),
      success: () => new S.LoadedAorRRequestState(),
      // Actions such as this one pass the message on to their failure state, while the list
      // loaders drop it.
      failure: (message) => new S.NotLoadedAorRRequestStata(message),
      network: new S.NetworkErrorState(),
    });
  }

  private getEducatorInfo(emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'GetEducatorInfoEvent',
      loading: new S.LoadingGetEducatorInfoState(),
      call: () => this.repo.getEducatorInfo(),
      success: (user) => new S.LoadedGetEducatorInfoState(user),
      failure: () => new S.NotLoadedGetEducatorInfoState(),
      network: new S.NetworkErrorState(),
    });
  }

  private updateBio(event: E.UpdateTeacherBioEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'UpdateTeacherBioEvent',
      loading: new S.LoadingUpdateBioState(),
      // `accountId` is the educator's account at one school, not the user id; the bio changes for
      // that school only.
      call: () => this.repo.updateEducatorBio(event.bio, event.accountId),
      success: () => new S.LoadedUpdateBioState(),
      failure: (message) => new S.NotLoadedUpdateBioState(message),
      network: new S.NetworkErrorState(),
    });
  }

  private getStudents(event: E.GetEducatorStudentEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'GetEducatorStudentEvent',
      loading: new S.LoadingGetTeacherStudentsState(),
      call: async () => {
        const page = await this.repo.getTeacherStudent(event.page, event.key);
        logCount('GetEducatorStudentEvent', page.data?.length ?? 0);
        return page;
      },
      // An empty list here can mean no match for the key as well as a page without data.
      success: (page) => new S.SuccessGetTeacherStudentsState(page.data ?? [], page.last_page),
      failure: () => new S.FailGetTeacherStudentsState(),
      network: new S.NetworkErrorState(),
    });
  }

  private sendEmail(event: E.SendEmailToParentEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'SendEmailToParentEvent',
      loading: new S.LoadingSendEmailState(),
      // The acting account is not part of the event: the repository reads it from the preferences
      // and adds it to the body when one is set.
      call: () => this.repo.sendEmailToParent(event.email, event.studentId),
      success: () => new S.SuccessSendEmailState(),
      failure: (message) => new S.FailSendEmailState(message),
      network: new S.NetworkErrorState(),
    });
  }

  private deleteStudent(event: E.DeleteStudentEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'DeleteStudentEvent',
      loading: new S.LoadingDeleteStudentState(),
      // Despite its name, `event.studentId` must hold the id of the link between educator and
      // student, which the repository takes as `linkId`.
      call: () => this.repo.deleteStudent(event.studentId),
      success: () => new S.SuccessDeleteStudentState(),
      failure: (message) => new S.FailDeleteStudentState(message),
      network: new S.NetworkErrorState(),
    });
  }

  private moveStudent(event: E.MoveOrAddStudentToClass, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'MoveOrAddStudentToClass',
      loading: new S.LoadingMoveOrAddStudentState(),
      // The class comes first. The repository accepts a number or text for both ids, so the
      // compiler would not notice them swapped.
      call: () => this.repo.moveOrAddStudentToClass(event.classId, event.studentId),
      success: () => new S.SuccessMoveOrAddStudentState(),
      failure: (message) => new S.FailMoveOrAddStudentState(message),
      network: new S.NetworkErrorState(),
    });
  }

  private getTeacherProfile(event: E.GetTeacherProfileEvent, emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'GetTeacherProfileEvent',
      loading: new S.LoadingGetTeacherProfileState(),
      // Takes the teacher's user id, which differs from the account id used for the bio: user 2 is
      // read from `user/2/profile`.
      call: () => this.repo.getTeacherProfile(event.userId),
      success: (profile) => new S.SuccessGetTeacherProfileState(profile),
      failure: (message) => new S.FailGetTeacherProfileState(message),
      network: new S.NetworkErrorState(),
    });
  }
}
