/*
 * Checks colorWord against a table of ARGB colours. Each row holds a title, the colour, the
 * expected word key and the expected shade, and a single assertion compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { colorWord } from './color_words';

describe('colorWord', () => {
  // Neighbouring hues may share a word: amber and yellow both expect color_yellow. A null shade
  // means the word stands alone, so 0xfff44336 expects color_red with null, while the darker
  // 0xff8b0000 expects color_red with "dark".
  it.each<[string, number, string, 'light' | 'dark' | null]>([
    // The palette of material swatches a roster is often given, and the picker's start colour.
    ['red', 0xfff44336, 'color_red', null],
    ['orange', 0xffff9800, 'color_orange', null],
    ['amber', 0xffffc107, 'color_yellow', null],
    ['yellow', 0xffffeb3b, 'color_yellow', null],
    ['green', 0xff4caf50, 'color_green', null],
    ['teal', 0xff009688, 'color_cyan', 'dark'],
    ['cyan', 0xff00bcd4, 'color_cyan', null],
    ['blue', 0xff2196f3, 'color_blue', null],
    ['indigo', 0xff3f51b5, 'color_blue', null],
    ['deep purple', 0xff5113a7, 'color_purple', null],
    ['pink', 0xffe91e63, 'color_pink', null],
    ['magenta', 0xffff00ff, 'color_pink', null],
    ['brown', 0xff795548, 'color_brown', null],
    ['dark brown', 0xff3e2723, 'color_brown', null],
    ['saddle brown', 0xff8b4513, 'color_brown', null],
    ['dark red', 0xff8b0000, 'color_red', 'dark'],
    ['dark orange', 0xffff8c00, 'color_orange', null],
    ['light blue', 0xffbbdefb, 'color_blue', 'light'],
    ['navy', 0xff000080, 'color_blue', 'dark'],
    ['black', 0xff000000, 'color_black', null],
    ['white', 0xffffffff, 'color_white', null],
    ['grey', 0xff9e9e9e, 'color_grey', null],
    ['the picker’s start colour', 0xff443a49, 'color_grey', 'dark'],
    ['light grey', 0xffdddddd, 'color_grey', 'light'],
    // The alpha is not read: a half-transparent red is still red.
    ['half-transparent red', 0x80f44336, 'color_red', null],
  ])('%s', (_, argb, word, shade) => {
    // Compared by value, so a wrong word or a wrong shade each fails the row.
    expect(colorWord(argb)).toEqual({ word, shade });
  });
});
