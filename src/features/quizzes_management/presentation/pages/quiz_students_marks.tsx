/*
 * Lists the marks of one quiz in a virtual table with a name and a mark column. useQuizRead
 * fetches the rows, ListArea shows the table or what stands in for it, and marksRowTexts makes the
 * texts for both the cells and the row labels. A click, Enter or the space key on a row replaces
 * this page with the answers of that student, and the roster is handed on so that the way back
 * still works from there.
 */
import Box from '@mui/material/Box';
import { useCallback, type KeyboardEvent } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { ListArea } from '@/core/widgets/list_area';
import { VirtualTable, VirtualTableCell } from '@/core/widgets/virtual_table';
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
import { backToRosterQuizzes } from '../widgets/roster_return';
import { useQuizRead } from '../widgets/use_quiz_read';
import type { QuizPageProps } from './quiz_details_screen';

const headingSx = {
  fontWeight: 700,
  fontSize: 18,
  color: GlobalColors.primaryCss,
  textAlign: 'center',
  pt: '30px',
  pb: 1,
} as const;

/**
 * The index makes the key unique even when an id is missing or comes twice: id 7 in the first row
 * gives "7-0", a third row without an id gives "s-2".
 */
const markKey = (row: StudentMarksModel, i: number) => `${row.student_id ?? 's'}-${i}`;

/**
 * The name holds two blanks in a row between its parts. Without white-space "pre" the browser
 * would draw them as one.
 */
function MarkCells({ row }: { row: StudentMarksModel }) {
  const texts = marksRowTexts(row);
  return (
    <>
      <VirtualTableCell sx={{ whiteSpace: 'pre' }}>{texts.name}</VirtualTableCell>
      <VirtualTableCell>{texts.mark}</VirtualTableCell>
    </>
  );
}

/**
 * Defined outside the component, so the table gets the same function on every render.
 */
const markCells = (row: StudentMarksModel) => <MarkCells row={row} />;

/** Every student's mark in a quiz; a row opens that student's answers. Only the rows in view are built. */
export function QuizStudentsMarks({ quizId, roster }: QuizPageProps) {
  const { t } = useTranslation();
  const { phase, data, reload } = useQuizRead<StudentMarksModel[]>(
    () => new GetStudentMarksEvent(quizId),
    {
      loading: LoadingGetStudentMarksState,
      success: SuccessGetStudentMarksState,
      failure: FailGetStudentMarksState,
    },
    () => [],
  );

  // Keeps its identity while the quiz and the roster stay the same, so a new render alone does not
  // hand the table new row props.
  const rowProps = useCallback(
    (row: StudentMarksModel) => {
      const texts = marksRowTexts(row);
      // The answers page takes ids as text, so the numeric id is converted. isStudent is false
      // because this page is the educator's way in, which sends the back button there to the
      // roster's quizzes.
      const open = () =>
        pushReplacementNavigate(
          <StudentQuizAnswersPage
            quizId={quizId}
            studentId={String(row.student_id)}
            roster={roster}
            isStudent={false}
          />,
        );
      // tabIndex 0 puts the row in the tab order. The table's style below uses the same attribute
      // to give the pointer and the hover colour to these rows and not to the header.
      return {
        tabIndex: 0,
        'aria-label': `${texts.name} ${texts.mark}`,
        onClick: open,
        // A row is not a native button, so the keys that would press one have to be handled here.
        onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
          // Key events bubble up, so a key pressed inside a focusable child would otherwise open
          // the row as well.
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops the browser's own action for the key; the space key would scroll the list.
            event.preventDefault();
            open();
          }
        },
      };
    },
    [quizId, roster],
  );

  // Called as a plain function and not used as a component. As a component it would be a new type
  // on every render, and React would mount the table afresh and lose its scroll position.
  const body = () => (
    <ListArea phase={phase} empty={data.length === 0} onRetry={reload}>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <VirtualTable
          label={t('details')}
          columns={[
            { label: t('full_name'), track: '55fr' },
            { label: t('mark'), track: '40fr' },
          ]}
          rows={data}
          rowKey={markKey}
          renderCells={markCells}
          rowProps={rowProps}
          estimateSize={49}
          headerSx={headingSx}
          sx={{
            flex: 1,
            minHeight: 0,
            '& [role="row"]': { justifyContent: 'space-between', columnGap: '5%' },
            '& [role="cell"]': { textAlign: 'center', fontSize: 16, py: 1.5 },
            '& [role="row"][tabindex]': {
              cursor: 'pointer',
              '&:hover, &:focus-visible': { bgcolor: 'action.hover' },
            },
          }}
        />
      </Box>
    </ListArea>
  );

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
