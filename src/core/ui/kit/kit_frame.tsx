import type { ReactNode } from 'react';
import { AppThemeProvider } from '@/core/ui/app_theme_provider';
import { ToastHost } from '@/core/widgets/toast_host';
import { directionOf, type AppLanguage } from '@/platform/i18n';

/** The app's theme and text direction for a language, around components shown outside the app shell. */
export function KitFrame({ language, children }: { language: AppLanguage; children: ReactNode }) {
  const direction = directionOf(language);
  return (
    <AppThemeProvider direction={direction}>
      <div dir={direction} lang={language}>
        <ToastHost>{children}</ToastHost>
      </div>
    </AppThemeProvider>
  );
}
