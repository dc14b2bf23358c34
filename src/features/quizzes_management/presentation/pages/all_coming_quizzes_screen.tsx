/*
 * Asks the quiz bloc for the student's coming quizzes and lists them as cards. useQuizRead sends
 * the event and follows its loading, success and failure states; QuizCardList draws the outcome.
 */
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { QuizzesModel } from '../../data/models/quizzes_model';
import {
  FailGetAllComingQuizzesState,
  GetAllComingQuizzes,
  LoadingGetAllComingQuizzesState,
  SuccessGetAllComingQuizzesState,
} from '../bloc/quiz_bloc';
import { QuizCard } from '../widgets/quiz_card';
import { QuizCardList } from '../widgets/quiz_facts';
import { useQuizRead } from '../widgets/use_quiz_read';

/** The student's coming quizzes, loaded once per opening; the roster context passes to the cards. */
export function AllComingQuizzesScreen({ roster }: { roster?: RosterValues }) {
  const { t } = useTranslation();
  const read = useQuizRead<QuizzesModel[]>(
    () => new GetAllComingQuizzes(),
    {
      loading: LoadingGetAllComingQuizzesState,
      success: SuccessGetAllComingQuizzesState,
      failure: FailGetAllComingQuizzesState,
    },
    () => [],
  );
  // A quiz without an id is keyed by its position, so the third becomes "quiz-2" and still has a
  // key of its own among such quizzes.
  return (
    <QuizCardList
      label={t('upcoming_quizzes')}
      read={read}
      itemKey={(quiz, i) => quiz.id ?? `quiz-${i}`}
      render={(quiz) => <QuizCard quiz={quiz} roster={roster} />}
    />
  );
}

export default AllComingQuizzesScreen;
