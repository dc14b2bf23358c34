/*
 * Puts the caller's list between an app bar and a "done" button, and leaves the route with the
 * ticked questions. "Done" sends the ids to the bloc and marks a read as pending; the listener
 * then waits for a success, a failure or a network error. The ticks belong to the caller and are
 * not changed here.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import {
  FailGetQuestionsFromQuestionBank,
  GetQuestionFromQuestionBank,
  LoadingGetQuestionsFromQuestionBank,
  NetworkErrorState,
  type QuestionBankBloc,
  SuccessGetQuestionsFromQuestionBank,
} from '../bloc/question_bank_bloc';

export interface QuestionPickerFrameProps {
  bloc: QuestionBankBloc;
  /** The ids ticked during this visit, in ticking order. */
  chosenIds: readonly number[];
  children: ReactNode;
}

/**
 * The bank as a picker: a back arrow that leaves with no result, and "done", which reads the
 * ticked questions whole and leaves with them. A failed read says so and keeps the ticks.
 */
export function QuestionPickerFrame({ bloc, chosenIds, children }: QuestionPickerFrameProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const route = useRoute();
  const state = useBlocState(bloc);
  // A ref and not state, because `done` and the listener need the current value at once, without
  // waiting for a render. The spinner follows the bloc's state instead.
  const fetching = useRef(false);

  useBlocListener(bloc, (next) => {
    // Only a read started by "done" may close the picker or open a dialog; the same states
    // arriving at any other time are ignored.
    if (!fetching.current) return;
    if (next instanceof SuccessGetQuestionsFromQuestionBank) {
      fetching.current = false;
      route.pop(next.questions);
    } else if (next instanceof FailGetQuestionsFromQuestionBank) {
      // Cleared on failure too, or `done` would return early from then on and the user could not
      // try again.
      fetching.current = false;
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr('questions_load_failed') });
    } else if (next instanceof NetworkErrorState) {
      fetching.current = false;
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const done = () => {
    // A second tap before the spinner has replaced the button would otherwise send the request
    // twice.
    if (fetching.current) return;
    // With nothing ticked there is nothing to read, so this leaves without a result, just as the
    // back arrow does.
    if (chosenIds.length === 0) {
      route.pop();
      return;
    }
    fetching.current = true;
    // The copy gives the event its own array, in ticking order, apart from the caller's list.
    bloc.add(new GetQuestionFromQuestionBank([...chosenIds]));
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={t('question_bank')} onTap={() => route.pop()} />
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        {state instanceof LoadingGetQuestionsFromQuestionBank ? (
          <LoadingIndicatorWidget width={screen.width * 0.3} height={45} />
        ) : (
          <BasicButton text={t('done')} filled onTap={done} />
        )}
      </Box>
    </Box>
  );
}
