/*
 * Reads one quiz by its id and lists its questions, each with its HTML text and its answers below.
 * useQuizRead sends the event and turns the resulting states into a phase, the data and a retry
 * function, and ListArea uses these to choose what is shown. The page changes nothing in the quiz,
 * and its back button returns to the quizzes of the roster it was given.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { HtmlView } from '@/core/widgets/html_view';
import { ListArea } from '@/core/widgets/list_area';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import { QuestionAnswers } from '@/features/question_bank/presentation/widgets/question_details/question_answers';
import { QuizDetails } from '../../data/models/quiz_details_model';
import {
  FailGetQuizDetailsForOwner,
  GetQuizDetailsForOwner,
  LoadingGetQuizDetailsForOwner,
  SuccessGetQuizDetailsForOwner,
} from '../bloc/quiz_bloc';
import { backToRosterQuizzes } from '../widgets/roster_return';
import { useQuizRead } from '../widgets/use_quiz_read';

/**
 * The marks page takes the same props, so a change here reaches both pages.
 */
export interface QuizPageProps {
  /** The quiz's id as decimal text. */
  quizId: string;
  /**
   * Needed for the way back, not for reading the quiz.
   */
  roster: RosterValues;
}

/** A quiz's questions with their correct answers, for its owner. */
export function QuizDetailsScreen({ quizId, roster }: QuizPageProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The last argument supplies an empty quiz, so the markup below can read data.questions before
  // an answer has come. For the same reason emptiness is judged by loaded and not by the number of
  // questions.
  const { phase, data, loaded, reload } = useQuizRead(
    () => new GetQuizDetailsForOwner(quizId),
    {
      loading: LoadingGetQuizDetailsForOwner,
      success: SuccessGetQuizDetailsForOwner,
      failure: FailGetQuizDetailsForOwner,
    },
    () => new QuizDetails({ questions: [] }),
  );
  // The index in the key keeps questions without an id apart: the first two become "q-0" and
  // "q-1". The visible heading has no number; it is found in the section's label, which counts
  // from 1. The divider is inset by a fifth of the screen width on both sides, 80px on a width of
  // 400.
  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('quiz_details')} onTap={() => backToRosterQuizzes(roster)} />
        <ListArea phase={phase} empty={!loaded} onRetry={reload}>
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5 }}>
            {(data.questions ?? []).map((question, i) => (
              <Box
                key={`${question.id ?? 'q'}-${i}`}
                component="section"
                aria-label={`${t('question')} ${i + 1}`}
              >
                <Typography
                  component="h2"
                  sx={{ fontWeight: 700, fontSize: 18, color: GlobalColors.primaryCss }}
                >
                  {t('question')}
                </Typography>
                <HtmlView html={question.question ?? ''} />
                <Divider sx={{ mx: `${screen.width * 0.2}px`, my: 1 }} />
                <QuestionAnswers question={question} />
                <Box sx={{ height: 30 }} />
              </Box>
            ))}
          </Box>
        </ListArea>
      </Box>
    </PopScope>
  );
}

export default QuizDetailsScreen;
