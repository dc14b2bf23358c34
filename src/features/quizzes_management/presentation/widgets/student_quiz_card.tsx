/*
 * Shows one finished quiz as facts, two marks and, when allowed, a button to the answers. The
 * button needs both a quiz that permits showing its answers and a stored user that yields a
 * student id. That id goes to the answers page together with the quiz's id, and the page replaces
 * the current one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { StudentMyQuizzesModel } from '../../data/models/student_my_quiz';
import { reviewStudentId } from '../logic/quiz_review';
import { StudentQuizAnswersPage } from '../quizzes_owner_pages';
import { QuizCardFrame, QuizFacts, minutesText } from './quiz_facts';

/** One finished quiz of the student: its facts, the marks and, unless hidden, the answers. */
export function StudentQuizCard({
  quiz,
  roster,
}: {
  /**
   * The answers page is opened with the quiz_id field of this record, turned into a string.
   */
  quiz: StudentMyQuizzesModel;
  /**
   * Not used for the card itself; it is handed to the answers page as it came, undefined included.
   */
  roster?: RosterValues;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // lang-keys: name start_date end_date duration quiz_mark full_mark
  const rows: [string, string][] = [
    ['name', quiz.name ?? ''],
    ['start_date', quiz.start_date ?? ''],
    ['end_date', quiz.end_date ?? ''],
    ['duration', minutesText(quiz.time, t)],
  ];
  // Kept apart from the facts because they have their own grid: side by side on a wide screen,
  // stacked on a narrow one. The mark is turned into a string to fit the pair type, while
  // full_mark is passed as it is.
  const marks: [string, string][] = [
    ['quiz_mark', String(quiz.quiz_mark)],
    ['full_mark', quiz.full_mark],
  ];
  // Read when tapped: a student account without a student record gets no button at all.
  const studentId =
    quiz.prevent_display_answers === false ? reviewStudentId(new SharedPrefs().user) : null;
  // By now studentId is null unless prevent_display_answers is exactly false. The strict
  // comparison matters: a null or absent flag hides the button just as true does, whereas a plain
  // falsy test would show it. The stored user is not even read in those cases.
  return (
    <QuizCardFrame label={quiz.name}>
      <QuizFacts rows={rows} />
      <Box
        component="dl"
        sx={{
          display: 'grid',
          gridTemplateColumns: screen.isWide ? '1fr 1fr' : '1fr',
          gap: 1,
          my: 1.5,
        }}
      >
        {marks.map(([label, value]) => (
          <Box key={label} sx={{ textAlign: 'center' }}>
            <Typography component="dt" sx={{ fontWeight: 700, color: GlobalColors.primaryCss }}>
              {t(label)}
            </Typography>
            <Typography component="dd" sx={{ m: 0 }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
      {studentId !== null && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BasicButton
            text={t('details')}
            filled={false}
            onTap={() =>
              pushReplacementNavigate(
                <StudentQuizAnswersPage
                  quizId={String(quiz.quiz_id)}
                  studentId={studentId}
                  roster={roster}
                  isStudent
                />,
              )
            }
          />
        </Box>
      )}
    </QuizCardFrame>
  );
}
