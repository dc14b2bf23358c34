import { format, isSameDay, isValid, parseISO } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { tr } from '@/platform/i18n';

/** Date texts shown across the app. */
export const DateConverter = {
  /** "yyyy/MM/dd HH:mm" with the time, else "yyyy/MM/dd", in the date's local time. */
  convertDate(date: Date, withTime: boolean): string {
    return format(date, withTime ? 'yyyy/MM/dd HH:mm' : 'yyyy/MM/dd');
  },

  /** "yyyy/MM/dd HH:mm:00" in local time: a date-time as the server takes a chosen minute. */
  minuteText(date: Date): string {
    return `${DateConverter.convertDate(date, true)}:00`;
  },

  /** The same moment as a local date-time cut to whole seconds. */
  utc2Local(date: Date): Date {
    const time = date.getTime();
    return new Date(time - (((time % 1000) + 1000) % 1000));
  },

  /**
   * A server time as "today hh:mm a" when it falls on the local today, else "yyyy-MM-dd hh:mm a",
   * in the stored app language. A text with a zone ("Z" or an offset) is turned into local time
   * first; one without is taken as local time. Throws a RangeError for a text that is no ISO 8601 time.
   */
  isTodayDate(dateTime: string): string {
    const date = parseISO(dateTime);
    if (!isValid(date)) throw new RangeError(`Not an ISO 8601 date-time: "${dateTime}"`);
    const locale = new SharedPrefs().getAppLang() === 'en' ? enUS : ar;
    if (isSameDay(date, new Date())) return `${tr('today')} ${format(date, 'hh:mm a', { locale })}`;
    return format(date, 'yyyy-MM-dd hh:mm a', { locale });
  },
};
