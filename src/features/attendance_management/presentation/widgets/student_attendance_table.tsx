import Box from '@mui/material/Box';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import { type AttendanceRecord, attendedKey, missing } from './attendance_record';
import { AttendanceTableFrame, EditRecordCell } from './attendance_table_frame';
import { EditAttendanceDialog } from './edit_attendance_dialog';
import type { AttendancePages } from './use_attendance_pages';
import '@/core/resources/signed_in_texts';

export interface StudentAttendanceTableProps {
  records: readonly AttendanceRecord[];
  pages: AttendancePages<AttendanceRecord>;
  /** After an edit: the list reads again from page 1. */
  reload: () => void;
}

/** One student's records, one row per roster assignment, each editable. */
export function StudentAttendanceTable({ records, pages, reload }: StudentAttendanceTableProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const edit = (record: AttendanceRecord) =>
    void showAppDialog(
      <EditAttendanceDialog
        record={record}
        rosterAssignmentId={String(record.rosterAssignmentId)}
        onUpdated={reload}
      />,
    );
  return (
    <AttendanceTableFrame
      label={t('attendance')}
      width={screen.width}
      count={records.length}
      pages={pages}
      columns={[
        { label: t('assignment_name'), share: 0.3 },
        { label: t('attendance'), share: 0.2 },
        { label: t('note'), share: 0.4 },
        { label: t('actions'), share: 0.1 },
      ]}
    >
      {records.map((record, i) => {
        const assignment = record.rosterAssignment;
        const name = assignment?.assignment?.name ?? missing;
        const attended = attendedKey(record);
        return (
          <TableRow key={`${record.id ?? 'x'}-${i}`}>
            <TableCell>
              <Box sx={{ maxWidth: 120, mx: 'auto', overflowWrap: 'anywhere' }}>{name}</Box>
              <Typography
                sx={{ mt: 0.6, color: GlobalColors.primaryCss, fontWeight: 700, fontSize: 14 }}
              >
                {assignment?.start_date?.split(' ')[0] ?? missing}
              </Typography>
            </TableCell>
            <TableCell>{attended ? t(attended) : missing}</TableCell>
            <TableCell sx={{ overflowWrap: 'anywhere' }}>{record.note ?? ''}</TableCell>
            <EditRecordCell
              label={name}
              onEdit={
                record.rosterAssignmentId != null && record.studentId != null
                  ? () => edit(record)
                  : null
              }
            />
          </TableRow>
        );
      })}
    </AttendanceTableFrame>
  );
}
