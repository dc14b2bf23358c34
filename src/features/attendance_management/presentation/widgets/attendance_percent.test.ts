/*
 * Pins the percentage and its text together, over zero counts, whole and repeating results, and
 * the fallback for a missing count.
 */
import { describe, expect, it } from 'vitest';
import { attendancePercent, percentText } from './attendance_percent';

describe('the attendance percentage', () => {
  it.each([
    [0, 0, '0.0 % '],
    [4, 0, '0.0 % '],
    [0, 4, '0.0 % '],
    [3, 4, '75.0 % '],
    [4, 4, '100.0 % '],
    [1, 3, '33.33333333333333 % '],
    [2, 3, '66.66666666666666 % '],
    [5, 6, '83.33333333333334 % '],
  ])('%i of %i reads %j', (attended, assignments, text) => {
    // The earlier value 12 matches no row, so a wrong fallback to it would fail.
    expect(percentText(attendancePercent(attended, assignments, 12))).toBe(text);
  });

  it('an answer without a count keeps the earlier value', () => {
    expect(attendancePercent(null, 4, 75)).toBe(75);
    expect(attendancePercent(3, null, 75)).toBe(75);
  });
});
