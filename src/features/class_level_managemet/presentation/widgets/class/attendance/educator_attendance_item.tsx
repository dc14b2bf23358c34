import { useTranslation } from '@/platform/i18n';
import type { ClassAttendanceModel } from '../../../../data/models/class_attendance_model';
import { ExportAttendanceEvent } from '../../../bloc/level_class_bloc';
import { DayColumns } from './day_columns';
import { ExportButton } from './export_button';

/** The educator's name from an entry's raw `teacher`: its user's first and last names. */
function educatorName(teacher: unknown): string {
  const user = (teacher as { user?: { fname?: unknown; lname?: unknown } } | null)?.user;
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(user?.fname)} ${part(user?.lname)}`.trim();
}

/**
 * The export of one educator's records in one period of a day: "0" names no period and no
 * teacher.
 */
export function educatorExport(
  record: ClassAttendanceModel,
  classId: string,
): ExportAttendanceEvent {
  return new ExportAttendanceEvent(
    record.date ?? '',
    classId,
    String(record.work_schedule?.id ?? 0),
    String(record.teacher_id ?? 0),
    false,
  );
}

/** The name and the date take twice the period's and the icon's share. */
export const educatorShares = [2, 1, 2, 1];

/** One educator's records of a class day: the educator, the period, the date and a download. */
export function EducatorAttendanceItem({
  record,
  classId,
}: {
  record: ClassAttendanceModel;
  classId: string;
}) {
  const { t } = useTranslation();
  const name = educatorName(record.teacher);
  const period = record.work_schedule?.period_number;
  return (
    <DayColumns
      shares={educatorShares}
      cells={[
        name,
        period == null ? '' : String(period),
        record.date ?? '',
        <ExportButton
          key="download"
          label={`${t('download')}: ${[name, period == null ? '' : `${t('period')} ${period}`]
            .filter(Boolean)
            .join(' - ')}`}
          event={() => educatorExport(record, classId)}
        />,
      ]}
    />
  );
}
