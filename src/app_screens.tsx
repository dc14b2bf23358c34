import { lazyPage } from '@/core/helper/lazy_page';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { registerStartScreens } from '@/core/helper/start_screens';
import { runStartUpStep } from '@/core/helper/start_up_step';
import { splashDestination } from '@/core/ui/splash_screen';
import { mayHaveLaunchTap } from '@/platform/push/launch_tap';

// Feature pages load on first use, so the first screen carries only the core.
const LogInScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/login_screen'),
);
const SendPinCode = lazyPage(
  () => import('@/features/user_management/presentation/pages/send_pin_code'),
);
// What only a signed-in user needs (see signed_in_app); the drawer waits for it too.
// It reads the stored user, whose record's code it waits for.
const signedInApp = () =>
  Promise.all([import('./signed_in_app'), SharedPrefs.usersReadable()]).then(
    ([{ startSignedInApp }]) => startSignedInApp(),
  );

// The home brings the HTTP client its first requests need, fetched beside its code rather than
// after it (the signed-in part starts once a user is stored or the home has painted, and the
// drawer waits for it).
const ControllerScreen = lazyPage(async () => {
  const [page] = await Promise.all([
    import('@/features/controller_screen/presentation/pages/controller_screen'),
    import('@/core/api/http_transport'),
    SharedPrefs.usersReadable(),
  ]);
  // A page that fails to load here is tried again, and reported, when its tab shows it.
  await page.preloadFirstTab().catch(() => undefined);
  return page;
});

/**
 * Wires the screens that start-up routes to, and starts the signed-in part wherever a user is
 * stored: for a stored session, once the home has painted (its first paint needs none of it),
 * or at once where it leads elsewhere (the PIN screen) or a tapped notification may be waiting
 * to open its screen; else when a user first is stored (a login, a sign-up, a confirmed
 * forgotten-password code), whose form has loaded it after its own paint, so every road past the
 * login form has it and the form carries none.
 */
export function registerAppScreens(): void {
  // Known once the stored user can be read, before the splash asks for the home's code.
  let homeStartsIt = false;
  registerStartScreens({
    logInScreen: () => <LogInScreen />,
    sendPinCode: (mode) => <SendPinCode mode={mode} />,
    controllerScreen: () => <ControllerScreen />,
    preload: (destination) => {
      const page = { login: LogInScreen, pin: SendPinCode, home: ControllerScreen }[destination];
      // A failed load is tried again, and reported, when the screen opens.
      const loaded = page.preload().catch(() => undefined);
      // Then the signed-in part's code, all of it, so that it starts at once with the user the
      // form stores and nothing is fetched after the tap.
      if (destination === 'home' && !homeStartsIt)
        void loaded
          .then(() => import('./signed_in_app'))
          .then((part) => part.preloadSignedInCode())
          .catch(() => undefined);
    },
    signedInApp,
    // In the background: code that cannot be fetched leaves the names stored earlier, as a
    // failed request does.
    reloadEducatorPermissions: () => {
      import('@/features/educator_management/presentation/bloc/reload_my_permissions').then(
        ({ reloadMyPermissions }) => reloadMyPermissions(),
        (error: unknown) => {
          console.log(
            `error ::::: permission reload: ${error instanceof Error ? error.name : 'error'}`,
          );
        },
      );
    },
  });
  // A failed load is tried again, and shown, when the drawer opens.
  const start = () => void runStartUpStep('signed-in part', signedInApp);
  let atStart = true;
  SharedPrefs.whenUserStored(() => {
    if (!atStart) return start();
    void SharedPrefs.usersReadable().then(() => {
      const destination = splashDestination(new SharedPrefs());
      homeStartsIt = destination === 'home' && !mayHaveLaunchTap();
      // None for the login form: a stored session that could not be read has just been ended.
      if (!homeStartsIt && destination !== 'login') start();
    }, start);
  });
  atStart = false;
}
