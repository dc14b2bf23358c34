import { lazyPage } from '@/core/helper/lazy_page';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { registerStartScreens } from '@/core/helper/start_screens';
import { runStartUpStep } from '@/core/helper/start_up_step';
import { splashDestination } from '@/core/ui/splash_screen';
import { loadOnce } from '@/platform/load_once';
import { mayHaveLaunchTap } from '@/platform/push/launch_tap';

// Feature pages load on first use, so the first screen carries only the core.
const LogInScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/login_screen'),
);
const SendPinCode = lazyPage(
  () => import('@/features/user_management/presentation/pages/send_pin_code'),
);
// What only a signed-in user needs (see signed_in_app), loaded by `startSignedIn` alone. It
// reads the stored user, whose record's code it waits for.
const signedInApp = () =>
  Promise.all([import('./signed_in_app'), SharedPrefs.usersReadable()]).then(
    ([{ startSignedInApp }]) => startSignedInApp(),
  );

// The home brings the HTTP client its first requests need, fetched beside its code rather than
// after it.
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

// One start for every road: `startSignedIn` starts the part once. A failed load is tried
// again, and shown, when the drawer opens.
const startSignedInPart = () =>
  void runStartUpStep('signed-in part', () =>
    import('./signed_in_app').then((part) => part.startSignedIn()),
  );

/*
 * When the signed-in part (the shell's screens, push) starts, for every road. The home starts it
 * once it has painted and the drawer when it opens. Here:
 * - a session stored at start-up starts it at once where it leads elsewhere than home (the PIN
 *   screen) or a tapped notification may be waiting to open its screen, else leaves it to the
 *   home (whose first paint needs none of it); none for the login form, where a stored session
 *   that could not be read has just been ended;
 * - a user stored later (a login, a sign-up, a confirmed forgotten-password code) starts it at
 *   once;
 * - a form that leads home, once the home's code is here, fetches all of its code unless it is
 *   left to the home, so that it starts at once with the user the form stores and nothing is
 *   fetched after the tap, and the login form carries none of it.
 */

// Start-up's choice, made once the stored user can be read (before the splash asks for the
// home's code): true where it leaves the part to the home.
const leftToHome = loadOnce(() =>
  SharedPrefs.usersReadable().then(() => {
    const destination = splashDestination(new SharedPrefs());
    if (destination === 'home' && !mayHaveLaunchTap()) return true;
    if (destination !== 'login') startSignedInPart();
  }, startSignedInPart),
);

const userStored = (storedBefore?: boolean) =>
  storedBefore ? void leftToHome() : startSignedInPart();

const homeCodeLoaded = (loaded: Promise<void>) =>
  leftToHome.value ||
  void loaded
    .then(() => import('./signed_in_app'))
    .then((part) => part.preloadSignedInCode())
    .catch(() => undefined);

/** Wires the screens that start-up routes to, and the roads to the signed-in part. */
export function registerAppScreens(): void {
  registerStartScreens({
    logInScreen: () => <LogInScreen />,
    sendPinCode: (mode) => <SendPinCode mode={mode} />,
    controllerScreen: () => <ControllerScreen />,
    preload: (destination) => {
      const page = { login: LogInScreen, pin: SendPinCode, home: ControllerScreen }[destination];
      // A failed load is tried again, and reported, when the screen opens.
      const loaded = page.preload().catch(() => undefined);
      if (destination === 'home') homeCodeLoaded(loaded);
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
  SharedPrefs.whenUserStored(userStored);
}
