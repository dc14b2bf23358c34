import { format, isValid, parse } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';

/**
 * The weekday of a "yyyy-MM-dd" date in the app language ("ar" gives Arabic names); "" for a
 * date that does not parse, so a row still shows the date as received.
 */
export function weekDayName(date: string | null | undefined, lang: string | null): string {
  if (!date) return '';
  const day = parse(date, 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(day)) return '';
  return format(day, 'EEEE', { locale: lang === 'ar' ? ar : enUS });
}
