/*
 * Loads one question through the bloc and shows its text above its answers. An effect sends the
 * request, the listener copies a successful result into local state or opens a dialog on failure,
 * and the render reads that local copy. The bloc's current state only decides whether the loading
 * indicator replaces the page.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { HtmlView } from '@/core/widgets/html_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { QuestionModel } from '../../../data/models/question_model';
import {
  FailGetQuestionById,
  GetQuestionById,
  LoadingGetQuestionById,
  NetworkErrorState,
  SuccessGetQuestionById,
} from '../../bloc/question_bank_bloc';
import { useQuestionBankBloc } from '../use_question_bank_bloc';
import { QuestionAnswers } from './question_answers';

export interface QuestionDetailsScreenProps {
  id: number;
  /** Read from the library's shared questions (else from the bank). */
  fromLibrary: boolean;
}

/** One question read-only: its text and its answers. */
export function QuestionDetailsScreen({ id, fromLibrary }: QuestionDetailsScreenProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useQuestionBankBloc();
  const state = useBlocState(bloc);
  // An empty model stands in until the first success, so the render needs no null check; a failed
  // request leaves the last question in place.
  const [question, setQuestion] = useState(() => new QuestionModel());

  // A change of id or source sends a new request without a remount.
  useEffect(() => {
    bloc.add(new GetQuestionById(id, fromLibrary));
  }, [bloc, id, fromLibrary]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetQuestionById) setQuestion(next.question);
    else if (next instanceof FailGetQuestionById)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkErrorState)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // Must stay below the hooks, which React needs in the same order on each render. It also
  // unmounts the answers, so an ordering question is shuffled anew after a load.
  if (state instanceof LoadingGetQuestionById) return <LoadingIndicatorWidget />;
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography
        component="h2"
        sx={{ color: GlobalColors.primaryCss, fontSize: 18, fontWeight: 700 }}
      >
        {t('question')}
      </Typography>
      <HtmlView html={question.question} />
      <Divider sx={{ mx: `${screen.width * 0.2}px` }} />
      <QuestionAnswers question={question} />
    </Box>
  );
}
