/*
 * Draws the exam schedule as a scrolling list that loads page by page. A pagination cubit fetches
 * from the address built by examScheduleUrl and turns each entry into a Lesson; PaginatedListView
 * shows the cubit's items through the row builder, or the no-data view when there are none.
 * Scrolling belongs to the box around the list, not to the list itself.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PaginationCubit } from '@/shared_crud_pagination/logic/pagination_cubit';
import { PaginatedListView } from '@/shared_crud_pagination/ui/paginated_list_view';
import { Lesson } from '../../data/models/lesson_model';
import { ExamScheduleRow } from '../widgets/exam_schedule_row';
import { examScheduleUrl } from '../widgets/exam_schedule_url';

/** The exam schedule of the student's class, or of the school an educator acts for, page by page. */
export function ExamSchedulePage() {
  const { t } = useTranslation();
  // The address is worked out inside the factory, from the user and ids stored at that moment; a
  // change to them later does not alter a cubit already made.
  const cubit = useBloc(() => PaginationCubit.forEndpoint(examScheduleUrl(), Lesson.fromJson));
  // The empty dependency list keeps the same function between renders, so the list does not get a
  // new itemBuilder each time.
  const row = useCallback((lesson: Lesson) => <ExamScheduleRow lesson={lesson} />, []);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold title={t('exam_schedule')}>
        {/* The page scrolls here, reachable by keyboard; the list grows with its pages. */}
        <Box
          component="main"
          tabIndex={0}
          aria-label={t('exam_schedule')}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <PaginatedListView
            cubit={cubit}
            itemBuilder={row}
            label={t('exam_schedule')}
            emptyView={<NoDataWidget />}
            sx={{ height: 'auto', overflowY: 'visible' }}
          />
        </Box>
      </AppScaffold>
    </Box>
  );
}

export default ExamSchedulePage;
