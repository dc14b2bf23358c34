/*
 * Checks the conversions between colour texts and 32-bit ARGB numbers, whose top byte is alpha.
 * Reading accepts "#" hex, "0x" hex and decimal texts. Writing gives six-digit hex for sending and
 * an `rgb` or `rgba` text for CSS.
 */
import { describe, expect, it } from 'vitest';
import { ColorConverter, colorToSend, cssOfColor, readColor } from './color_hex_converter';

describe('ColorConverter', () => {
  it('reads "#1A2B3C" as the opaque colour with those channels', () => {
    const argb = ColorConverter.convertFromHexToColor('#1A2B3C');
    // `>>>` keeps the top byte unsigned; `>>` would turn 0xff into -1. The other channels are
    // masked, so the sign cannot affect them.
    expect([argb >>> 24, (argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff]).toEqual([
      0xff, 0x1a, 0x2b, 0x3c,
    ]);
  });

  it.each([
    ['0xff1a2b3c', '#1a2b3c'],
    ['0XFF1A2B3C', '0XFF1A2B3C'],
  ])('writes %s as %s', (color, hex) => {
    // Only the lower-case "0xff" prefix is replaced by "#"; the upper-case text comes back
    // unchanged.
    expect(ColorConverter.convertFromColorToHex(color)).toBe(hex);
  });

  it('refuses a text that is no colour', () => {
    expect(() => ColorConverter.convertFromHexToColor('#12345G')).toThrow(RangeError);
    expect(() => ColorConverter.convertFromHexToColor('red')).toThrow(RangeError);
  });
});

describe('roster colour texts', () => {
  it.each<[string, string | null | undefined, number | null]>([
    ['"#" and six hex digits', '#443a49', 0xff443a49],
    ["the picker's text", '0xff443a49', 0xff443a49],
    ['a decimal ARGB value', '4283215696', 0xff4caf50],
    ['a decimal value with alpha', String(0x804caf50), 0x804caf50],
    ['a word', 'not-a-colour', null],
    ['a decimal past 32 bits', '99999999999', null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('%s reads as its colour or none', (_case, text, argb) => {
    // The largest 32-bit value is 4294967295, so 99999999999 gives null rather than a wrapped
    // colour.
    expect(readColor(text)).toBe(argb);
  });

  it.each([
    [0xff443a49, '#443a49'],
    [0xff000000, '#000000'],
    // A decimal colour with alpha goes out opaque: the server takes six digits only.
    [0x804caf50, '#4caf50'],
  ])('%d is sent as %s', (argb, text) => {
    expect(colorToSend(argb)).toBe(text);
  });

  it('draws an ARGB value as CSS', () => {
    expect(cssOfColor(0xff443a49)).toBe('rgb(68, 58, 73)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssOfColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
