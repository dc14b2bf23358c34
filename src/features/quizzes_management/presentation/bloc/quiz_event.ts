/*
 * Defines the requests a screen can make of the quizzes bloc, one class for each operation. An
 * event only carries the arguments of its repository call in readonly fields; the bloc recognises
 * it by class and reads them from there. Adding an operation therefore takes a class here, its
 * states, and a branch in the bloc.
 */
import type { AnswerQuizModel } from '../../data/models/answer_quiz_model';
import type { GenerateManualQuizModel } from '../../data/models/generate_manual_quiz_model';
import type { GenerateQuizModel } from '../../data/models/generate_quiz_model';

/**
 * Having no members, this type accepts nearly any object at compile time, so the bloc relies on
 * `instanceof` rather than on the shape.
 */
export abstract class QuizzesEvent {}

export class GenerateQuizEvent extends QuizzesEvent {
  constructor(readonly body: GenerateQuizModel) {
    super();
  }
}

export class GenerateManualQuizEvent extends QuizzesEvent {
  constructor(readonly body: GenerateManualQuizModel) {
    super();
  }
}

/** A roster's quizzes. */
export class GetAllPreviousQuizzes extends QuizzesEvent {
  constructor(readonly rosterId: number) {
    super();
  }
}

export class GetQuizDetailsForOwner extends QuizzesEvent {
  constructor(readonly quizId: number | string) {
    super();
  }
}

export class GetStudentMarksEvent extends QuizzesEvent {
  constructor(readonly quizId: number | string) {
    super();
  }
}

/**
 * The student comes first here, then the quiz. Two string ids in the wrong order would still
 * compile.
 */
export class GetStudentAnswersEvent extends QuizzesEvent {
  constructor(
    readonly studentId: string,
    readonly quizId: number | string,
  ) {
    super();
  }
}

/** The student's finished quizzes; the request takes no roster. */
export class GetStudentMyQuizzesEvent extends QuizzesEvent {
  constructor(readonly rosterId?: number) {
    super();
  }
}

export class GetAllComingQuizzes extends QuizzesEvent {}

export class StartQuizEvent extends QuizzesEvent {
  constructor(readonly quizId: string) {
    super();
  }
}

export class GetQuizDetailsForStudent extends QuizzesEvent {
  constructor(readonly quizId: string) {
    super();
  }
}

export class AnswerQuizEvent extends QuizzesEvent {
  constructor(
    readonly body: AnswerQuizModel,
    readonly quizId: number | string,
  ) {
    super();
  }
}

export class EndQuizEvent extends QuizzesEvent {
  constructor(readonly quizId: number | string) {
    super();
  }
}
