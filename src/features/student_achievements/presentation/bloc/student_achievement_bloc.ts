/*
 * Turns the achievement events into repository calls and their results into states. The
 * constructor registers one handler, which picks the operation by the event's class and hands its
 * steps to runRequest. A private helper adds the network state, so the three operations report a
 * lost connection alike.
 */
import { type RequestSteps, runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { StudentAchievementRepo } from '../../data/repositories/student_achievement_repo';
import * as E from './student_achievement_event';
import * as S from './student_achievement_state';

export * from './student_achievement_event';
export * from './student_achievement_state';

type Emit = Emitter<S.StudentAchievementState>;

/** Waiting achievements, publishing one and adding one; each screen or card holds its own. */
export class StudentAchievementBloc extends Bloc<
  E.StudentAchievementEvent,
  S.StudentAchievementState
> {
  constructor(readonly repo: StudentAchievementRepo = new StudentAchievementRepo()) {
    super(new S.InitStudentAchievementState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  /**
   * Omit takes `network` out of the steps, so a branch cannot set its own; R is the type its call
   * resolves to and its success step receives.
   */
  private request<R>(
    emit: Emit,
    steps: Omit<RequestSteps<S.StudentAchievementState, R>, 'network'>,
  ) {
    return runRequest(emit, { ...steps, network: new S.NetworkError() });
  }

  protected handle(event: E.StudentAchievementEvent, emit: Emit): Promise<void> | undefined {
    const repo = this.repo;
    if (event instanceof E.GetWaitingAchievementEvent) {
      return this.request(emit, {
        name: 'GetWaitingAchievementEvent',
        loading: new S.LoadingGetWaitingAchievementState(),
        call: () => repo.getWaitingAchievement(event.page),
        // Both values may be null when the answer lacks them, and they are passed on as null, not
        // as 0 or an empty list.
        success: (page) => new S.SuccessGetWaitingAchievementState(page.last_page, page.data),
        // The refusal's message is dropped here, unlike in the two operations below.
        failure: () => new S.FailGetWaitingAchievementState(),
      });
    }
    if (event instanceof E.PublishStudentAchievement) {
      return this.request(emit, {
        name: 'PublishStudentAchievement',
        loading: new S.LoadingPublishStudentAchievement(),
        call: () => repo.publishStudentAchievement(event.id),
        // The server's answer is ignored: the state says only that publishing worked, so a list on
        // screen has to be loaded again to change.
        success: () => new S.SuccessPublishStudentAchievement(),
        failure: (message) => new S.FailPublishStudentAchievement(message),
      });
    }
    if (event instanceof E.AddNewAchievementEvent) {
      return this.request(emit, {
        name: 'AddNewAchievementEvent',
        loading: new S.LoadingAddNewAchievement(),
        call: () =>
          repo.addNewAchievement({
            studentId: event.studentId,
            title: event.title,
            description: event.description,
            file: event.file,
            fileType: event.fileType,
          }),
        success: () => new S.SuccessAddNewAchievement(),
        failure: (message) => new S.FailAddNewAchievement(message),
      });
    }
    // Reached by an event of none of the three classes; no state is emitted for it.
    return undefined;
  }
}
