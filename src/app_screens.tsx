import { lazyPage } from '@/core/helper/lazy_page';
import { registerStartScreens } from '@/core/helper/start_screens';

// Feature pages load on first use, so the first screen carries only the core.
const LogInScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/login_screen'),
);
const SendPinCode = lazyPage(
  () => import('@/features/user_management/presentation/pages/send_pin_code'),
);
// The home brings what only a signed-in user needs (see signed_in_app), and the HTTP client its
// first requests need, fetched beside its code rather than after it.
const ControllerScreen = lazyPage(async () => {
  const [page, signedIn] = await Promise.all([
    import('@/features/controller_screen/presentation/pages/controller_screen'),
    import('./signed_in_app'),
    import('@/core/api/http_transport'),
  ]);
  signedIn.startSignedInApp();
  // A page that fails to load here is tried again, and reported, when its tab shows it.
  await page.preloadFirstTab().catch(() => undefined);
  return page;
});

/** Wires the screens that start-up routes to. */
export function registerAppScreens(): void {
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
