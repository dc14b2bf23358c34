/** Colour texts as roster colours are stored: "#RRGGBB" and "0xffRRGGBB". */
export const ColorConverter = {
  /** Replaces every "0xff" (lower case only) with "#". */
  convertFromColorToHex(color: string): string {
    return color.replaceAll('0xff', '#');
  },

  /** "#RRGGBB" as an opaque 32-bit ARGB value; throws a RangeError for a text that is no hex number. */
  convertFromHexToColor(hex: string): number {
    const text = hex.replaceAll('#', '0xff');
    if (!/^0x[0-9a-fA-F]+$/.test(text)) throw new RangeError(`Not a hexadecimal colour: "${hex}"`);
    return Number(text);
  },
};
