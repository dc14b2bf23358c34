import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as PluginNotification,
} from '@capacitor-firebase/messaging';
import { loadOnce } from '../load_once';
import { launchParam } from './launch_tap';
import { readPushSettings, type PushSettings } from './push_settings';

/** One push message: its data map (texts) and the system notification's own texts, if any. */
export interface PushMessage {
  /** The push service's message id, when it gives one. */
  id: string | null;
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type MessageListener = (message: PushMessage) => void;
/** `launch`: the message's notification started the app (rather than bringing it back). */
export type OpenedListener = (message: PushMessage, how: { launch: boolean }) => void;

/** On phones a tap that launched the app is handed over as soon as the listener is attached. */
const launchWindowMs = 1500;
/** The web worker beside index.html. */
const workerFile = 'push_sw.js';

/** A data map as texts: the push service's values are texts already; anything else is JSON. */
export function toPushData(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined) continue;
    data[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
  }
  return data;
}

function fromPluginNotification(notification: PluginNotification): PushMessage {
  return {
    id: notification.id ?? null,
    data: toPushData(notification.data),
    title: notification.title,
    body: notification.body,
  };
}

/** Reads and removes the launch parameter of a web start by a tapped notification. */
function takeLaunchData(): Record<string, string> | null {
  if (typeof location === 'undefined') return null;
  const url = new URL(location.href);
  const text = url.searchParams.get(launchParam);
  if (text == null) return null;
  url.searchParams.delete(launchParam);
  history.replaceState(history.state, '', url.toString());
  try {
    return toPushData(JSON.parse(text));
  } catch {
    return {};
  }
}

/**
 * The push messaging service (Firebase Cloud Messaging through its Capacitor plugin, on the web
 * and on phones). Without settings it stays off: no token, no messages, nothing asked.
 */
export class PushMessaging {
  private settings: PushSettings | null | undefined;
  private plugin: FirebaseMessagingPlugin | null = null;
  private worker: ServiceWorkerRegistration | null = null;
  private readonly starting = loadOnce(() =>
    this.start().catch((error: unknown) => {
      this.plugin = null;
      throw error;
    }),
  );
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<OpenedListener>();
  private readonly retained: { message: PushMessage; launch: boolean }[] = [];
  private background: ((message: PushMessage) => Promise<void> | void) | null = null;
  private attachedAt = 0;

  constructor(private readonly readSettings: () => PushSettings | null = readPushSettings) {}

  /** Whether push settings are present. */
  get isConfigured(): boolean {
    this.settings ??= this.readSettings();
    return this.settings != null;
  }

  /** Brings the service up once; true when push is on. A failure leaves push off and may be retried. */
  init(): Promise<boolean> {
    return this.starting();
  }

  /** Fetches the push service's code, where push can run, without starting anything. */
  async preload(): Promise<void> {
    if (!this.isConfigured) return;
    const native = Capacitor.isNativePlatform();
    if (!native && (typeof navigator === 'undefined' || !('serviceWorker' in navigator))) return;
    await Promise.all([
      native ? undefined : import('firebase/app'),
      import('@capacitor-firebase/messaging'),
    ]);
  }

  private async start(): Promise<boolean> {
    if (!this.isConfigured) return false;
    const settings = this.settings!;
    const native = Capacitor.isNativePlatform();
    if (!native) {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(settings.firebase);
    }
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    if (!native) {
      const { isSupported } = await FirebaseMessaging.isSupported();
      if (!isSupported) return false;
      this.worker = await navigator.serviceWorker.register(
        new URL(workerFile, document.baseURI).href,
      );
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) =>
        this.onWorkerMessage(event.data),
      );
      const launch = takeLaunchData();
      if (launch) this.dispatchOpened({ id: null, data: launch }, true);
    }
    this.attachedAt = Date.now();
    const handles: Promise<PluginListenerHandle>[] = [
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        this.dispatchReceived(fromPluginNotification(notification)),
      ),
    ];
    if (native) {
      handles.push(
        FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
          this.dispatchOpened(
            fromPluginNotification(notification),
            Date.now() - this.attachedAt < launchWindowMs,
          ),
        ),
      );
    }
    await Promise.all(handles);
    this.plugin = FirebaseMessaging;
    return true;
  }

  private onWorkerMessage(message: unknown): void {
    if (!message || typeof message !== 'object') return;
    const { type, data } = message as { type?: unknown; data?: unknown };
    if (type === 'push_opened') this.dispatchOpened({ id: null, data: toPushData(data) }, false);
  }

  /** Asks the user for permission to show notifications; 'denied' while push is off. */
  async requestPermission(): Promise<PushPermission> {
    const plugin = await this.ready();
    if (!plugin) return 'denied';
    const { receive } = await plugin.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  /** The device's push token; null while push is off or notifications are not allowed. */
  async getToken(): Promise<string | null> {
    const plugin = await this.ready();
    if (!plugin) return null;
    const { receive } = await plugin.checkPermissions();
    if (receive !== 'granted') return null;
    const options = Capacitor.isNativePlatform()
      ? undefined
      : {
          vapidKey: this.settings?.vapidKey ?? undefined,
          serviceWorkerRegistration: this.worker ?? undefined,
        };
    const { token } = await plugin.getToken(options);
    return token || null;
  }

  /** Invalidates the device's push token; nothing while push is off. */
  async deleteToken(): Promise<void> {
    const plugin = await this.ready();
    if (plugin) await plugin.deleteToken();
  }

  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /**
   * Taps on the system's notifications of push messages. A tap that came before any listener
   * (the one that launched the app) is kept and handed to the first listener.
   */
  onNotificationOpened(listener: OpenedListener): () => void {
    this.opened.add(listener);
    for (const { message, launch } of this.retained.splice(0)) listener(message, { launch });
    return () => this.opened.delete(listener);
  }

  /** Messages that arrive while the app is hidden (their notification is shown by the system). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    this.background = handler;
  }

  /** Hands a message to the listeners as the push service would (also used by the test hook). */
  dispatchReceived(message: PushMessage): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && this.background) {
      void Promise.resolve(this.background(message)).catch((error: unknown) => {
        console.error(
          'error ::::: background push handler failed',
          error instanceof Error ? error.name : '',
        );
      });
      return;
    }
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Hands a tapped notification to the listeners, or keeps it for the first one. */
  dispatchOpened(message: PushMessage, launch: boolean): void {
    if (this.opened.size === 0) {
      this.retained.push({ message, launch: true });
      return;
    }
    for (const listener of [...this.opened]) listener(message, { launch });
  }

  private async ready(): Promise<FirebaseMessagingPlugin | null> {
    if (!this.isConfigured) return null;
    try {
      await this.init();
    } catch {
      return null;
    }
    return this.plugin;
  }
}

/** The process's push messaging service. */
export const pushMessaging = new PushMessaging();
