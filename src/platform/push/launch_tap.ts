import { Capacitor } from '@capacitor/core';

/** The query parameter with which the web worker opens the app for a tapped notification. */
export const launchParam = 'push_open';

/**
 * Whether this start may have come from a tapped notification, told without loading the push
 * code: in the browser by the worker's launch address (or the test hook's launch message); on
 * phones the plugin tells only once its listener is attached, so a tap may always be waiting.
 */
export function mayHaveLaunchTap(): boolean {
  return (
    Capacitor.isNativePlatform() ||
    window.__pushTestLaunch != null ||
    new URLSearchParams(window.location.search).has(launchParam)
  );
}
