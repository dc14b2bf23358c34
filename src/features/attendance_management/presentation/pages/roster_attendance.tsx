/*
 * Shows how much of a roster one student has attended, above a growing table of the single
 * records. Two consumers follow the same bloc: useAttendancePages collects the records, and a
 * listener takes the counts out of the same success state for the percentage. Since both come from
 * one answer, a reload after an edit in the table refreshes the rows and the share together.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { RosterInfoPage } from '@/features/class_level_managemet/presentation/pages/class_level_pages';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { Data } from '../../data/models/roster_attendance_model';
import {
  AttendanceBloc,
  FailGetRosterAttendance,
  GetRosterAttendance,
  SuccessGetRosterAttendance,
} from '../bloc/attendance_bloc';
import { attendancePercent, percentText } from '../widgets/attendance_percent';
import { AttendanceRecordsArea } from '../widgets/attendance_records_area';
import { DownloadAttendanceWidget } from '../widgets/download_attendance_widget';
import { StudentAttendanceTable } from '../widgets/student_attendance_table';
import { useAttendancePages } from '../widgets/use_attendance_pages';

/**
 * The two ids drive the requests. The names and the other ids are not fetched here: they are shown
 * or handed back to the roster page, which needs them to open again.
 */
export interface RosterAttendanceProps {
  rosterId: string;
  studentId: string;
  studentName: string;
  className: string;
  rosterName: string;
  levelName: string;
  levelId: string;
  classId: string;
}

/**
 * Shared by both labels above the table, so they look alike.
 */
const labelSx = { color: GlobalColors.primaryCss, fontSize: 18, fontWeight: 700 };

/**
 * One student's attendance in a roster: the share of the roster's assignments attended and the
 * records page by page. Only the back arrow leaves, to the roster page on its students.
 */
export function RosterAttendance(props: RosterAttendanceProps) {
  const { rosterId, studentId, studentName } = props;
  const { t } = useTranslation();
  const bloc = useBloc(() => new AttendanceBloc());
  // Kept apart from the page records, because the share concerns the whole roster while the
  // records loaded so far may be just part of it. It reads 0 until the first answer arrives.
  const [percent, setPercent] = useState(0);
  // The page is nested in the model's student_attendance. If that part is absent, records and last
  // page become null, yet the state still counts as a page and not as a failure.
  const pages = useAttendancePages<Data>(bloc, {
    pageOf: (state) =>
      state instanceof SuccessGetRosterAttendance
        ? {
            records: state.model.student_attendance?.data ?? null,
            lastPage: state.model.student_attendance?.last_page ?? null,
          }
        : null,
    failure: FailGetRosterAttendance,
  });
  const { start } = pages;

  // A change of roster or student starts over with a builder that holds the new ids.
  useEffect(() => {
    start((page) => new GetRosterAttendance(page, rosterId, studentId));
  }, [start, rosterId, studentId]);

  // Runs for later pages and reloads as well as for the first page. The updater form supplies the
  // latest percentage as p, which attendancePercent receives along with the two counts; reading
  // percent directly could give the value of an older render.
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetRosterAttendance)
      setPercent((p) =>
        attendancePercent(state.model.attendee_count, state.model.assignments_count, p),
      );
  });

  // Rebuilds the roster page from the props and replaces this screen with it. The initialTab value
  // is the translated word for students, not a key or an index, so it has to be the same
  // translation that names the tab.
  const back = () =>
    pushReplacementNavigate(
      <RosterInfoPage
        initialTab={t('students')}
        rosterName={props.rosterName}
        rosterId={rosterId}
        className={props.className}
        classId={props.classId}
        levelId={props.levelId}
        levelName={props.levelName}
      />,
    );

  // With canPop false, leaving goes through the bar's back function. The download button needs at
  // least one loaded record, while the name and the percentage are shown even when there are none.
  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('attendance')} onTap={back} />
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 1, gap: 1 }}
        >
          {pages.records.length > 0 && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <DownloadAttendanceWidget studentId={studentId} rosterId={rosterId} />
            </Box>
          )}
          <Typography sx={{ fontSize: 18 }}>
            <Box component="span" sx={labelSx}>{`${t('student_name')} : `}</Box>
            {studentName}
          </Typography>
          <Typography sx={{ fontSize: 18 }}>
            <Box component="span" sx={labelSx}>{`${t('attendance_percent')} : `}</Box>
            {percentText(percent)}
          </Typography>
          <AttendanceRecordsArea pages={pages}>
            <StudentAttendanceTable records={pages.records} pages={pages} reload={pages.reload} />
          </AttendanceRecordsArea>
        </Box>
      </Box>
    </PopScope>
  );
}

export default RosterAttendance;
