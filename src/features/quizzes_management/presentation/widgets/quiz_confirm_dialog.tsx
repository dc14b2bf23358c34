/*
 * Asks a question and, on confirm, adds one event to the bloc it is given. It neither closes
 * itself nor handles the result; that is left to whoever opened it and listens to the same bloc.
 * The event is built at the tap, so it can carry the values of that moment.
 */
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { QuizzesBloc, QuizzesEvent } from '../bloc/quiz_bloc';
import { LoadingEndQuizState, LoadingStartQuizState } from '../bloc/quiz_bloc';

interface QuizConfirmDialogProps {
  bloc: QuizzesBloc;
  /** The question's key. lang-keys: confirm_start_quiz_msg end_quiz_msg */
  message: 'confirm_start_quiz_msg' | 'end_quiz_msg';
  /** What "confirm" adds to the bloc. */
  event: () => QuizzesEvent;
}

/** A question with "confirm", bound to the bloc: a spinner while its request runs. */
export function QuizConfirmDialog({ bloc, message, event }: QuizConfirmDialogProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const state = useBlocState(bloc);
  // Either loading state counts, since the dialog serves both starting and ending a quiz. The
  // spinner takes the button's place, so a second tap cannot add the event again; any other state,
  // a failure included, brings the button back.
  const busy = state instanceof LoadingStartQuizState || state instanceof LoadingEndQuizState;
  return (
    <DialogWithContent
      showCloseButton
      content={<Typography sx={{ textAlign: 'center', fontSize: 18 }}>{t(message)}</Typography>}
      bottomView={
        busy ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton
            text={t('confirm')}
            filled
            width={screen.width * 0.25}
            onTap={() => bloc.add(event())}
          />
        )
      }
    />
  );
}
