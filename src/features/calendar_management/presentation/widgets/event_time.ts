import { format, isValid, parseISO } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { DateConverter } from '@/core/helper/date_converter';

/** A server moment ("yyyy-MM-dd HH:mm:ss", local time); null for a missing or unreadable one. */
export function momentOf(text: string | null): Date | null {
  if (text == null) return null;
  const moment = parseISO(text);
  return isValid(moment) ? moment : null;
}

/** An own event's time as "h:mm a" in the interface language; empty when it has none. */
export function ownEventTime(date: string | null, language: string): string {
  const moment = momentOf(date);
  return moment ? format(moment, 'h:mm a', { locale: language === 'en' ? enUS : ar }) : '';
}

/** An event's time as the server wrote it: the part after the last blank. */
export function serverTime(date: string | null): string {
  if (date == null) return '';
  return date.slice(date.lastIndexOf(' ') + 1);
}

/** A roster assignment's start in local time as "yyyy-MM-dd HH:mm:ss"; empty when it has none. */
export function localStart(startDate: string | null): string {
  const moment = momentOf(startDate);
  return moment ? format(DateConverter.utc2Local(moment), 'yyyy-MM-dd HH:mm:ss') : '';
}

/** Whether an event is still to come. */
export function isComing(date: string | null, now: Date = new Date()): boolean {
  const moment = momentOf(date);
  return moment !== null && moment > now;
}
