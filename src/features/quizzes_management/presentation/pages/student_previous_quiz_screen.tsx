/*
 * Fetches the quizzes a student has finished and hands the read result, with a card for each quiz,
 * to QuizCardList. The roster is optional and is also passed to the cards.
 */
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { StudentMyQuizzesModel } from '../../data/models/student_my_quiz';
import {
  FailGetStudentQuizzesState,
  GetStudentMyQuizzesEvent,
  LoadingGetStudentQuizzesState,
  SuccessGetStudentQuizzesState,
} from '../bloc/quiz_bloc';
import { QuizCardList } from '../widgets/quiz_facts';
import { StudentQuizCard } from '../widgets/student_quiz_card';
import { useQuizRead } from '../widgets/use_quiz_read';

/** The signed-in student's finished quizzes, whatever roster the tab belongs to. */
export function StudentPreviousQuizScreen({ roster }: { roster?: RosterValues }) {
  const { t } = useTranslation();
  // The check avoids Number(undefined), which would give NaN: roster "8" sends 8, no roster sends
  // undefined.
  const read = useQuizRead<StudentMyQuizzesModel[]>(
    () => new GetStudentMyQuizzesEvent(roster ? Number(roster.rosterId) : undefined),
    {
      loading: LoadingGetStudentQuizzesState,
      success: SuccessGetStudentQuizzesState,
      failure: FailGetStudentQuizzesState,
    },
    () => [],
  );
  // The position is part of the key, so a quiz listed twice, or one without an id, still gets a
  // key of its own.
  return (
    <QuizCardList
      label={t('previous_quizzes')}
      read={read}
      itemKey={(quiz, i) => `${quiz.quiz_id ?? 'quiz'}-${i}`}
      render={(quiz) => <StudentQuizCard quiz={quiz} roster={roster} />}
    />
  );
}

export default StudentPreviousQuizScreen;
