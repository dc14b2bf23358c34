/*
 * Builds the theme and the matching style cache for one text direction, which have to be used
 * together. The theme is created anew on each call, whereas a cache is created once and then
 * shared.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { GlobalColors } from '@/core/resources/colors';

/** The app theme: the toolkit's defaults with the edition's primary colour. */
export function createAppTheme(direction: 'rtl' | 'ltr'): Theme {
  return createTheme({
    direction,
    palette: { primary: { main: GlobalColors.primaryCss } },
    typography: {
      fontFamily:
        direction === 'rtl'
          ? '"Noto Sans Arabic", "Segoe UI", Tahoma, "DejaVu Sans", sans-serif'
          : 'Roboto, "Segoe UI", Helvetica, Arial, "DejaVu Sans", sans-serif',
    },
    transitions: { duration: { standard: 200 } },
  });
}

const caches: Partial<Record<'rtl' | 'ltr', EmotionCache>> = {};

/** One style cache per direction; the right-to-left one mirrors every rule. */
export function styleCache(direction: 'rtl' | 'ltr'): EmotionCache {
  // Replacing a cache would lose track of the styles already inserted, so the first one is kept.
  // The two keys differ because they prefix the class names, which keeps mirrored and plain rules
  // apart on one page.
  caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'muiltr', stylisPlugins: [prefixer] });
  return caches[direction];
}
