/*
 * Describes what a quiz screen can be told about a request. Each operation has its own loading,
 * success and failure class, so a listener on a bloc that serves several operations can tell whose
 * outcome it received. Successes that bring data extend one generic base and most failures extend
 * another that holds a message, while the initial and network states stand outside these groups.
 */
import type { QuizDetails } from '../../data/models/quiz_details_model';
import type { QuizzesModel } from '../../data/models/quizzes_model';
import type { StudentAnswersModel } from '../../data/models/student_answers_model';
import type { StudentMarksModel } from '../../data/models/student_markes_model';
import type { StudentMyQuizzesModel } from '../../data/models/student_my_quiz';
import type { StudentQuizDetailsModel } from '../../data/models/student_quiz_details_model';

// States carry no value equality: each emit is a new object and reaches every listener.
export abstract class QuizzesState {}

/**
 * The bloc passes this to its base constructor, so it is the state before any event is handled.
 */
export class InitQuizState extends QuizzesState {}
/** No connection, for every operation. */
export class NetworkErrorState extends QuizzesState {}

/**
 * Not exported, so other modules can't test for failures in general; they must name the concrete
 * class of the operation.
 */
abstract class Failure extends QuizzesState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Holds the very object the repository's result delivered, without copying it. `readonly` protects
 * the field, not the contents, so a change made to `data` is seen by every holder of this state.
 */
abstract class Loaded<T> extends QuizzesState {
  constructor(readonly data: T) {
    super();
  }
}

/**
 * Loading states have no members and look alike to the type checker; only their class tells one
 * operation from another.
 */
export class LoadingGenerateQuizState extends QuizzesState {}
export class SuccessGenerateQuizState extends QuizzesState {}
export class FailGenerateQuizState extends Failure {}

export class LoadingGenerateManualQuiz extends QuizzesState {}
export class SuccessGenerateManualQuiz extends QuizzesState {}
export class FailGenerateManualQuiz extends Failure {}

export class LoadingGetPreviousQuizzesState extends QuizzesState {}
export class SuccessGetPreviousQuizzesState extends Loaded<QuizzesModel[]> {}
export class FailGetPreviousQuizzesState extends Failure {}

export class LoadingGetQuizDetailsForOwner extends QuizzesState {}
export class SuccessGetQuizDetailsForOwner extends Loaded<QuizDetails> {}
export class FailGetQuizDetailsForOwner extends Failure {}

export class LoadingGetStudentMarksState extends QuizzesState {}
export class SuccessGetStudentMarksState extends Loaded<StudentMarksModel[]> {}
export class FailGetStudentMarksState extends Failure {}

export class LoadingGetStudentAnswersState extends QuizzesState {}
export class SuccessGetStudentAnswersState extends Loaded<StudentAnswersModel> {}
export class FailGetStudentAnswersState extends Failure {}

export class LoadingGetStudentQuizzesState extends QuizzesState {}
export class SuccessGetStudentQuizzesState extends Loaded<StudentMyQuizzesModel[]> {}
export class FailGetStudentQuizzesState extends Failure {}

export class LoadingGetAllComingQuizzesState extends QuizzesState {}
/**
 * Has the same payload type as the previous quizzes' success state, so a listener must check the
 * class and not the data to know which list arrived.
 */
export class SuccessGetAllComingQuizzesState extends Loaded<QuizzesModel[]> {}
export class FailGetAllComingQuizzesState extends Failure {}

export class LoadingStartQuizState extends QuizzesState {}
export class SuccessStartQuizState extends QuizzesState {}
export class FailStartQuizState extends Failure {}

export class LoadingGetQuizDetailsForStudent extends QuizzesState {}
export class SuccessGetQuizDetailsForStudent extends Loaded<StudentQuizDetailsModel> {}
export class FailGetQuizDetailsForStudent extends Failure {}

export class LoadingAnswerQuizState extends QuizzesState {}
/**
 * Carries no payload: the bloc's builder for it takes no argument, so whatever the call returned
 * is not passed on.
 */
export class SuccessAnswerQuizState extends QuizzesState {}
export class FailAnswerQuizState extends Failure {}

export class LoadingEndQuizState extends QuizzesState {}
export class SuccessEndQuizState extends QuizzesState {}
/** Carries no message: the end dialog offers "confirm" again. */
export class FailEndQuizState extends QuizzesState {}
