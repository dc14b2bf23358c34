/*
 * Switches between the student's coming and finished quizzes with two tabs. Callers may name the
 * tab to open by its translated label; after that the selected index is held here, and only the
 * chosen list is mounted.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PrimaryTabs } from '@/core/widgets/primary_tabs';
import { useTranslation } from '@/platform/i18n';
import { AllComingQuizzesScreen } from './all_coming_quizzes_screen';
import { StudentPreviousQuizScreen } from './student_previous_quiz_screen';

interface StudentQuizControllerScreenProps {
  /** The translated label of the tab to open first; the first tab when absent or unknown. */
  tab?: string;
}

/** The student's quizzes: the coming ones and the finished ones. */
export function StudentQuizControllerScreen({ tab }: StudentQuizControllerScreenProps) {
  const { t } = useTranslation();
  // The order matters: index 0 shows the coming quizzes below, and the other index the finished
  // ones.
  const labels = [t('upcoming_quizzes'), t('previous_quizzes')];
  // indexOf gives -1 for a label that is not in the list, and Math.max turns that into 0; the
  // label of the finished quizzes gives 1. The function runs on the first render only, so a later
  // change of the tab prop does not move the selection.
  const [selected, setSelected] = useState(() => Math.max(0, tab ? labels.indexOf(tab) : 0));
  // The panel's id and aria-labelledby are built from the same "student-quizzes" prefix that the
  // tabs receive. Change them together, or the panel loses its link to its tab.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold title={t('quizzes')}>
        <PrimaryTabs
          value={selected}
          labels={labels}
          onSelect={setSelected}
          idPrefix="student-quizzes"
        />
        <Box
          role="tabpanel"
          id={`student-quizzes-panel-${selected}`}
          aria-labelledby={`student-quizzes-tab-${selected}`}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {selected === 0 ? <AllComingQuizzesScreen /> : <StudentPreviousQuizScreen />}
        </Box>
      </AppScaffold>
    </Box>
  );
}

export default StudentQuizControllerScreen;
