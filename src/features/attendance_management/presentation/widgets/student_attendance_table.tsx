/*
 * Lays one student's attendance records out in the shared table frame, which does the scrolling
 * and asks for further pages through `pages`. This component supplies the row keys, the cells and
 * the columns. The pencil in a row opens the edit dialog with that row's record, and a successful
 * update calls `reload`, so the changed row is read anew and not patched in place.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { VirtualTableCell } from '@/core/widgets/virtual_table';
import { useTranslation } from '@/platform/i18n';
import { type AttendanceRecord, attendedKey, missing } from './attendance_record';
import { AttendanceTableFrame, EditRecordCell } from './attendance_table_frame';
import { EditAttendanceDialog } from './edit_attendance_dialog';
import type { AttendancePages } from './use_attendance_pages';

export interface StudentAttendanceTableProps {
  records: readonly AttendanceRecord[];
  pages: AttendancePages<AttendanceRecord>;
  /** After an edit: the list reads again from page 1. */
  reload: () => void;
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two records without an id at
 * rows 0 and 1 give "x-0" and "x-1". Pages are appended, so loaded rows keep their index.
 */
const recordKey = (record: AttendanceRecord, i: number) => `${record.id ?? 'x'}-${i}`;

/** One student's records, one row per roster assignment, each editable. */
export function StudentAttendanceTable({ records, pages, reload }: StudentAttendanceTableProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Kept stable because the frame asks for it; t and reload are all it takes from the render, so
  // both are its dependencies.
  const renderCells = useCallback(
    (record: AttendanceRecord) => {
      // The nested assignment may be missing; the name then falls back to the dash, which also
      // ends up in the pencil's label.
      const assignment = record.rosterAssignment;
      const name = assignment?.assignment?.name ?? missing;
      const attended = attendedKey(record);
      // String() would turn a null id into the text "null", so this handler is handed on only when
      // both ids are present; otherwise the row has no pencil.
      const edit = () =>
        void showAppDialog(
          <EditAttendanceDialog
            record={record}
            rosterAssignmentId={String(record.rosterAssignmentId)}
            onUpdated={reload}
          />,
        );
      // The date cell keeps what precedes the first space of start_date. A missing note leaves its
      // cell blank, whereas a missing name, date or flag shows the dash.
      return (
        <>
          <VirtualTableCell>
            <Box sx={{ maxWidth: 120, mx: 'auto' }}>{name}</Box>
            <Typography
              sx={{ mt: 0.6, color: GlobalColors.primaryCss, fontWeight: 700, fontSize: 14 }}
            >
              {assignment?.start_date?.split(' ')[0] ?? missing}
            </Typography>
          </VirtualTableCell>
          <VirtualTableCell>{attended ? t(attended) : missing}</VirtualTableCell>
          <VirtualTableCell>{record.note ?? ''}</VirtualTableCell>
          <EditRecordCell
            label={name}
            onEdit={record.rosterAssignmentId != null && record.studentId != null ? edit : null}
          />
        </>
      );
    },
    [t, reload],
  );
  // The shares add up to 1 and must stay in the order of the cells above; the frame turns each
  // into a flexible track at least 56px wide.
  return (
    <AttendanceTableFrame
      label={t('attendance')}
      width={screen.width}
      records={records}
      rowKey={recordKey}
      renderCells={renderCells}
      pages={pages}
      columns={[
        { label: t('assignment_name'), share: 0.3 },
        { label: t('attendance'), share: 0.2 },
        { label: t('note'), share: 0.4 },
        { label: t('actions'), share: 0.1 },
      ]}
    />
  );
}
