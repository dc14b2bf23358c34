/*
 * Asks the quiz bloc for one roster's earlier quizzes and lists them as cards that also receive
 * the roster. The component's props are the roster values themselves, so callers spread them.
 */
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { QuizzesModel } from '../../data/models/quizzes_model';
import {
  FailGetPreviousQuizzesState,
  GetAllPreviousQuizzes,
  LoadingGetPreviousQuizzesState,
  SuccessGetPreviousQuizzesState,
} from '../bloc/quiz_bloc';
import { PreviousQuizCard } from '../widgets/previous_quiz_card';
import { QuizCardList } from '../widgets/quiz_facts';
import { useQuizRead } from '../widgets/use_quiz_read';

/** A roster's quizzes (the roster page's "quizzes" tab), read once when the tab is built. */
export function EducatorQuizzesScreen(roster: RosterValues) {
  const { t } = useTranslation();
  // The roster id is converted to a number for the event, so "7" is requested as 7; text that is
  // not numeric would become NaN.
  const read = useQuizRead<QuizzesModel[]>(
    () => new GetAllPreviousQuizzes(Number(roster.rosterId)),
    {
      loading: LoadingGetPreviousQuizzesState,
      success: SuccessGetPreviousQuizzesState,
      failure: FailGetPreviousQuizzesState,
    },
    () => [],
  );
  return (
    <QuizCardList
      label={t('quizzes')}
      read={read}
      itemKey={(quiz, i) => quiz.id ?? `quiz-${i}`}
      render={(quiz) => <PreviousQuizCard quiz={quiz} roster={roster} />}
    />
  );
}

export default EducatorQuizzesScreen;
