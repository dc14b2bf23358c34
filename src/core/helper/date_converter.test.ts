/*
 * Builds its times from the machine's own clock and zone, so the expected labels do not depend on
 * where the tests run. One moment is written in several zones, and isTodayDate must bring each
 * text back to the same local time. The language comes from two places: the stored one picks AM or
 * PM, the one given to initI18n picks the word for today.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { initI18n } from '@/platform/i18n';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { DateConverter } from './date_converter';

const pad = (n: number, size = 2) => String(Math.abs(n)).padStart(size, '0');

/** The instant written as wall-clock time in a fixed offset (minutes east of UTC), e.g. "...T09:00:00+05:30". */
function writtenInOffset(instant: Date, offsetMinutes: number): string {
  // Moves the instant by the offset so that the UTC fields of toISOString read as that zone's wall
  // clock: 09:00 UTC with 330 becomes 14:30, written +05:30.
  const wall = new Date(instant.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  // Math.trunc rounds towards zero, so -90 minutes gives 1 hour and 30 minutes; pad drops the
  // sign, which is written separately.
  const zone = `${sign}${pad(Math.trunc(offsetMinutes / 60))}:${pad(offsetMinutes % 60)}`;
  return `${wall.toISOString().slice(0, 19)}${zone}`;
}

/** Local wall-clock text without a zone. */
function localText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

function todayAt(hours: number, minutes: number, dayShift = 0): Date {
  const now = new Date();
  // A day of 0 rolls back to the last day of the month before, so a dayShift of -1 also works on
  // the 1st.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayShift, hours, minutes);
}

function setAppLang(lang: 'ar' | 'en') {
  new SharedPrefs().saveAppLang(lang);
}

beforeAll(async () => {
  await keyValueStore.open();
  await initI18n('en');
});

describe('DateConverter.isTodayDate', () => {
  const today = todayAt(14, 30);

  it.each([
    ['without a zone (local time)', localText(today)],
    ['in UTC with "Z"', today.toISOString()],
    ['in UTC with microseconds', today.toISOString().replace(/\.\d{3}Z$/, '.000000Z')],
    ['with offset +05:30', writtenInOffset(today, 330)],
    ['with offset -08:00', writtenInOffset(today, -480)],
  ])('labels a time of today written %s with "today"', (_how, text) => {
    setAppLang('en');
    expect(DateConverter.isTodayDate(text)).toBe('Today 02:30 PM');
  });

  it('uses the stored language for the day period', async () => {
    setAppLang('ar');
    await initI18n('ar');
    expect(DateConverter.isTodayDate(localText(today))).toBe('اليوم 02:30 م');
    await initI18n('en');
  });

  it('gives another day as date and 12-hour time', () => {
    setAppLang('en');
    const yesterday = todayAt(14, 30, -1);
    const date = localText(yesterday).slice(0, 10);
    expect(DateConverter.isTodayDate(localText(yesterday))).toBe(`${date} 02:30 PM`);
    expect(DateConverter.isTodayDate(yesterday.toISOString())).toBe(`${date} 02:30 PM`);
  });

  it('converts a zoned time to local time before the today test', () => {
    setAppLang('en');
    // Written half a day away from the local zone, so the written date is another day than the local one.
    const localOffset = -new Date().getTimezoneOffset();
    // Twelve hours west of a local 00:30 is 12:30 the day before; twelve hours east of 23:30 is
    // 11:30 the day after. Choosing the side by the sign of the local offset keeps the written one
    // within 12 hours of UTC: a local 180 gives -540, or -09:00.
    const westward = localOffset >= 0;
    const moment = westward ? todayAt(0, 30) : todayAt(23, 30);
    const text = writtenInOffset(moment, westward ? localOffset - 720 : localOffset + 720);
    expect(text.slice(0, 10)).not.toBe(localText(moment).slice(0, 10));
    expect(DateConverter.isTodayDate(text)).toBe(westward ? 'Today 12:30 AM' : 'Today 11:30 PM');
  });

  it('refuses a text that is no date-time', () => {
    expect(() => DateConverter.isTodayDate('yesterday')).toThrow(RangeError);
  });
});

describe('DateConverter.convertDate and utc2Local', () => {
  it('prints the date with slashes, with or without hours and minutes', () => {
    const date = new Date(2024, 2, 7, 9, 5, 0);
    expect(DateConverter.convertDate(date, true)).toBe('2024/03/07 09:05');
    expect(DateConverter.convertDate(date, false)).toBe('2024/03/07');
  });

  it('keeps the moment and cuts it to whole seconds', () => {
    const parsed = new Date('2024-03-07T23:30:15.987Z');
    // The 987 ms are dropped, not rounded up, and the hour stays as it is.
    expect(DateConverter.utc2Local(parsed).toISOString()).toBe('2024-03-07T23:30:15.000Z');
  });
});
