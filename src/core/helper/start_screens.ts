import type { ReactNode } from 'react';

/** The screens and actions that start-up routes to; the app's entry fills this in. */
export interface StartScreens {
  logInScreen: () => ReactNode;
  sendPinCode: (accountType: string) => ReactNode;
  controllerScreen: () => ReactNode;
  /** Reloads the acting educator's permission names in the background. */
  reloadEducatorPermissions: () => void;
}

let screens: StartScreens | null = null;

export function registerStartScreens(value: StartScreens): void {
  screens = value;
}

export function startScreens(): StartScreens {
  if (!screens) throw new Error('Start screens are not registered');
  return screens;
}
