import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** One notification shown by the app itself. */
export interface LocalNotice {
  /** A 32-bit integer; a new id shows a new notification. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back when the notification is tapped. */
  payload: string | null;
}

/** An Android notification channel. */
export interface NoticeChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** -1 secret, 0 private, 1 public. */
  visibility: -1 | 0 | 1;
  /** Sound is the system's default sound; a channel without sound is not offered. */
  sound: true;
  vibration: boolean;
  lights: boolean;
}

export type TapListener = (payload: string | null) => void;

const isNative = () => Capacitor.isNativePlatform();
const isAndroid = () => Capacitor.getPlatform() === 'android';

async function plugin() {
  return (await import('@capacitor/local-notifications')).LocalNotifications;
}

/**
 * Local notifications: the Capacitor plugin on phones, the Notification API in browsers
 * (through the page's service worker where the page itself may not construct one).
 */
export class LocalNotifications {
  private readonly taps = new Set<TapListener>();
  private nativeTaps: Promise<PluginListenerHandle> | null = null;
  private workerTaps = false;
  private channelId: string | undefined;
  /** Every notice asked for, newest last, while a test watches (see the push test hook). */
  readonly recorded: LocalNotice[] = [];
  recording = false;

  /** Creates the channel on Android (creating an existing channel changes nothing); elsewhere it is only kept. */
  async createChannel(channel: NoticeChannel): Promise<void> {
    this.channelId = channel.id;
    if (!isAndroid()) return;
    await (
      await plugin()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: channel.visibility,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  /**
   * Readies the facility once per call: on Android (re)creates the channel, on iOS asks for
   * alerts, sounds and badges and waits for the answer; browsers need nothing here.
   */
  async prepare(channel: NoticeChannel): Promise<void> {
    await this.createChannel(channel);
    if (Capacitor.getPlatform() === 'ios') await this.requestPermission();
  }

  /** Asks to show alerts, sounds and badges (phones); in a browser only while nothing was decided. */
  async requestPermission(): Promise<boolean> {
    if (isNative()) return (await (await plugin()).requestPermissions()).display === 'granted';
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default')
      return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.recording) this.recorded.push(notice);
    if (isNative()) {
      await this.attachNativeTaps();
      await (
        await plugin()
      ).schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title ?? '',
            body: notice.body ?? '',
            channelId: this.channelId,
            extra: { payload: notice.payload },
          },
        ],
      });
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: notice.body,
      tag: String(notice.id),
      data: { payload: notice.payload },
    };
    try {
      const shown = new Notification(notice.title ?? '', options);
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.tap(notice.payload);
      };
    } catch {
      // Some browsers (Chrome on Android) only let a service worker show notifications.
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return;
      this.attachWorkerTaps();
      await registration.showNotification(notice.title ?? '', options);
    }
  }

  /** Taps on the app's own notifications. */
  onTap(listener: TapListener): () => void {
    this.taps.add(listener);
    if (isNative()) void this.attachNativeTaps();
    return () => this.taps.delete(listener);
  }

  /** Hands a tap to the listeners (also used by the test hook). */
  tap(payload: string | null): void {
    for (const listener of [...this.taps]) listener(payload);
  }

  private attachNativeTaps(): Promise<PluginListenerHandle> {
    this.nativeTaps ??= plugin().then((p) =>
      p.addListener('localNotificationActionPerformed', ({ notification }) => {
        const extra: unknown = notification.extra;
        const payload =
          extra && typeof extra === 'object' ? (extra as { payload?: unknown }).payload : undefined;
        this.tap(typeof payload === 'string' ? payload : null);
      }),
    );
    return this.nativeTaps;
  }

  private attachWorkerTaps(): void {
    if (this.workerTaps) return;
    this.workerTaps = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const message: unknown = event.data;
      if (!message || typeof message !== 'object') return;
      const { type, payload } = message as { type?: unknown; payload?: unknown };
      if (type === 'local_opened') this.tap(typeof payload === 'string' ? payload : null);
    });
  }
}

/** The process's local notifications. */
export const localNotifications = new LocalNotifications();
