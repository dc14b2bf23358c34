import { type Outcome, runBlocOperation, showOutcome } from '@/core/helper/bloc_operation';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import type { AddQuestionModel } from '../../data/models/add_question_model';
import {
  AddNewQuestion,
  EditQuestionEvent,
  FailAddNewQuestion,
  FailEditQuestion,
  NetworkErrorState,
  QuestionBankBloc,
  SuccessAddNewQuestion,
  SuccessEditQuestion,
} from '../bloc/question_bank_bloc';
import type { SaveOutcome } from './question_save';

/** Shows the save's messages one after the other; true when there is a body to send. */
export async function showSaveProblems(outcome: SaveOutcome): Promise<boolean> {
  for (const problem of outcome.problems)
    await showAnimatedSuccessFailDialog({ isSuccess: false, msg: problem });
  return outcome.body !== null;
}

/** Sends a new question (no id) or a change of one, on a bloc of its own. */
export function sendQuestion(body: AddQuestionModel, id: number | null): Promise<Outcome> {
  return id == null
    ? runBlocOperation(new QuestionBankBloc(), new AddNewQuestion(body), {
        success: SuccessAddNewQuestion,
        failure: FailAddNewQuestion,
        network: NetworkErrorState,
      })
    : runBlocOperation(new QuestionBankBloc(), new EditQuestionEvent(body, id), {
        success: SuccessEditQuestion,
        failure: FailEditQuestion,
        network: NetworkErrorState,
      });
}

/** The result of a send as the user is told; true after a success (its dialog has closed). */
export async function showSendOutcome(outcome: Outcome | null): Promise<boolean> {
  if (outcome === null) return false;
  if (outcome.kind === 'network') {
    await showInternetDialog();
    return false;
  }
  await showOutcome(outcome);
  return outcome.kind === 'success';
}
