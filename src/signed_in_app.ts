import { startPushMessaging } from '@/core/services/push_startup';
import { PusherMessenger } from '@/core/services/messaging_service';
import { pushMessaging } from '@/platform/push';
import { registerAppShell } from './shell_screens';

// Start-up reaches the one start of this part through this module, so that the login form's code
// carries none of it.
export { startSignedIn } from '@/core/helper/signed_in_start';

/**
 * Starts what only a signed-in user needs, rather than the login form: the shell's screen table
 * (drawer, tapped notifications) and push. `startSignedIn` calls it, once.
 */
export function startSignedInApp(): void {
  registerAppShell();
  void startPushMessaging();
}

/**
 * Fetches the code that the signed-in part and the home load in turn (the drawer, the push and
 * real-time clients), starting none of it, so that a form that leads home has all of it before
 * its user is stored. A fetch that fails is tried again where that code is used.
 */
export function preloadSignedInCode(): Promise<void> {
  return Promise.allSettled([
    import('@/core/widgets/scaffold_drawer'),
    PusherMessenger.preload(),
    pushMessaging.preload(),
  ]).then(() => undefined);
}
