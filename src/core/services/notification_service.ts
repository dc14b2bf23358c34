// Push messaging: start-up, permission, the device token, foreground messages shown as local
// notifications, and the screen a tapped notification opens. Without a configured push
// service the app runs without push and the device token is null.
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { hasShellScreens, shellScreens, type ShellTarget } from '@/core/helper/shell_screens';
import { navigatorKey } from '@/platform/navigation';
import {
  installPushTestHook,
  localNotifications,
  pushMessaging,
  type NoticeChannel,
  type PushMessage,
} from '@/platform/push';
import { accessStepPending, openAfterAccessStep } from './access_step';
import { notificationTarget, notificationTexts } from './notification_routing';

/** The one channel of every local notification. */
export const notificationChannel: NoticeChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  visibility: 1,
  sound: true,
  vibration: true,
  lights: false,
};

let lastNotificationId = 0;

/** A new id for every notification, so none replaces another (32-bit, increasing). */
function nextNotificationId(): number {
  lastNotificationId = Math.max(lastNotificationId + 1, Date.now() % 2_000_000_000);
  return lastNotificationId;
}

/** How often a tap waits for the navigator to exist, in milliseconds. */
const navigatorPollMs = 50;

interface PendingOpen {
  data: Record<string, unknown>;
  replace: boolean;
}

export class NotificationService {
  private static _instance: NotificationService | null = null;
  private initialised = false;
  private handlersAttached = false;
  private tapsAttached = false;
  private readonly pending: PendingOpen[] = [];
  private waitTimer: ReturnType<typeof setTimeout> | null = null;

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Brings the push service and the notification channel up, once per process. */
  async init(): Promise<void> {
    if (this.initialised) return;
    installPushTestHook();
    try {
      await pushMessaging.init();
    } catch (error) {
      console.error(
        'error ::::: the push service did not start',
        error instanceof Error ? error.name : '',
      );
    }
    await localNotifications.prepare(notificationChannel);
    this.initialised = true;
  }

  /** Asks the user for permission to show notifications (nothing is asked while push is off). */
  async permission(): Promise<void> {
    await pushMessaging.requestPermission();
  }

  /** The device's push token, or null when the service has none. Never logged. */
  getPushToken(): Promise<string | null> {
    return pushMessaging.getToken();
  }

  /** Invalidates the device's push token (at logout); a failure is only logged. */
  async deletePushToken(): Promise<void> {
    try {
      await pushMessaging.deleteToken();
    } catch (error) {
      console.error(
        'error ::::: the push token could not be deleted',
        error instanceof Error ? error.name : '',
      );
    }
  }

  /** Attaches the handlers of the launch, foreground and opened messages; once per process. */
  getMessage(): void {
    if (this.handlersAttached) return;
    this.handlersAttached = true;
    this.attachTapHandler();
    pushMessaging.onForegroundMessage((message) => {
      void this.showLocalNotification(message).catch((error: unknown) => {
        console.error(
          'error ::::: a notification could not be shown',
          error instanceof Error ? error.name : '',
        );
      });
    });
    pushMessaging.onNotificationOpened((message, { launch }) =>
      this.handleNotificationNavigation(message.data, launch),
    );
  }

  /** Shows a push message as a local notification, in the stored interface language. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    await SharedPrefs.init();
    this.attachTapHandler();
    await localNotifications.prepare(notificationChannel);
    const { title, body } = notificationTexts(message.data, new SharedPrefs().getAppLang());
    await localNotifications.show({
      id: nextNotificationId(),
      title,
      body,
      payload: JSON.stringify(message.data),
    });
  }

  /**
   * Opens the screen for a notification's data: pushed, or with `replace` in place of the
   * current page. A tap that comes before the navigator exists waits for it.
   */
  handleNotificationNavigation(data: Record<string, unknown>, replace = false): void {
    this.pending.push({ data, replace });
    this.openPending();
  }

  private attachTapHandler(): void {
    if (this.tapsAttached) return;
    this.tapsAttached = true;
    localNotifications.onTap((payload) => this.onLocalNotificationTap(payload));
  }

  private onLocalNotificationTap(payload: string | null): void {
    let data: Record<string, unknown> = {};
    if (payload != null) {
      try {
        const decoded: unknown = JSON.parse(payload);
        if (decoded && typeof decoded === 'object' && !Array.isArray(decoded))
          data = decoded as Record<string, unknown>;
      } catch {
        console.log('Error parsing notification data: the payload is not JSON');
      }
    }
    this.handleNotificationNavigation(data);
  }

  private openPending(): void {
    if (!navigatorKey.current || !hasShellScreens()) {
      this.waitTimer ??= setTimeout(() => {
        this.waitTimer = null;
        this.openPending();
      }, navigatorPollMs);
      return;
    }
    for (const { data, replace } of this.pending.splice(0)) {
      const screens = shellScreens();
      const target: ShellTarget = notificationTarget(data, (json) =>
        screens.notificationType(json),
      );
      const open = () => screens.page(target);
      if (!replace) navigatePage(open());
      // A tap that started the app takes the splash's place, but never the PIN screen's: an
      // account that has still to confirm its code sees that first (the splash leads there),
      // then the tapped screen over where the confirmed code leads.
      else if (accessStepPending()) openAfterAccessStep(() => navigatePage(open()));
      else pushReplacementNavigate(open());
    }
  }
}

/** Registers the handler of push messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler(async () => {
    await NotificationService.instance.init();
  });
}
