import { startPushMessaging } from '@/core/services/push_startup';
import { registerAppShell } from './shell_screens';

// What only a signed-in user needs, loaded with the role home rather than with the login form:
// the shell's screen table (drawer, tapped notifications) and push messaging.
let started = false;

export function startSignedInApp(): void {
  if (started) return;
  started = true;
  registerAppShell();
  void startPushMessaging();
}
