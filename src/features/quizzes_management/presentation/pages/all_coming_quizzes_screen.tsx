import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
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
import '../quizzes_texts';

/** The student's coming quizzes, loaded once per opening; the roster context passes to the cards. */
export function AllComingQuizzesScreen({ roster }: { roster?: RosterValues }) {
  const { t } = useTranslation();
  const { loading, data } = useQuizRead<QuizzesModel[]>(
    () => new GetAllComingQuizzes(),
    {
      loading: LoadingGetAllComingQuizzesState,
      success: SuccessGetAllComingQuizzesState,
      failure: FailGetAllComingQuizzesState,
    },
    () => [],
  );
  if (loading) return <LoadingIndicatorWidget />;
  return (
    <QuizCardList
      label={t('upcoming_quizzes')}
      items={data}
      itemKey={(quiz, i) => quiz.id ?? `quiz-${i}`}
      render={(quiz) => <QuizCard quiz={quiz} roster={roster} />}
    />
  );
}

export default AllComingQuizzesScreen;
