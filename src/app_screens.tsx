import { lazyPage } from '@/core/helper/lazy_page';
import { registerStartScreens } from '@/core/helper/start_screens';
import { registerAppShell } from './shell_screens';

// Feature pages load on first use, so the first screen carries only the core.
const LogInScreen = lazyPage(
  () => import('@/features/user_management/presentation/pages/login_screen'),
);
const SendPinCode = lazyPage(
  () => import('@/features/user_management/presentation/pages/send_pin_code'),
);
const ControllerScreen = lazyPage(
  () => import('@/features/controller_screen/presentation/pages/controller_screen'),
);

/** Wires the screens that start-up routes to. */
export function registerAppScreens(): void {
  registerAppShell();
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
