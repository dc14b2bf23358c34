import { CacheProvider } from '@emotion/react';
// The system's provider: the toolkit's own also carries the CSS-variables one, which we never use.
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';
import { createAppTheme, styleCache } from '@/core/ui/app_theme';

/** The app's style cache and theme for a text direction, the one theme root of the app and the kit. */
export function AppThemeProvider({
  direction,
  children,
}: {
  direction: 'rtl' | 'ltr';
  children: ReactNode;
}) {
  const theme = useMemo(() => createAppTheme(direction), [direction]);
  return (
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
