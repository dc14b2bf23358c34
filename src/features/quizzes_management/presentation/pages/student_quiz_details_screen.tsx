/*
 * Runs the page on which a student answers a started quiz. One bloc carries the whole exchange:
 * loading the questions, sending the answers and ending the quiz, and a listener turns its states
 * into dialogs, navigation or stored data. The answer views write into one QuizAnswers object that
 * lives above the error boundary, so a view that fails to render does not take the answers with
 * it. Sending comes first, and its success opens the dialog from which the quiz can be ended.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { somethingWentWrong } from '@/core/errors/exceptions/parsed_error';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import type { StudentQuizDetailsModel } from '../../data/models/student_quiz_details_model';
import {
  AnswerQuizEvent,
  EndQuizEvent,
  FailAnswerQuizState,
  FailEndQuizState,
  FailGetQuizDetailsForStudent,
  GetQuizDetailsForStudent,
  LoadingAnswerQuizState,
  LoadingGetQuizDetailsForStudent,
  NetworkErrorState,
  QuizzesBloc,
  SuccessAnswerQuizState,
  SuccessEndQuizState,
  SuccessGetQuizDetailsForStudent,
} from '../bloc/quiz_bloc';
import { quizDeadline } from '../logic/countdown';
import { QuizAnswers } from '../logic/quiz_answers';
import { StudentQuizControllerScreen } from '../quizzes_pages';
import { buildQuestion } from '../widgets/answer_views/build_question';
import { BuiltWhenNear } from '@/core/widgets/built_when_near';
import { QuizBodyBoundary } from '../widgets/quiz_body_boundary';
import { QuizConfirmDialog } from '../widgets/quiz_confirm_dialog';
import { QuizCountdown } from '../widgets/quiz_countdown';

/**
 * What one successful load produces. The three parts are set together, so the answers and the
 * deadline belong to the details beside them.
 */
interface Loaded {
  details: StudentQuizDetailsModel;
  /** Filled by the answer views as they are built; above the body, so a failed body keeps them. */
  answers: QuizAnswers;
  /** On the `performance.now()` clock; null: the quiz gives no time. */
  deadline: number | null;
}

/**
 * Replaces this page, so the quiz is not left underneath the home. The label opens the tab of
 * coming quizzes.
 */
const backHome = () =>
  pushReplacementNavigate(<StudentQuizControllerScreen tab={tr('upcoming_quizzes')} />);

/**
 * A started quiz: its countdown, one answer view per question, and sending the answers of every
 * view built so far (choices once tapped).
 */
export function StudentQuizDetailsScreen({ quizId }: { quizId: string }) {
  const { t } = useTranslation();
  // The end dialog gets this same bloc, so the outcome of ending the quiz arrives in the listener
  // below.
  const bloc = useBloc(() => new QuizzesBloc());
  const state = useBlocState(bloc);
  // The answers object inside is changed in place by the views, which does not render this page
  // again.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Handed to BuiltWhenNear as its root, because this list scrolls and not the window.
  const list = useRef<HTMLOListElement>(null);

  // Asks for the questions on the first render and again if the quiz id changes.
  useEffect(() => {
    bloc.add(new GetQuizDetailsForStudent(quizId));
  }, [bloc, quizId]);

  // Handles each new state once, as an effect; what is drawn comes from state and loaded instead.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetQuizDetailsForStudent) {
      const details = next.data;
      // A load starts with empty answers. The deadline is a point on the performance.now() clock,
      // which does not jump when the device's time is changed, so QuizCountdown must measure with
      // the same clock.
      setLoaded({
        details,
        answers: new QuizAnswers(),
        deadline: quizDeadline(details, performance.now()),
      });
    } else if (next instanceof SuccessAnswerQuizState) {
      // Sent answers do not end the quiz. The end event is created by the dialog, so a student who
      // closes it stays on the page with the answers kept and can send again.
      void showAppDialog(
        <QuizConfirmDialog
          bloc={bloc}
          message="end_quiz_msg"
          event={() => new EndQuizEvent(quizId)}
        />,
      );
    } else if (next instanceof SuccessEndQuizState) {
      // Reached only once the server has accepted the end, so a failed attempt does not leave the
      // page.
      backHome();
    } else if (
      next instanceof FailGetQuizDetailsForStudent ||
      next instanceof FailAnswerQuizState
    ) {
      // A failed send leaves loaded untouched, so the answers are still there for another press.
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof FailEndQuizState) {
      // The end dialog stays with "confirm" for another try.
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: somethingWentWrong });
    } else if (next instanceof NetworkErrorState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  // Builds the model at the moment of the press from what the views have stored until then. A
  // question that was never scrolled near has no view yet and so has put nothing into it.
  const send = () => {
    if (!loaded) return;
    bloc.add(new AnswerQuizEvent(loaded.answers.toAnswerQuizModel(), quizId));
  };

  // The loading test below also covers the first render, before any state has come, because loaded
  // is still null. While answers are being sent loaded is set, so the list stays mounted and only
  // the send button gives way to an indicator. A failed first load ends the waiting and leaves no
  // questions, hence no send button.
  const questions = loaded?.details.quiz?.questions ?? [];
  // A quiz that could not be loaded leaves the page empty until the student leaves.
  const loading =
    state instanceof LoadingGetQuizDetailsForStudent ||
    (!loaded &&
      !(state instanceof FailGetQuizDetailsForStudent || state instanceof NetworkErrorState));
  // The send button stands outside QuizBodyBoundary on purpose: when a question view throws, the
  // fallback replaces the countdown and the list, but the answers can still be sent. Retry builds
  // the views again around the same answers object. The countdown appears only with a deadline,
  // tested against null so that a deadline of 0 would still count. Placeholders 300 high hold the
  // place of unbuilt questions, so those far down start outside the visible part and are not built
  // at once.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={t('quiz_questions')} onTap={backHome} />
      {loading ? (
        <LoadingIndicatorWidget />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <QuizBodyBoundary
            fallback={(retry) => (
              <Box
                role="alert"
                sx={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                  px: 3,
                  textAlign: 'center',
                }}
              >
                <Typography>{t('quiz_body_failed')}</Typography>
                <BasicButton text={t('show_questions_again')} filled={false} onTap={retry} />
              </Box>
            )}
          >
            {loaded && loaded.deadline !== null && <QuizCountdown deadline={loaded.deadline} />}
            <Box
              component="ol"
              ref={list}
              aria-label={t('quiz_questions')}
              // Room under the last question for a word list to open into.
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                listStyle: 'none',
                m: 0,
                px: 2,
                pt: 1,
                pb: '120px',
              }}
            >
              {loaded &&
                questions.map((row, i) => (
                  <Box component="li" key={row.id ?? `q${i}`} sx={{ mb: '30px', minWidth: 0 }}>
                    {/* A question's view, and so its answer, comes when it is first scrolled near. */}
                    <BuiltWhenNear root={list} placeholderHeight={300}>
                      {buildQuestion(row, i + 1, loaded.answers)}
                    </BuiltWhenNear>
                  </Box>
                ))}
            </Box>
          </QuizBodyBoundary>
          {questions.length > 0 && (
            <Box
              sx={{ display: 'flex', justifyContent: 'center', pb: 'env(safe-area-inset-bottom)' }}
            >
              {state instanceof LoadingAnswerQuizState ? (
                <LoadingIndicatorWidget height={56} />
              ) : (
                <BasicButton text={t('send_answers')} filled onTap={send} />
              )}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

export default StudentQuizDetailsScreen;
