/*
 * Checks that the first letter alone decides the direction: dashes, brackets and digits before it
 * are skipped, Arabic digits included.
 */
import { describe, expect, it } from 'vitest';
import { firstStrongDirection } from './text_direction';

describe('firstStrongDirection', () => {
  it.each([
    ['The ---- sat on the ----', 'ltr'],
    ['ذهب ---- إلى ----', 'rtl'],
    ['---- 12 ذهب the', 'rtl'],
    ['١٢٣ (٤) cat', 'ltr'],
    ['שלום world', 'rtl'],
    ['---- 12 !', undefined],
    [null, undefined],
  ])('%j flows %s', (text, dir) => {
    expect(firstStrongDirection(text)).toBe(dir);
  });
});
