import { weekDayName } from '@/core/helper/week_day_name';
import { useTranslation } from '@/platform/i18n';
import type { StudentAbsentItem } from '../../../../data/models/student_absence_model';
import { DayColumns } from '../attendance/day_columns';

/** One absent day: its weekday, the date as received and the day's note. */
export function StudentAbsenceWidget({ absence }: { absence: StudentAbsentItem }) {
  const { i18n } = useTranslation();
  const note = absence.description;
  return (
    <DayColumns
      cells={[
        weekDayName(absence.date, i18n.language),
        absence.date ?? '',
        typeof note === 'string' ? note : note == null ? '' : String(note),
      ]}
    />
  );
}
