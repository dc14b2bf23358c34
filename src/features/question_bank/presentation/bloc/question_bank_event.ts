/*
 * Defines the requests as objects whose class selects the branch in the bloc's handler and whose
 * readonly fields become the arguments of the repository call.
 */
import type { AddQuestionModel } from '../../data/models/add_question_model';
import type { QuestionBankQuery } from '../../data/repositories/question_bank_repo';

/**
 * Has no members, so the type alone accepts almost any object; the handler tells events apart by
 * instanceof.
 */
export abstract class QuestionBankEvent {}

export class AddNewQuestion extends QuestionBankEvent {
  constructor(readonly body: AddQuestionModel) {
    super();
  }
}

/** One page of the bank, with the search text and the filter ids. */
export class GetAllQuestionEvent extends QuestionBankEvent {
  constructor(readonly query: QuestionBankQuery) {
    super();
  }
}

export class GetQuestionById extends QuestionBankEvent {
  constructor(
    readonly id: number,
    readonly fromLibrary: boolean,
  ) {
    super();
  }
}

/**
 * The id is a text here, while reading and editing take a number, so a numeric id must be
 * converted first.
 */
export class DeleteQuestionEvent extends QuestionBankEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class EditQuestionEvent extends QuestionBankEvent {
  constructor(
    readonly body: AddQuestionModel,
    readonly id: number,
  ) {
    super();
  }
}

/** The picker's ticked questions, read whole. */
export class GetQuestionFromQuestionBank extends QuestionBankEvent {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}
