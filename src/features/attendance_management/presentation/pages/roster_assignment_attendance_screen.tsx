/*
 * Lists the attendance of the students on one roster assignment in a table that grows by pages.
 * The screen gives useAttendancePages a way to build the event for a page and a way to read a page
 * out of a state; the hook holds the collected records that the table draws. An edit opens a
 * dialog whose success calls reload, so changed rows come from the server and are not patched
 * here.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { VirtualTableCell } from '@/core/widgets/virtual_table';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { Data } from '../../data/models/roster_assignment_attendance';
import {
  AttendanceBloc,
  FailGetRosterAssignmentAttendance,
  GetRosterAssignmentAttendance,
  SuccessGetRosterAssignmentAttendance,
} from '../bloc/attendance_bloc';
import { attendedKey, missing } from '../widgets/attendance_record';
import { AttendanceRecordsArea } from '../widgets/attendance_records_area';
import { AttendanceTableFrame, EditRecordCell } from '../widgets/attendance_table_frame';
import { DownloadAttendanceWidget } from '../widgets/download_attendance_widget';
import { EditAttendanceDialog } from '../widgets/edit_attendance_dialog';
import { useAttendancePages } from '../widgets/use_attendance_pages';

/**
 * The index keeps keys apart when ids are missing or repeated: id 7 at index 2 gives '7-2', and
 * two records without an id at 3 and 4 give 'x-3' and 'x-4'.
 */
const recordKey = (record: Data, i: number) => `${record.id ?? 'x'}-${i}`;

/**
 * Imported dynamically, so the assignments code is not part of this module's static imports.
 */
const AssignmentControllerPage = lazyPage(
  () => import('@/features/assignment_management/presentation/pages/assignment_controller_screen'),
);

export interface RosterAssignmentAttendanceScreenProps {
  rosterAssignmentId: string;
  rosterId?: string;
  rosterName?: string;
  classId?: string;
  className?: string;
  levelId?: string;
  levelName?: string;
  /** Whether the card stood in the group assignments; the screen does not depend on it. */
  isGroupAssignment: boolean;
}

/**
 * Every student's attendance on one roster assignment, page by page, each row editable, and the
 * export. Only the back arrow leaves, to the assignments home on the group assignments.
 */
export function RosterAssignmentAttendanceScreen({
  rosterAssignmentId,
}: RosterAssignmentAttendanceScreenProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new AttendanceBloc());
  // The bloc also emits loading and failure states, for which pageOf returns null to say there is
  // no page in them. A null inside a page means something else: the answer came without records or
  // a last page.
  const pages = useAttendancePages<Data>(bloc, {
    pageOf: (state) =>
      state instanceof SuccessGetRosterAssignmentAttendance
        ? { records: state.records, lastPage: state.lastPage }
        : null,
    failure: FailGetRosterAssignmentAttendance,
  });
  // Taken out of pages so the effect and the callback below can depend on these two functions and
  // not on the whole object.
  const { start, reload } = pages;

  // Passes a function from page to event, which leaves the choice of page to the hook. A changed
  // id runs the effect again with a builder for the new id.
  useEffect(() => {
    start((page) => new GetRosterAssignmentAttendance(page, rosterAssignmentId));
  }, [start, rosterAssignmentId]);

  // Keeps its identity until the translation, the id or reload changes, so new records alone do
  // not hand the table a new renderer.
  const renderCells = useCallback(
    (record: Data) => {
      // Two cases of absence: a record with no student shows the missing mark, while a student
      // without a user or full name shows an empty cell.
      const name = record.student ? (record.student.user?.full_name ?? '') : missing;
      // Gives a translation key, or nothing when the record has no attendance to show, and the
      // cell then falls back to the missing mark.
      const attended = attendedKey(record);
      const edit = () =>
        void showAppDialog(
          <EditAttendanceDialog
            record={record}
            rosterAssignmentId={rosterAssignmentId}
            onUpdated={reload}
          />,
        );
      // The cells have to follow the order of the columns below: name, attendance, note, actions.
      // Without a studentId there is nobody to save the edit for, so the last cell gets null
      // instead of the edit function.
      return (
        <>
          <VirtualTableCell sx={{ fontSize: 16 }}>{name}</VirtualTableCell>
          <VirtualTableCell sx={{ fontSize: 16 }}>
            {attended ? t(attended) : missing}
          </VirtualTableCell>
          <VirtualTableCell sx={{ fontSize: 16 }}>{record.note ?? ''}</VirtualTableCell>
          <EditRecordCell label={name} onEdit={record.studentId != null ? edit : null} />
        </>
      );
    },
    [t, rosterAssignmentId, reload],
  );

  // The column shares add up to the full width: 0.3 + 0.3 + 0.3 + 0.1 = 1, so a new column has to
  // take its share from the others. The download button floats over the table and appears once at
  // least one record is loaded.
  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton
          title={t('attendance')}
          onTap={() => pushReplacementNavigate(<AssignmentControllerPage initialIndex={1} />)}
        />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <AttendanceRecordsArea pages={pages}>
            <AttendanceTableFrame
              label={t('attendance')}
              width={screen.width}
              records={pages.records}
              rowKey={recordKey}
              renderCells={renderCells}
              pages={pages}
              columns={[
                { label: t('name'), share: 0.3 },
                { label: t('attendance'), share: 0.3 },
                { label: t('note'), share: 0.3 },
                { label: t('actions'), share: 0.1 },
              ]}
            />
          </AttendanceRecordsArea>
        </Box>
        {pages.records.length > 0 && (
          <Box sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 16 }}>
            <DownloadAttendanceWidget rosterAssignmentId={rosterAssignmentId} />
          </Box>
        )}
      </Box>
    </PopScope>
  );
}

export default RosterAssignmentAttendanceScreen;
