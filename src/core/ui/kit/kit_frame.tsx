import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { createAppTheme, styleCache } from '@/core/ui/app_theme';
import { ToastHost } from '@/core/widgets/toast_host';
import { directionOf, type AppLanguage } from '@/platform/i18n';

/** The app's theme and text direction for a language, around components shown outside the app shell. */
export function KitFrame({ language, children }: { language: AppLanguage; children: ReactNode }) {
  const direction = directionOf(language);
  const theme = useMemo(() => createAppTheme(direction), [direction]);
  return (
    <CacheProvider value={styleCache(direction)}>
      <ThemeProvider theme={theme}>
        <div dir={direction} lang={language}>
          <ToastHost>{children}</ToastHost>
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
