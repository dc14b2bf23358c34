import { type BlocBase, useBloc } from '@/platform/bloc';
import { QuestionBankBloc } from '../bloc/question_bank_bloc';

/** The view's own question bank bloc: created once, closed when the view unmounts. */
export function useQuestionBankBloc(): QuestionBankBloc {
  // `useBloc` takes any `BlocBase`; a bloc of a concrete state type is passed through as it is.
  return useBloc(
    () => new QuestionBankBloc() as unknown as BlocBase<unknown>,
  ) as unknown as QuestionBankBloc;
}
