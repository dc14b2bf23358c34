import { format, isValid, parseISO } from 'date-fns';
import { DateConverter } from './date_converter';

/**
 * A server date-time as local "yyyy-MM-dd HH:mm:ss": a text with a zone ("Z" or an offset) is
 * converted to local time, one without is taken as local time. An unreadable text is shown as
 * received; an absent one as an empty text.
 */
export function localDateTimeText(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const date = parseISO(text);
  if (!isValid(date)) return text;
  return format(DateConverter.utc2Local(date), 'yyyy-MM-dd HH:mm:ss');
}
