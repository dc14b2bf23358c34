import { ScreensHelper } from '@/core/helper/screen_util/screen_helper';

/** The light grey of field borders. */
export const fieldBorderGrey = '#B2B6BB';

/** Typed text stays at 16 whatever the system font-size setting. */
export function typedTextSize(): string {
  return `${16 / ScreensHelper.textScaleFactor}px`;
}

/** Inner padding in logical pixels, as one value or per side. */
export type EdgeInsets = number | { left?: number; right?: number; top?: number; bottom?: number };

export function paddingCss(insets: EdgeInsets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** The message under a field: size 12, at most `lines` lines. */
export function helperTextSx(lines?: number) {
  return {
    fontSize: 12,
    mx: 0.5,
    ...(lines
      ? {
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical' as const,
          overflow: 'hidden',
        }
      : {}),
  };
}
