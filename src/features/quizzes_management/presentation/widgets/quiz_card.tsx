/*
 * Lets a student start a coming quiz. A tap checks the start date and opens a confirmation;
 * confirming adds a StartQuizEvent to this card's bloc, and the listener turns the resulting state
 * into a move to the quiz page or a failure dialog. The dialog gets the same bloc, so its spinner
 * follows the same request.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import { navigatorKey, type RouteHandle } from '@/platform/navigation';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { QuizzesModel } from '../../data/models/quizzes_model';
import {
  FailStartQuizState,
  NetworkErrorState,
  QuizzesBloc,
  StartQuizEvent,
  SuccessStartQuizState,
} from '../bloc/quiz_bloc';
import { cardDate, isDateEqualNow } from '../logic/quiz_start';
import { StudentQuizDetailsScreen } from '../quizzes_pages';
import { QuizConfirmDialog } from './quiz_confirm_dialog';
import { QuizCardFrame, QuizFacts, minutesText } from './quiz_facts';

interface QuizCardProps {
  quiz: QuizzesModel;
  /** Passed on by a roster page; not read. */
  roster?: RosterValues;
}

/** A coming quiz: its name, times and length, and starting it once it has opened. */
export function QuizCard({ quiz }: QuizCardProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new QuizzesBloc());
  const id = String(quiz.id);
  // A ref, because the listener needs the latest route when the request ends, and storing it
  // should not redraw the card.
  const confirmation = useRef<RouteHandle | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessStartQuizState) {
      // The quiz page takes the confirmation's place, over the quiz home; a confirmation closed
      // meanwhile leaves the student on the home (starting again goes on with the quiz).
      void StudentQuizDetailsScreen.preload().then(() => {
        // Checked after the preload resolves, because the dialog can be closed during the wait.
        // Without the check, replace would act on whichever page is then on top.
        if (confirmation.current?.isCurrent)
          void navigatorKey.current?.replace(<StudentQuizDetailsScreen quizId={id} />);
      });
    } else if (next instanceof FailStartQuizState) {
      // Nothing here closes the confirmation, so after a failure the student can confirm again
      // from it.
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkErrorState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const start = () => {
    // When this check fails the tap ends with a message: no confirmation opens and no request is
    // sent.
    if (!isDateEqualNow(quiz.start_date)) {
      void showAnimatedSuccessFailDialog({
        isSuccess: false,
        msg: tr('quiz_time_not_started_yet'),
      });
      return;
    }
    // Begins loading the quiz page while the student reads the confirmation, to shorten the wait
    // after success; the listener still waits for its own preload call before navigating.
    void StudentQuizDetailsScreen.preload();
    void showAppDialog((route) => {
      // Opening the dialog again overwrites the earlier route, so the listener tests the newest
      // confirmation.
      confirmation.current = route;
      return (
        <QuizConfirmDialog
          bloc={bloc}
          message="confirm_start_quiz_msg"
          event={() => new StartQuizEvent(id)}
        />
      );
    });
  };

  // lang-keys: name start_date end_date duration
  const rows: [string, string][] = [
    ['name', quiz.name ?? ''],
    ['start_date', cardDate(quiz.start_date)],
    ['end_date', cardDate(quiz.end_date)],
    ['duration', minutesText(quiz.time, t)],
  ];
  return (
    <QuizCardFrame label={quiz.name} sized={false}>
      <QuizFacts rows={rows} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <BasicButton text={t('start_quiz')} filled={false} onTap={start} />
      </Box>
    </QuizCardFrame>
  );
}
