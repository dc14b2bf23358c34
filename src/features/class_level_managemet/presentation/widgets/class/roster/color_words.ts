import { valueKeys } from '@/platform/i18n';

/** The basic colour words a colour is read out as, each a translation key. */
export const colorWordKeys = valueKeys([
  'color_black',
  'color_white',
  'color_grey',
  'color_red',
  'color_orange',
  'color_brown',
  'color_yellow',
  'color_green',
  'color_cyan',
  'color_blue',
  'color_purple',
  'color_pink',
]);

export type ColorWordKey = (typeof colorWordKeys)[number];

/** A colour as words: its basic colour, and whether it is a light or dark one of it. */
export interface ColorWord {
  word: ColorWordKey;
  shade: 'light' | 'dark' | null;
}

/** Hue ranges, in degrees from red, and the word for each; the list ends at 360. */
const hues: [number, ColorWordKey][] = [
  [15, 'color_red'],
  [45, 'color_orange'],
  [70, 'color_yellow'],
  [165, 'color_green'],
  [200, 'color_cyan'],
  [255, 'color_blue'],
  [290, 'color_purple'],
  [340, 'color_pink'],
  [360, 'color_red'],
];

/**
 * The words for an ARGB colour, as a person would name it: black, white and greys by lightness
 * alone; any other by its hue, dark orange, yellow and greyed red being brown; "light" or
 * "dark" added away from the middle. The alpha is not read.
 */
export function colorWord(argb: number): ColorWord {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));

  if (chroma < 0.08 || saturation < 0.12) {
    if (lightness < 0.12) return { word: 'color_black', shade: null };
    if (lightness > 0.92) return { word: 'color_white', shade: null };
    return { word: 'color_grey', shade: shadeOf(lightness, 0.35, 0.7) };
  }

  let hue: number;
  if (max === r) hue = ((g - b) / chroma + 6) % 6;
  else if (max === g) hue = (b - r) / chroma + 2;
  else hue = (r - g) / chroma + 4;
  hue *= 60;

  const word = hues.find(([end]) => hue < end)?.[1] ?? 'color_red';
  // Dark orange and yellow are brown, and so is a dark red that is greyed enough.
  const brownish = word === 'color_red' ? hue < 30 && saturation < 0.5 : hue < 60;
  if (word !== 'color_pink' && brownish && lightness < 0.45) {
    return { word: 'color_brown', shade: shadeOf(lightness, 0.15, 1) };
  }
  return { word, shade: shadeOf(lightness, 0.3, 0.72) };
}

function shadeOf(lightness: number, dark: number, light: number): ColorWord['shade'] {
  if (lightness < dark) return 'dark';
  if (lightness > light) return 'light';
  return null;
}
