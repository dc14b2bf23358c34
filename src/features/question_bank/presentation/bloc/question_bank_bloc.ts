/*
 * Turns each question bank request into one repository call and reports it as states. The
 * constructor registers a single handler, which picks a branch by the event's class. That branch
 * gives the runner the loading state, the call, and the two functions that build a success state
 * from the result or a failure state from a message.
 */
import { requestRunner } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { QuestionBankRepo } from '../../data/repositories/question_bank_repo';
import * as E from './question_bank_event';
import * as S from './question_bank_state';

export * from './question_bank_event';
export * from './question_bank_state';

type Emit = Emitter<S.QuestionBankState>;

/** The question bank's requests as states; each screen, menu and dialog makes its own. */
export class QuestionBankBloc extends Bloc<E.QuestionBankEvent, S.QuestionBankState> {
  /**
   * A bloc made without an argument gets a repository of its own, which is what sendQuestion
   * relies on.
   */
  constructor(readonly repo: QuestionBankRepo = new QuestionBankRepo()) {
    super(new S.InitQuestionBankState());
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  private mapEventToState(event: E.QuestionBankEvent, emit: Emit): Promise<void> | void {
    const repo = this.repo;
    // Built anew for each event, so it carries that event's class name and a fresh network state,
    // whichever branch runs.
    const run = requestRunner(emit, event.constructor.name, new S.NetworkErrorState());

    // The event classes extend only the common base, so the order of these tests does not matter.
    // An event that matches none falls through and starts no request.
    if (event instanceof E.GetAllQuestionEvent) {
      return run(
        new S.LoadingGetQuestion(),
        () => repo.getAllQuestionBank(event.query),
        (page) => new S.SuccessGetQuestion(page.last_page ?? 0, page.data ?? []),
        (message) => new S.FailGetQuestion(message),
      );
    }
    // The repository takes fromLibrary before id, the reverse of the event's constructor.
    if (event instanceof E.GetQuestionById) {
      return run(
        new S.LoadingGetQuestionById(),
        () => repo.getQuestionById(event.fromLibrary, event.id),
        (question) => new S.SuccessGetQuestionById(question),
        (message) => new S.FailGetQuestionById(message),
      );
    }
    if (event instanceof E.DeleteQuestionEvent) {
      return run(
        new S.LoadingDeleteQuestion(),
        () => repo.deleteQuestion(event.id),
        () => new S.SuccessDeleteQuestion(),
        (message) => new S.FailDeleteQuestion(message),
      );
    }
    if (event instanceof E.AddNewQuestion) {
      return run(
        new S.LoadingAddNewQuestion(),
        () => repo.addNewQuestion(event.body),
        () => new S.SuccessAddNewQuestion(),
        (message) => new S.FailAddNewQuestion(message),
      );
    }
    if (event instanceof E.EditQuestionEvent) {
      return run(
        new S.LoadingEditQuestion(),
        () => repo.editQuestion(event.body, event.id),
        () => new S.SuccessEditQuestion(),
        (message) => new S.FailEditQuestion(message),
      );
    }
    // The failure function ignores the message, because this failure state has no field for one.
    if (event instanceof E.GetQuestionFromQuestionBank) {
      return run(
        new S.LoadingGetQuestionsFromQuestionBank(),
        () => repo.getQuestionsFromQuestionBank(event.ids),
        (questions) => new S.SuccessGetQuestionsFromQuestionBank(questions),
        () => new S.FailGetQuestionsFromQuestionBank(),
      );
    }
  }
}
