import { describe, expect, it } from 'vitest';
import { ColorConverter } from './color_hex_converter';

describe('ColorConverter', () => {
  it('reads "#1A2B3C" as the opaque colour with those channels', () => {
    const argb = ColorConverter.convertFromHexToColor('#1A2B3C');
    expect([argb >>> 24, (argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff]).toEqual([
      0xff, 0x1a, 0x2b, 0x3c,
    ]);
  });

  it.each([
    ['0xff1a2b3c', '#1a2b3c'],
    ['0XFF1A2B3C', '0XFF1A2B3C'],
  ])('writes %s as %s', (color, hex) => {
    expect(ColorConverter.convertFromColorToHex(color)).toBe(hex);
  });

  it('refuses a text that is no hexadecimal colour', () => {
    expect(() => ColorConverter.convertFromHexToColor('#12345G')).toThrow(RangeError);
    expect(() => ColorConverter.convertFromHexToColor('red')).toThrow(RangeError);
  });
});
