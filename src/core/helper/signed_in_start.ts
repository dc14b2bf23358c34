import { loadOnce } from '@/platform/load_once';
import { loadCode } from './lazy_boundary';
import { hasShellScreens, shellScreens, type ShellScreens } from './shell_screens';
import { startScreens } from './start_screens';

const signedIn = loadOnce(() => loadCode(() => startScreens().signedInApp()).then(shellScreens));

/**
 * Starts what only a signed-in user needs (the shell's screens for the drawer and tapped
 * notifications, push messaging), once: every road that needs it calls this, and the app's entry
 * holds the rule of when. After a load that failed, the next call loads again. Resolves with the
 * shell's screens.
 */
export function startSignedIn(): Promise<ShellScreens> {
  if (hasShellScreens()) return Promise.resolve(shellScreens());
  return signedIn();
}
