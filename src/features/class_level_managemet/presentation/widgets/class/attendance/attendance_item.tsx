import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { weekDayName } from '@/core/helper/week_day_name';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { ClassAttendanceModel } from '../../../../data/models/class_attendance_model';
import { ExportAttendanceEvent } from '../../../bloc/level_class_bloc';
import { type AttendanceRowKind, attendanceButtons } from './attendance_entries';
import { DayColumns } from './day_columns';
import { ExportButton } from './export_button';

/** The day and the date take twice an icon's share; a teachers' day has no eye. */
export const dayShares = (teacherAttendance: boolean) =>
  teacherAttendance ? [2, 2, 1] : [2, 2, 1, 1];

const EducatorAttendancePage = lazyPage(() => import('../../../pages/educator_attendance'));

export interface AttendanceItemProps extends AttendanceRowKind {
  record: ClassAttendanceModel;
  /** The class of a class attendance day; none for a day of the school teachers. */
  classId: string | null;
}

/** One recorded day: its weekday and date, the download and (a school's) per-educator records. */
export function AttendanceItem({ record, classId, ...kind }: AttendanceItemProps) {
  const { t, i18n } = useTranslation();
  // Decided once, when the row is built.
  const [buttons] = useState(() =>
    attendanceButtons(new SharedPrefs().user?.account_type, kind, record.checkSchoolRecorded),
  );
  const date = record.date ?? '';
  return (
    <DayColumns
      shares={dayShares(kind.teacherAttendance)}
      cells={[
        weekDayName(record.date, i18n.language),
        date,
        buttons.download ? (
          <ExportButton
            label={`${t('download')}: ${date}`}
            event={() =>
              new ExportAttendanceEvent(date, classId, null, null, kind.teacherAttendance)
            }
          />
        ) : (
          <Box />
        ),
        ...(kind.teacherAttendance
          ? []
          : [
              buttons.details ? (
                <IconButton
                  aria-label={`${t('details')}: ${date}`}
                  sx={{ color: GlobalColors.primaryCss }}
                  onClick={() =>
                    navigatePage(<EducatorAttendancePage classId={classId ?? ''} date={date} />)
                  }
                >
                  <VisibilityOutlined />
                </IconButton>
              ) : (
                <Box />
              ),
            ]),
      ]}
    />
  );
}
