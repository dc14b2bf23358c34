import { DateConverter } from '@/core/helper/date_converter';
import { CalendarRepo } from '../data/repositories/calendar_repo';

/** The day a month is asked for by ("yyyy/MM/dd"). */
export const monthRequestDay = (day: Date): string => DateConverter.convertDate(day, false);

/**
 * Sends today's month ahead of the calendar screen, for the home to call as it opens; the month
 * view's first ask takes its answer.
 */
export function askForFirstMonth(): void {
  new CalendarRepo().askForMonthEarly(monthRequestDay(new Date()));
}
