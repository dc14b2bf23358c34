import type { ReactNode } from 'react';

/** Where the splash routes: the login, the PIN screen of an unconfirmed account, or the home. */
export type StartDestination = 'login' | 'pin' | 'home';

/** The screens and actions that start-up routes to; the app's entry fills this in. */
export interface StartScreens {
  logInScreen: () => ReactNode;
  sendPinCode: (accountType: string) => ReactNode;
  controllerScreen: () => ReactNode;
  /** Starts loading a destination's code, so it shows at once when the splash ends. */
  preload: (destination: StartDestination) => void;
  /** Reloads the acting educator's permission names in the background. */
  reloadEducatorPermissions: () => void;
  /** Loads and starts what only a signed-in user needs: the shell's screens, push messaging. */
  signedInApp: () => Promise<void>;
}

let screens: StartScreens | null = null;

export function registerStartScreens(value: StartScreens): void {
  screens = value;
}

export function startScreens(): StartScreens {
  if (!screens) throw new Error('Start screens are not registered');
  return screens;
}
