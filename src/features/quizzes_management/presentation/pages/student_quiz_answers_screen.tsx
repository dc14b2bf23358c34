/*
 * Shows the answers one student gave in a quiz, under a card with the final mark. The same page
 * serves the educator, who comes from the marks table, and the student who looks back at a
 * finished quiz; isStudent and roster decide where the back button leads. The data comes through
 * useQuizRead, and buildQuestion draws the questions in its read-only form, with the same function
 * that draws them while a quiz is being answered.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { ListArea } from '@/core/widgets/list_area';
import { tr, useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import { StudentAnswersModel } from '../../data/models/student_answers_model';
import { Quiz } from '../../data/models/student_quiz_details_model';
import {
  FailGetStudentAnswersState,
  GetStudentAnswersEvent,
  LoadingGetStudentAnswersState,
  SuccessGetStudentAnswersState,
} from '../bloc/quiz_bloc';
import { QuizAnswers } from '../logic/quiz_answers';
import { finalMarkText } from '../logic/quiz_review';
import { StudentQuizControllerScreen } from '../quizzes_pages';
import { buildQuestion } from '../widgets/answer_views/build_question';
import { backToRosterQuizzes } from '../widgets/roster_return';
import { useQuizRead } from '../widgets/use_quiz_read';

/**
 * Both ids travel as text. For an educator isStudent is false and the roster should be given,
 * because without it the back button takes the student's way.
 */
export interface StudentQuizAnswersScreenProps {
  quizId: string;
  studentId: string;
  /** Absent when a student opened it from the quiz home. */
  roster?: RosterValues;
  /** True when the student reviews its own quiz. */
  isStudent: boolean;
}

/** One student's answered quiz, read-only, with the final mark and each answer's mark. */
export function StudentQuizAnswersScreen({
  quizId,
  studentId,
  roster,
  isStudent,
}: StudentQuizAnswersScreenProps) {
  const { t } = useTranslation();
  // The event takes the student first and the quiz second. Both are strings, so the compiler would
  // not notice a swap. The last argument gives a quiz without questions, which lets the page
  // render before the answer is there.
  const { phase, data, loaded, reload } = useQuizRead(
    () => new GetStudentAnswersEvent(studentId, quizId),
    {
      loading: LoadingGetStudentAnswersState,
      success: SuccessGetStudentAnswersState,
      failure: FailGetStudentAnswersState,
    },
    () => new StudentAnswersModel({ quiz: new Quiz({ questions: [] }) }),
  );
  // Keeps the same array as long as data is the same, also when the quiz is missing and the empty
  // fallback is used.
  const questions = useMemo(() => data.quiz?.questions ?? [], [data]);
  // Maps of its own, which the views fill as they show the stored answers (read once); never sent.
  const [answers] = useState(() => new QuizAnswers());

  // A student, or anyone without a roster, goes to the quiz home with the finished quizzes open.
  // The tab is named by its translated label, so the key used here must be the one the controller
  // builds its labels from; an unknown label would open the first tab.
  const back = () => {
    if (isStudent || !roster)
      pushReplacementNavigate(<StudentQuizControllerScreen tab={tr('previous_quizzes')} />);
    else backToRosterQuizzes(roster);
  };

  // White-space "pre" on the heading keeps the run of blanks in a text such as "Final mark :   7 /
  // 10". The last argument of buildQuestion, true, asks for the read-only view, and i + 1 numbers
  // the questions from 1.
  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('quiz_answers')} onTap={back} />
        <ListArea phase={phase} empty={!loaded} onRetry={reload}>
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }}>
            <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
              <Card sx={{ px: 3, py: 1.5, borderRadius: '12px' }}>
                <Typography
                  component="h2"
                  sx={{
                    fontWeight: 700,
                    fontSize: 18,
                    color: GlobalColors.primaryCss,
                    whiteSpace: 'pre',
                  }}
                >
                  {finalMarkText(t('final_mark'), data)}
                </Typography>
              </Card>
            </Box>
            {questions.map((row, i) => (
              <Fragment key={`${row.id ?? 'q'}-${i}`}>
                {buildQuestion(row, i + 1, answers, true)}
                <Box sx={{ height: 30 }} />
              </Fragment>
            ))}
          </Box>
        </ListArea>
      </Box>
    </PopScope>
  );
}

export default StudentQuizAnswersScreen;
