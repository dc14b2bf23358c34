import { lazyPage } from '@/core/helper/lazy_page';
import { registerSignedInApp, startSignedIn } from '@/core/helper/signed_in_start';
import { registerStartScreens } from '@/core/helper/start_screens';

// Feature pages load on first use, so the first screen carries only the core.
const LogInScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/login_screen'),
);
const SendPinCode = lazyPage(
  () => import('@/features/user_management/presentation/pages/send_pin_code'),
);
// The home waits for what only a signed-in user needs (see signed_in_app), and brings the HTTP
// client its first requests need, fetched beside its code rather than after it.
const ControllerScreen = lazyPage(async () => {
  const [page] = await Promise.all([
    import('@/features/controller_screen/presentation/pages/controller_screen'),
    startSignedIn(),
    import('@/core/api/http_transport'),
  ]);
  // A page that fails to load here is tried again, and reported, when its tab shows it.
  await page.preloadFirstTab().catch(() => undefined);
  return page;
});

/** Wires the screens that start-up routes to, and the signed-in part wherever a user is stored. */
export function registerAppScreens(): void {
  registerSignedInApp(() =>
    import('./signed_in_app').then(({ startSignedInApp }) => startSignedInApp()),
  );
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
