import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { StudentMarksModel } from '../../data/models/student_markes_model';
import {
  FailGetStudentMarksState,
  GetStudentMarksEvent,
  LoadingGetStudentMarksState,
  SuccessGetStudentMarksState,
} from '../bloc/quiz_bloc';
import { marksRowTexts } from '../logic/quiz_review';
import { StudentQuizAnswersPage } from '../quizzes_owner_pages';
import '../quizzes_texts';
import { backToRosterQuizzes } from '../widgets/roster_return';
import { useQuizRead } from '../widgets/use_quiz_read';
import type { QuizPageProps } from './quiz_details_screen';
import '@/core/resources/signed_in_texts';

const cells = { name: '55%', mark: '40%' } as const;
// Each row ends in a thin divider.
const rowSx = {
  width: '100%',
  display: 'flex',
  justifyContent: 'space-between',
  borderBottom: '1px solid',
  borderColor: 'divider',
} as const;
const headingSx = {
  fontWeight: 700,
  fontSize: 18,
  color: GlobalColors.primaryCss,
  textAlign: 'center',
} as const;

/** Every student's mark in a quiz; a row opens that student's answers. */
export function QuizStudentsMarks({ quizId, roster }: QuizPageProps) {
  const { t } = useTranslation();
  const { loading, data } = useQuizRead<StudentMarksModel[]>(
    () => new GetStudentMarksEvent(quizId),
    {
      loading: LoadingGetStudentMarksState,
      success: SuccessGetStudentMarksState,
      failure: FailGetStudentMarksState,
    },
    () => [],
  );

  const body = () => {
    if (loading) return <LoadingIndicatorWidget />;
    if (data.length === 0) return <NoDataWidget />;
    return (
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box role="table" aria-label={t('details')}>
          <Box role="rowgroup">
            <Box role="row" sx={{ ...rowSx, pt: '30px', pb: 1 }}>
              <Typography role="columnheader" sx={{ ...headingSx, width: cells.name }}>
                {t('full_name')}
              </Typography>
              <Typography role="columnheader" sx={{ ...headingSx, width: cells.mark }}>
                {t('mark')}
              </Typography>
            </Box>
          </Box>
          <Box role="rowgroup">
            {data.map((row, i) => {
              const texts = marksRowTexts(row);
              return (
                <ButtonBase
                  key={`${row.student_id ?? 's'}-${i}`}
                  role="row"
                  focusRipple
                  aria-label={`${texts.name} ${texts.mark}`}
                  onClick={() =>
                    pushReplacementNavigate(
                      <StudentQuizAnswersPage
                        quizId={quizId}
                        studentId={String(row.student_id)}
                        roster={roster}
                        isStudent={false}
                      />,
                    )
                  }
                  sx={{ ...rowSx, py: 1.5 }}
                >
                  <Typography
                    role="cell"
                    sx={{ width: cells.name, textAlign: 'center', whiteSpace: 'pre' }}
                  >
                    {texts.name}
                  </Typography>
                  <Typography role="cell" sx={{ width: cells.mark, textAlign: 'center' }}>
                    {texts.mark}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      </Box>
    );
  };

  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('details')} onTap={() => backToRosterQuizzes(roster)} />
        {body()}
      </Box>
    </PopScope>
  );
}

export default QuizStudentsMarks;
