/*
 * Runs postDateText over a table of inputs: whatever parses moves three hours on from its UTC
 * time, while other text comes back unchanged and null or empty text gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { postDateText } from './post_date';

describe('post date text', () => {
  it.each([
    ['a clock time without a zone', '2024-05-01T10:00:00', 'May 1, 2024 1:00 PM'],
    ['UTC with a fraction', '2024-05-02T09:30:00.000000Z', 'May 2, 2024 12:30 PM'],
    ['an offset', '2024-05-03T12:00:00+02:00', 'May 3, 2024 1:00 PM'],
    ['a blank for the T', '2024-12-31 22:15', 'Jan 1, 2025 1:15 AM'],
    ['a word', 'yesterday', 'yesterday'],
    ['a date with no time', '2024-05-01', '2024-05-01'],
    ['an impossible date', '2024-13-45T10:00:00', '2024-13-45T10:00:00'],
    ['nothing', null, ''],
    ['an empty text', '', ''],
  ])('%s', (_name, text, shown) => {
    // An offset is resolved first: 12:00 at +02:00 is 10:00 UTC, shown as 1:00 PM. A late hour may
    // change the day and year: 22:15 on December 31 becomes 1:15 AM on January 1.
    expect(postDateText(text)).toBe(shown);
  });
});
