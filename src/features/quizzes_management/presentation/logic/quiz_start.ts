import { isValid, parseISO } from 'date-fns';
import { DateConverter } from '@/core/helper/date_converter';
import { format } from 'date-fns';

/** A server time as written; one without a zone is local time. Null when absent or unreadable. */
export function serverTime(text: string | null): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/**
 * Whether the quiz may be started: its start lies strictly before `now`. A quiz without a
 * readable start is left to the server.
 */
export function isDateEqualNow(startDate: string | null, now: number = Date.now()): boolean {
  const start = serverTime(startDate);
  return start === null || start.getTime() < now;
}

/** A card's date: local, whole seconds, "yyyy-MM-dd HH:mm:ss.000"; empty when absent. */
export function cardDate(text: string | null): string {
  const date = serverTime(text);
  return date ? format(DateConverter.utc2Local(date), 'yyyy-MM-dd HH:mm:ss.SSS') : '';
}
