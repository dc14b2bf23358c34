import { SharedPrefs } from '@/core/datasources/local_data_source';
import { loadCode } from './lazy_boundary';
import { hasShellScreens, shellScreens, type ShellScreens } from './shell_screens';

let load: (() => Promise<void>) | null = null;
let starting: Promise<ShellScreens> | null = null;

/**
 * Starts what only a signed-in user needs (the shell's screens for the drawer and tapped
 * notifications, push messaging), once; after a load that failed, the next call loads again.
 * Resolves with the shell's screens.
 */
export function startSignedIn(): Promise<ShellScreens> {
  if (hasShellScreens()) return Promise.resolve(shellScreens());
  if (!load) return Promise.reject(new Error('Shell screens are not registered'));
  starting ??= loadCode(load).then(shellScreens, (error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}

/**
 * Registers how the app's entry loads the signed-in part, and starts it wherever a user is
 * stored: at once for a stored session, else when one is first stored (a login, a sign-up, a
 * confirmed forgotten-password code). Every road past the login form passes there; the login
 * form itself carries none of it.
 */
export function registerSignedInApp(loadSignedInApp: () => Promise<void>): void {
  load = loadSignedInApp;
  SharedPrefs.whenUserStored(() => {
    // A load that fails here is tried again, and shown, when the drawer opens.
    startSignedIn().catch((error: unknown) =>
      console.error(
        'error ::::: the signed-in screens could not be loaded',
        error instanceof Error ? error.name : '',
      ),
    );
  });
}
