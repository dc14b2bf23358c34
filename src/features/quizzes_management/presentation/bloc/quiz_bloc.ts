/*
 * Turns quiz events into repository calls and hands their outcomes on as states. The constructor
 * registers one handler, which tests the event's class, picks the matching branch and gives a
 * request runner four things: a loading state, the call to make, and builders for the success and
 * failure states. Event fields travel into the repository call, and the result, where a screen
 * needs one, travels out inside the success state. The repository is the only thing the branches
 * share, and no result is kept in a field here.
 */
import { requestRunner } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { QuizzesRepo } from '../../data/repositories/quizzes_repo';
import * as E from './quiz_event';
import * as S from './quiz_state';

export * from './quiz_event';
export * from './quiz_state';

type State = S.QuizzesState;

/** The quizzes' requests as states; every quiz screen, and every coming quiz's card, makes its own. */
export class QuizzesBloc extends Bloc<E.QuizzesEvent, State> {
  /**
   * Without an argument each bloc builds its own repository; passing one in lets a caller share or
   * replace it.
   */
  constructor(readonly repo: QuizzesRepo = new QuizzesRepo()) {
    super(new S.InitQuizState());
    // The arrow keeps `this` bound. Handing over the bare method would lose it, and `this.repo`
    // would then fail on the first event.
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  /**
   * The branches test sibling classes that each extend the base event directly, so their order
   * doesn't matter. A subclass of one of them would be caught by its parent's branch. An event
   * that matches none falls through and returns undefined, with no state emitted here.
   */
  private mapEventToState(event: E.QuizzesEvent, emit: Emitter<State>): Promise<void> | void {
    const repo = this.repo;
    // Built anew for each event, because the emitter and the event's name belong to that event.
    // The name is the class name at run time, so a build that renames classes changes it.
    const run = requestRunner(emit, event.constructor.name, new S.NetworkErrorState());

    if (event instanceof E.GenerateQuizEvent) {
      // The request is wrapped in a function so that the runner decides when it starts; calling
      // the repository here would start it before the runner had control.
      return run(
        new S.LoadingGenerateQuizState(),
        () => repo.generateQuiz(event.body),
        () => new S.SuccessGenerateQuizState(),
        (message) => new S.FailGenerateQuizState(message),
      );
    }
    if (event instanceof E.GenerateManualQuizEvent) {
      return run(
        new S.LoadingGenerateManualQuiz(),
        () => repo.generateManualQuiz(event.body),
        () => new S.SuccessGenerateManualQuiz(),
        (message) => new S.FailGenerateManualQuiz(message),
      );
    }
    if (event instanceof E.GetAllPreviousQuizzes) {
      return run(
        new S.LoadingGetPreviousQuizzesState(),
        () => repo.getAllPreviousQuizzes(event.rosterId),
        (list) => new S.SuccessGetPreviousQuizzesState(list),
        (message) => new S.FailGetPreviousQuizzesState(message),
      );
    }
    if (event instanceof E.GetQuizDetailsForOwner) {
      return run(
        new S.LoadingGetQuizDetailsForOwner(),
        () => repo.getQuizDetailsForOwner(event.quizId),
        (details) => new S.SuccessGetQuizDetailsForOwner(details),
        (message) => new S.FailGetQuizDetailsForOwner(message),
      );
    }
    if (event instanceof E.GetStudentMarksEvent) {
      return run(
        new S.LoadingGetStudentMarksState(),
        () => repo.getStudentMarks(event.quizId),
        (list) => new S.SuccessGetStudentMarksState(list),
        (message) => new S.FailGetStudentMarksState(message),
      );
    }
    // The repository takes the quiz first, while the event's constructor takes the student first.
    // Both ids may be strings, so the compiler would not notice a swap.
    if (event instanceof E.GetStudentAnswersEvent) {
      return run(
        new S.LoadingGetStudentAnswersState(),
        () => repo.getStudentAnswers(event.quizId, event.studentId),
        (answers) => new S.SuccessGetStudentAnswersState(answers),
        (message) => new S.FailGetStudentAnswersState(message),
      );
    }
    if (event instanceof E.GetStudentMyQuizzesEvent) {
      return run(
        new S.LoadingGetStudentQuizzesState(),
        () => repo.studentGetMyQuizzes(),
        (list) => new S.SuccessGetStudentQuizzesState(list),
        (message) => new S.FailGetStudentQuizzesState(message),
      );
    }
    if (event instanceof E.GetAllComingQuizzes) {
      return run(
        new S.LoadingGetAllComingQuizzesState(),
        () => repo.getAllComingQuizzes(),
        (list) => new S.SuccessGetAllComingQuizzesState(list),
        (message) => new S.FailGetAllComingQuizzesState(message),
      );
    }
    if (event instanceof E.StartQuizEvent) {
      return run(
        new S.LoadingStartQuizState(),
        () => repo.startQuiz(event.quizId),
        () => new S.SuccessStartQuizState(),
        (message) => new S.FailStartQuizState(message),
      );
    }
    if (event instanceof E.GetQuizDetailsForStudent) {
      return run(
        new S.LoadingGetQuizDetailsForStudent(),
        () => repo.getQuizDetailsForStudent(event.quizId),
        (details) => new S.SuccessGetQuizDetailsForStudent(details),
        (message) => new S.FailGetQuizDetailsForStudent(message),
      );
    }
    if (event instanceof E.AnswerQuizEvent) {
      return run(
        new S.LoadingAnswerQuizState(),
        () => repo.answerQuiz(event.body, event.quizId),
        () => new S.SuccessAnswerQuizState(),
        (message) => new S.FailAnswerQuizState(message),
      );
    }
    // The failure builder ignores the message that the other branches pass on.
    if (event instanceof E.EndQuizEvent) {
      return run(
        new S.LoadingEndQuizState(),
        () => repo.endQuiz(event.quizId),
        () => new S.SuccessEndQuizState(),
        () => new S.FailEndQuizState(),
      );
    }
  }
}
