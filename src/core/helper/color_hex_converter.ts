/** Colour texts as roster colours are stored: "#RRGGBB" and "0xffRRGGBB", or a decimal ARGB value. */
export const ColorConverter = {
  /** Replaces every "0xff" (lower case only) with "#". */
  convertFromColorToHex(color: string): string {
    return color.replaceAll('0xff', '#');
  },

  /**
   * Every "#" becomes "0xff"; the text is then read as a 32-bit ARGB value, hexadecimal after
   * "0x", decimal otherwise. Throws a RangeError for a text that reads as neither.
   */
  convertFromHexToColor(hex: string): number {
    const text = hex.replaceAll('#', '0xff');
    const value = /^0x[0-9a-fA-F]{1,8}$/.test(text)
      ? Number(text)
      : /^\d{1,10}$/.test(text)
        ? Number(text)
        : NaN;
    if (!(value <= 0xffffffff)) throw new RangeError(`Not a colour: "${hex}"`);
    return value;
  },
};

/** A stored colour text as an ARGB value; null when it is missing or reads as no colour. */
export function readColor(text: string | null | undefined): number | null {
  if (text == null) return null;
  try {
    return ColorConverter.convertFromHexToColor(text);
  } catch {
    return null;
  }
}

/** An ARGB value as a CSS colour. */
export function cssOfColor(argb: number): string {
  const alpha = (argb >>> 24) / 255;
  const rgb = `${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}`;
  return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(alpha.toFixed(3))})`;
}

/**
 * The text a roster colour is sent as: "#" and six lower-case hex digits. The server keeps no
 * alpha, so the colour is sent opaque.
 */
export function colorToSend(argb: number): string {
  const opaque = (argb | 0xff000000) >>> 0;
  return ColorConverter.convertFromColorToHex(`0x${opaque.toString(16).padStart(8, '0')}`);
}
