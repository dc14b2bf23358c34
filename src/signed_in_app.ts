import { startPushMessaging } from '@/core/services/push_startup';
import { registerAppShell } from './shell_screens';

// What only a signed-in user needs, loaded wherever a user is stored (see signed_in_start) rather
// than with the login form: the shell's screen table (drawer, tapped notifications) and push.
let started = false;

export function startSignedInApp(): void {
  if (started) return;
  started = true;
  registerAppShell();
  void startPushMessaging();
}
