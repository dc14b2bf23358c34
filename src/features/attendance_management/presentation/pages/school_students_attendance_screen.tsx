import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState } from 'react';
import { DateConverter } from '@/core/helper/date_converter';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { BasicButtonRow } from '@/core/widgets/basic_button_row';
import { pickDateInSheet } from '@/core/widgets/date_sheet';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { useBloc } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { Data } from '../../data/models/student_attendance';
import {
  AttendanceBloc,
  FailGetStudentAttendance,
  GetStudentAttendance,
  SuccessGetStudentAttendance,
} from '../bloc/attendance_bloc';
import { AttendanceRecordsArea } from '../widgets/attendance_records_area';
import { DownloadAttendanceWidget } from '../widgets/download_attendance_widget';
import { StudentAttendanceTable } from '../widgets/student_attendance_table';
import { useAttendancePages } from '../widgets/use_attendance_pages';

export interface SchoolStudentsAttendanceScreenProps {
  /** The student record's id. */
  studentId: string;
  /** The student's full name, the screen's heading. */
  studentName: string;
  /** Opened from a school's list (false from an educator's own students); not used here. */
  isSchool: boolean;
}

export interface DateRange {
  start: Date | null;
  end: Date | null;
}

/**
 * The range after a new start day: an end before it no longer stands, so it is unset and the
 * range waits for a new end.
 */
export function withStart(range: DateRange, start: Date): DateRange {
  const end = range.end && range.end < start ? null : range.end;
  return { start, end };
}

/**
 * One student's attendance between two days: the start at most today, the end from the start to
 * today; nothing loads until both are chosen, then the records page by page. Only the back arrow
 * leaves.
 */
export function SchoolStudentsAttendanceScreen({
  studentId,
  studentName,
}: SchoolStudentsAttendanceScreenProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AttendanceBloc());
  const [range, setRange] = useState<DateRange>({ start: null, end: null });
  const pages = useAttendancePages<Data>(bloc, {
    pageOf: (state) =>
      state instanceof SuccessGetStudentAttendance
        ? { records: state.records, lastPage: state.lastPage }
        : null,
    failure: FailGetStudentAttendance,
  });

  const show = (next: DateRange) => {
    setRange(next);
    const { start, end } = next;
    if (!start || !end) {
      pages.clear();
      return;
    }
    const from = DateConverter.convertDate(start, false);
    const to = DateConverter.convertDate(end, false);
    pages.start((page) => new GetStudentAttendance(page, from, to, studentId));
  };

  const pickStart = async () => {
    const day = await pickDateInSheet(
      { title: t('select_start_date'), initial: range.start ?? undefined, maxDate: new Date() },
      t('select_start_date'),
    );
    if (day) show(withStart(range, day));
  };

  const pickEnd = async () => {
    if (!range.start) return;
    const day = await pickDateInSheet(
      {
        title: t('select_end_date'),
        initial: range.end ?? undefined,
        minDate: range.start,
        maxDate: new Date(),
      },
      t('select_end_date'),
    );
    if (day) show({ ...range, end: day });
  };

  const label = (day: Date | null, key: string) => (day ? format(day, 'yyyy-MM-dd') : t(key));

  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* Back to the student list below, which opened it (not a second copy of the list). */}
        <AppBarWithBackButton title={t('attendance')} />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Box sx={{ p: 1 }}>
            <BasicButtonRow>
              <BasicButton
                text={label(range.start, 'select_start_date')}
                filled={false}
                onTap={() => void pickStart()}
              />
              <BasicButton
                text={label(range.end, 'select_end_date')}
                filled={false}
                onTap={range.start ? () => void pickEnd() : undefined}
              />
            </BasicButtonRow>
          </Box>
          <Typography
            component="h2"
            sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', my: 1.25 }}
          >
            {studentName}
          </Typography>
          {range.start && range.end ? (
            <AttendanceRecordsArea pages={pages}>
              <StudentAttendanceTable records={pages.records} pages={pages} reload={pages.reload} />
            </AttendanceRecordsArea>
          ) : (
            <NoDataWidget />
          )}
        </Box>
        {pages.records.length > 0 && (
          <Box sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 16 }}>
            <DownloadAttendanceWidget studentId={studentId} />
          </Box>
        )}
      </Box>
    </PopScope>
  );
}

export default SchoolStudentsAttendanceScreen;
