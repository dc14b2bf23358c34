/*
 * Describes what listeners can see of each request: a loading state, then a success state with any
 * result, or a failure state. Each operation has its own classes, so a listener can tell by
 * instanceof which request a state belongs to; the network state is the one they share.
 */
import type { Data } from '../../data/models/question_bank_model';
import type { QuestionModel } from '../../data/models/question_model';

// States carry no value equality: each emit is a new object and reaches every listener.
export abstract class QuestionBankState {}

export class InitQuestionBankState extends QuestionBankState {}
/** No connection, for every operation. */
export class NetworkErrorState extends QuestionBankState {}

/**
 * Not exported, so code elsewhere has to match the concrete failure class of its operation.
 */
abstract class Failure extends QuestionBankState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The states without fields have the same shape to the type checker, so only instanceof separates
 * them at run time.
 */
export class LoadingAddNewQuestion extends QuestionBankState {}
export class SuccessAddNewQuestion extends QuestionBankState {}
export class FailAddNewQuestion extends Failure {}

export class LoadingGetQuestion extends QuestionBankState {}
/**
 * A page without last_page or data arrives here as 0 and an empty list, so neither field needs a
 * null check.
 */
export class SuccessGetQuestion extends QuestionBankState {
  constructor(
    readonly lastPage: number,
    readonly data: Data[],
  ) {
    super();
  }
}
export class FailGetQuestion extends Failure {}

export class LoadingGetQuestionById extends QuestionBankState {}
export class SuccessGetQuestionById extends QuestionBankState {
  constructor(readonly question: QuestionModel) {
    super();
  }
}
export class FailGetQuestionById extends Failure {}

export class LoadingDeleteQuestion extends QuestionBankState {}
export class SuccessDeleteQuestion extends QuestionBankState {}
export class FailDeleteQuestion extends Failure {}

export class LoadingEditQuestion extends QuestionBankState {}
export class SuccessEditQuestion extends QuestionBankState {}
export class FailEditQuestion extends Failure {}

export class LoadingGetQuestionsFromQuestionBank extends QuestionBankState {}
export class SuccessGetQuestionsFromQuestionBank extends QuestionBankState {
  constructor(readonly questions: QuestionModel[]) {
    super();
  }
}
/** Carries no message. */
export class FailGetQuestionsFromQuestionBank extends QuestionBankState {}
