import { localNotifications, type LocalNotice } from './local_notifications';
import { pushMessaging, toPushData } from './push_messaging';

/** What browser tests use to drive the push layer without a push service. */
export interface PushTestHook {
  /**
   * Delivers a push message with this data map: as a foreground message, or with `tapped` as
   * a tap on its system notification (`launch`: the tap started the app).
   */
  deliver(data: Record<string, unknown>, how?: { tapped?: boolean; launch?: boolean }): void;
  /** The local notifications shown so far, oldest first. */
  readonly notifications: readonly LocalNotice[];
  /** Taps a shown local notification (the newest one by default). */
  tapNotification(index?: number): void;
}

declare global {
  interface Window {
    __pushTest?: PushTestHook;
    /** Set before the app loads: a push message whose tapped notification starts the app. */
    __pushTestLaunch?: Record<string, unknown>;
  }
}

/** Development builds, unit tests and browsers under automation only. */
export function pushTestHookEnabled(): boolean {
  return import.meta.env.DEV || (typeof navigator !== 'undefined' && navigator.webdriver === true);
}

let nextId = 1;

/** Installs `window.__pushTest` where allowed and hands over a launch message set before start. */
export function installPushTestHook(): void {
  if (typeof window === 'undefined' || !pushTestHookEnabled() || window.__pushTest) return;
  localNotifications.recording = true;
  const message = (data: Record<string, unknown>) => ({
    id: `test-${nextId++}`,
    data: toPushData(data),
  });
  window.__pushTest = {
    deliver(data, how = {}) {
      if (how.tapped) pushMessaging.dispatchOpened(message(data), how.launch ?? false);
      else pushMessaging.dispatchReceived(message(data));
    },
    get notifications() {
      return localNotifications.recorded;
    },
    tapNotification(index) {
      const shown = localNotifications.recorded;
      const notice = shown[index ?? shown.length - 1];
      if (notice) localNotifications.tap(notice.payload);
    },
  };
  const launch = window.__pushTestLaunch;
  if (launch) {
    delete window.__pushTestLaunch;
    pushMessaging.dispatchOpened(message(launch), true);
  }
}
