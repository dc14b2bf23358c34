import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect } from 'react';
import { appFlavor, appTitle } from '@/app_config';
import { startLanguage } from '@/core/helper/start_language';
import { runStartUpStep } from '@/core/helper/start_up_step';
import { installUnexpectedErrorHandler } from '@/core/helper/unexpected_error';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { statusBarColor, argbToCss } from '@/core/resources/colors';
import { AppThemeProvider } from '@/core/ui/app_theme_provider';
import { SplashScreen } from '@/core/ui/splash_screen';
import { AppErrorBoundary } from '@/core/widgets/app_error_boundary';
import { EntryFailureView } from '@/core/widgets/entry_failure_view';
import { RestartWidget } from '@/core/widgets/restart_widget';
import { ToastHost } from '@/core/widgets/toast_host';
import { initI18n, LocalizationWrapper, rememberedLanguage, useLocale } from '@/platform/i18n';
import { Navigator, navigatorKey } from '@/platform/navigation';
import { setStatusBarColor } from '@/platform/status_bar';
import { registerAppScreens } from './app_screens';
import { lazyPage } from '@/core/helper/lazy_page';
import { clearListedHandoffs } from '@/platform/dashboard/handoff_cleanup';
import { leaveEndedSession } from '@/core/services/session_teardown';

// The component kit, for screen authors: development builds only, at "#kit".
const KitPage = import.meta.env.DEV
  ? lazyPage(async () => {
      const { KitPage: Page } = await import('@/core/ui/kit/kit_page');
      return { default: () => <Page /> };
    })
  : null;

export { navigatorKey };

/**
 * The root view: theme, direction and the one navigator, opening at the splash. A page that
 * cannot render fails alone, in its own place; the root boundary catches what lies above them.
 */
export function MyApp() {
  const { direction } = useLocale();
  useEffect(() => {
    document.title = appTitle();
  }, []);
  return (
    <AppThemeProvider direction={direction}>
      <CssBaseline />
      <AppErrorBoundary>
        <ToastHost>
          <Navigator
            initial={KitPage && location.hash === '#kit' ? <KitPage /> : <SplashScreen />}
            failure={EntryFailureView}
          />
        </ToastHost>
      </AppErrorBoundary>
    </AppThemeProvider>
  );
}

function showStoreFailure(root: HTMLElement): void {
  root.innerHTML = '';
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font: 16px sans-serif; padding: 24px; text-align: center';
  message.textContent =
    'تعذّر فتح بيانات التطبيق على هذا الجهاز. أعد تشغيل التطبيق. — The app could not open its data on this device. Restart the app.';
  root.appendChild(message);
}

/**
 * The common start-up of every edition. Push messaging starts with the signed-in part, wherever
 * a user is stored (see app_screens), so the login form carries none of it.
 */
export async function runWithAppConfig(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // A dashboard page open when the last run ended (a reload, a restart) left its hand-off.
  void clearListedHandoffs();
  try {
    await SharedPrefs.init();
  } catch (error) {
    console.error(
      'error ::::: the key-value store could not be opened',
      error instanceof Error ? error.message : '',
    );
    showStoreFailure(root);
    return;
  }
  await runStartUpStep('status bar', () => setStatusBarColor(argbToCss(statusBarColor())));

  const prefs = new SharedPrefs();
  const start = startLanguage(prefs.getAppLang(), appFlavor());
  await initI18n(rememberedLanguage() ?? start);
  registerAppScreens();
  // A logout or another sign-in in another tab ends this tab's session too.
  SharedPrefs.onSessionEndedElsewhere(leaveEndedSession);
  installUnexpectedErrorHandler();
  if (prefs.getAppLang() == null) prefs.saveAppLang('ar');

  createRoot(root).render(
    <RestartWidget>
      <LocalizationWrapper startLanguage={start}>
        <MyApp />
      </LocalizationWrapper>
    </RestartWidget>,
  );
}
