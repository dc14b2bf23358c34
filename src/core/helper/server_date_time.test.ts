/*
 * Checks the text shown for a server date-time: one without a zone keeps its clock time, one in
 * UTC moves to the machine's zone, and unreadable or absent input gives a text instead of an
 * error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDateTimeText } from './server_date_time';

describe('localDateTimeText', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [
      'a zone-less text stays as it is, fractions dropped',
      '2025-03-05 08:00:00.750',
      '2025-03-05 08:00:00',
    ],
    ['a zone-less text in ISO form', '2025-03-05T08:00:00', '2025-03-05 08:00:00'],
    ['an unreadable text shows as received', 'next monday', 'next monday'],
    ['an absent text is empty', null, ''],
  ])('%s', (_case, input, shown) => {
    expect(localDateTimeText(input)).toBe(shown);
  });

  it('converts a "Z" text to the device time zone', () => {
    // The test run's zone is the machine's: compare with the same moment read by Date.
    const local = new Date('2025-03-01T06:00:00.000Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    // Date counts months from 0, so March comes as 2 and is padded to 03 after adding 1.
    const expected =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(localDateTimeText('2025-03-01T06:00:00.000000Z')).toBe(expected);
  });
});
