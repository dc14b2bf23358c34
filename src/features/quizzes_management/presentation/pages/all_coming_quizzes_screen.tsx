import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { QuizzesModel } from '../../data/models/quizzes_model';
import {
  FailGetAllComingQuizzesState,
  GetAllComingQuizzes,
  InitQuizState,
  LoadingGetAllComingQuizzesState,
  NetworkErrorState,
  QuizzesBloc,
  SuccessGetAllComingQuizzesState,
} from '../bloc/quiz_bloc';
import { QuizCard } from '../widgets/quiz_card';

/** The student's coming quizzes, loaded once per opening; the roster context passes to the cards. */
export function AllComingQuizzesScreen({ roster }: { roster?: RosterValues }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new QuizzesBloc());
  const state = useBlocState(bloc);
  const [quizzes, setQuizzes] = useState<QuizzesModel[]>([]);

  useEffect(() => {
    bloc.add(new GetAllComingQuizzes());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetAllComingQuizzesState) setQuizzes(next.data);
    else if (next instanceof FailGetAllComingQuizzesState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkErrorState)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // Until the first request starts the list is loading, not empty.
  if (state instanceof LoadingGetAllComingQuizzesState || state instanceof InitQuizState)
    return <LoadingIndicatorWidget />;
  if (quizzes.length === 0) return <NoDataWidget />;
  return (
    <Box
      component="ul"
      aria-label={t('upcoming_quizzes')}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        overflowY: 'auto',
      }}
    >
      {quizzes.map((quiz, i) => (
        <li key={quiz.id ?? `quiz-${i}`}>
          <QuizCard quiz={quiz} roster={roster} />
        </li>
      ))}
    </Box>
  );
}

export default AllComingQuizzesScreen;
