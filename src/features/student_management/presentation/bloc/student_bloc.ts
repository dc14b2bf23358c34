/*
 * Turns the student area's events into repository calls and the outcomes into states. `handle`
 * picks a branch by the event's class and describes the request as a set of steps: a loading
 * state, the call, and what to emit on success or failure. `request` adds the shared network state
 * and passes the steps to `runRequest`, which carries them out through `emit`. The events and
 * states are exported again from here, so a screen can import all of them from one place.
 */
import { type RequestSteps, runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { StudentRepo } from '../../data/repositories/student_repo';
import * as E from './student_event';
import * as S from './student_state';

export * from './student_event';
export * from './student_state';

type Emit = Emitter<S.StudentState>;

/**
 * The student area's bloc; one event at a time, in the order added. Only operation names reach
 * the log, never an answer (it holds the session token or a profile).
 */
export class StudentBloc extends Bloc<E.StudentEvent, S.StudentState> {
  /**
   * A caller can hand in its own repository; without one, the bloc makes a StudentRepo.
   */
  constructor(readonly repo: StudentRepo = new StudentRepo()) {
    super(new S.InitStudentState());
    // The promise of `handle` is passed back, so the bloc can tell when an event has ended before
    // it starts the next one.
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * `R` ties the result of `call` to the parameter of `success`. `network` is left out of the type
   * and set after the spread, so a branch cannot replace the shared NetworkErrorState.
   */
  private request<R>(emit: Emit, steps: Omit<RequestSteps<S.StudentState, R>, 'network'>) {
    return runRequest(emit, { ...steps, network: new S.NetworkErrorState() });
  }

  /**
   * The branches test the class at run time because the shape is not enough:
   * StudentAchievementEvent and DeleteAchievementEvent both hold just an `achievementId`. The
   * classes tested do not extend one another, so the order of the branches does not matter.
   */
  protected handle(event: E.StudentEvent, emit: Emit): Promise<void> | undefined {
    const repo = this.repo;
    if (event instanceof E.GetStudentInfoEvent) {
      return this.request(emit, {
        name: 'GetStudentInfoEvent',
        loading: new S.LoadingGetStudentInfoState(),
        call: () => repo.getStudentInfo(),
        success: (user) => new S.SuccessGetStudentInfoState(user),
        // The message is dropped here, since this failure state has no field for it; the same goes
        // for GetMyAchievement.
        failure: () => new S.FailGetStudentInfoState(),
      });
    }
    if (event instanceof E.GetStudentProfileEvent) {
      return this.request(emit, {
        name: 'GetStudentProfileEvent',
        loading: new S.LoadingGetStudentProfileState(),
        // The id may be a number or text; 3 and '3' both lead to "user/3/profile".
        call: () => repo.getStudentProfile(String(event.studentId)),
        success: (profile) => new S.SuccessGetStudentProfileState(profile),
        failure: (message) => new S.FailGetStudentProfileState(message),
      });
    }
    if (event instanceof E.StudentAchievementEvent) {
      return this.request(emit, {
        name: 'StudentAchievementEvent',
        loading: new S.LoadingGetStudentAchievement(),
        call: () => repo.getUserAchievement(event.achievementId),
        success: (achievement) => new S.SuccessGetStudentAchievement(achievement),
        failure: (message) => new S.FailGetStudentAchievement(message),
      });
    }
    if (event instanceof E.GetMyAchievement) {
      return this.request(emit, {
        name: 'GetMyAchievement',
        loading: new S.LoadingGetMyAchievementState(),
        call: () => repo.getMyAchievement(),
        success: (list) => new S.SuccessGetMyAchievementState(list),
        failure: () => new S.FailGetMyAchievementState(),
      });
    }
    if (event instanceof E.UpdateAchievementEvent) {
      return this.request(emit, {
        name: 'UpdateAchievementEvent',
        loading: new S.LoadingUpdateAchievement(),
        call: () =>
          repo.updateAchievement({
            achievementId: event.achievementId,
            title: event.title,
            description: event.description,
            file: event.file,
            fileType: event.fileType,
            studentId: event.studentId,
          }),
        // The answer is not passed on: a listener learns that the save succeeded, but must load
        // the achievement again to see what was stored.
        success: () => new S.SuccessUpdateAchievement(),
        failure: (message) => new S.FailUpdateAchievement(message),
      });
    }
    if (event instanceof E.DeleteAchievementEvent) {
      return this.request(emit, {
        name: 'DeleteAchievementEvent',
        loading: new S.LoadingDeleteAchievement(),
        call: () => repo.deleteAchievement(event.achievementId),
        success: () => new S.SuccessDeleteAchievement(),
        failure: (message) => new S.FailDeleteAchievement(message),
      });
    }
    if (event instanceof E.ApproveRejectRequestEvent) {
      return this.request(emit, {
        name: 'ApproveRejectRequestEvent',
        loading: new S.LoadingAorRRequestState(),
        // The order of arguments differs from the event's constructor, which takes the request id
        // before the cause.
        call: () =>
          repo.approveRejectTeacherRequests(event.rejectCause, event.requestId, event.status),
        success: () => new S.LoadedAorRRequestState(),
        failure: (message) => new S.NotLoadedAorRRequestStata(message),
      });
    }
    // An event of any other class starts no request and emits nothing.
    return undefined;
  }
}
