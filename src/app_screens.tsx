import { useEffect } from 'react';
import { afterNextPaint } from '@/core/helper/after_paint';
import { lazyPage } from '@/core/helper/lazy_page';
import { setShellLoader } from '@/core/helper/shell_screens';
import { registerStartScreens } from '@/core/helper/start_screens';

// Feature pages load on first use, so the first screen carries only the core.
const LogInScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/login_screen'),
);
const SendPinCode = lazyPage(
  () => import('@/features/user_management/presentation/pages/send_pin_code'),
);
// What only a signed-in user needs (see signed_in_app): the home starts it once its first tab
// has painted, and the drawer waits for it.
let signedInApp: Promise<void> | null = null;
function startSignedInApp(): Promise<void> {
  signedInApp ??= import('./signed_in_app').then(
    (app) => app.startSignedInApp(),
    (error: unknown) => {
      // Tried again by the next caller (the drawer's Retry).
      signedInApp = null;
      throw error;
    },
  );
  return signedInApp;
}

// The home brings the HTTP client its first requests need, fetched beside its code rather than
// after it, and its first tab's page.
const ControllerScreen = lazyPage(async () => {
  const [page] = await Promise.all([
    import('@/features/controller_screen/presentation/pages/controller_screen'),
    import('@/core/api/http_transport'),
  ]);
  // A page that fails to load here is tried again, and reported, when its tab shows it.
  await page.preloadFirstTab().catch(() => undefined);
  const Home = page.ControllerScreen;
  return {
    default: function SignedInHome(props: Parameters<typeof Home>[0]) {
      useEffect(() => afterNextPaint(() => void startSignedInApp().catch(() => undefined)), []);
      return <Home {...props} />;
    },
  };
});

/** Wires the screens that start-up routes to. */
export function registerAppScreens(): void {
  setShellLoader(startSignedInApp);
  registerStartScreens({
    logInScreen: () => <LogInScreen />,
    sendPinCode: (mode) => <SendPinCode mode={mode} />,
    controllerScreen: () => <ControllerScreen />,
    preload: (destination) => {
      const page = { login: LogInScreen, pin: SendPinCode, home: ControllerScreen }[destination];
      // A failed load is tried again, and reported, when the screen opens.
      page.preload().catch(() => undefined);
    },
    reloadEducatorPermissions: () => {
      void import('@/features/educator_management/presentation/bloc/reload_my_permissions').then(
        ({ reloadMyPermissions }) => reloadMyPermissions(),
      );
    },
  });
}
