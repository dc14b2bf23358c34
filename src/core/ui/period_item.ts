import type { SchedulePeriod } from './work_schedule_source';

/** One period offered for a picked day. */
export interface PeriodItem {
  /** The work-schedule entry's id. */
  id: number;
  periodNumber: number;
}

/** ISO weekday (1 Monday ... 7 Sunday) of a schedule day number (1 Sunday ... 7 Saturday). */
export function weekdayOfScheduleDay(weekDayId: number): number {
  return weekDayId === 1 ? 7 : weekDayId - 1;
}

/** ISO weekday (1 Monday ... 7 Sunday) of a date. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * The periods of class `classId` on ISO `weekday`, in schedule order, each id once.
 * An entry without a day number, id or period number cannot be offered and is skipped.
 */
export function periodsOn(
  periods: readonly SchedulePeriod[],
  classId: string,
  weekday: number,
): PeriodItem[] {
  const found: PeriodItem[] = [];
  for (const period of periods) {
    const { id, week_day_id: day, period_number: number } = period;
    if (id == null || day == null || number == null) continue;
    if (weekdayOfScheduleDay(day) !== weekday || String(period.class_id) !== classId) continue;
    if (!found.some((item) => item.id === id)) found.push({ id, periodNumber: number });
  }
  return found;
}
