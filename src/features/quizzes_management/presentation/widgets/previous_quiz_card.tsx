/*
 * Shows one quiz of a roster as label and value rows with two buttons, one leading to the
 * students' marks and one to the quiz's details. Both buttons replace the current page and hand
 * the roster on, so the next page still has it.
 */
import Box from '@mui/material/Box';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { QuizzesModel } from '../../data/models/quizzes_model';
import { QuizDetailsPage, QuizStudentsMarksPage } from '../quizzes_owner_pages';
import { QuizCardFrame, QuizFacts, minutesText } from './quiz_facts';

/** One quiz of a roster: its facts, the students' marks and its questions. */
export function PreviousQuizCard({ quiz, roster }: { quiz: QuizzesModel; roster: RosterValues }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const quizId = String(quiz.id);
  // Each button takes 20% of a wide screen or 35% of a narrow one: at a width of 400 that is 140
  // each, so the pair and its gap fit side by side.
  const width = screen.width * (screen.isWide ? 0.2 : 0.35);
  // lang-keys: name question_count duration start_date end_date
  const rows: [string, string][] = [
    ['name', quiz.name ?? ''],
    ['question_count', quiz.questions_count === null ? '' : String(quiz.questions_count)],
    ['duration', minutesText(quiz.time, t)],
    ['start_date', quiz.start_date ?? ''],
    ['end_date', quiz.end_date ?? ''],
  ];
  // A null name becomes an empty value in the rows but reaches the frame as null, which makes the
  // frame leave out its aria-label.
  return (
    <QuizCardFrame label={quiz.name}>
      <QuizFacts rows={rows} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, mt: 1.5 }}>
        <BasicButton
          text={t('student_answer')}
          filled={false}
          width={width}
          onTap={() =>
            pushReplacementNavigate(<QuizStudentsMarksPage quizId={quizId} roster={roster} />)
          }
        />
        <BasicButton
          text={t('details')}
          filled={false}
          width={width}
          onTap={() => pushReplacementNavigate(<QuizDetailsPage quizId={quizId} roster={roster} />)}
        />
      </Box>
    </QuizCardFrame>
  );
}
