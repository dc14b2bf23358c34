// Push messaging at start-up. Without a configured push service the app runs without push
// and the device token is null.
export class NotificationService {
  private static _instance: NotificationService | null = null;
  private initialised = false;

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  async init(): Promise<void> {
    this.initialised = true;
  }

  /** Asks the user for permission to show notifications. */
  async permission(): Promise<void> {}

  /** Attaches the handlers of the initial, foreground and opened push messages. */
  getMessage(): void {}

  /** The device's push token, or null when push is not available. */
  async getPushToken(): Promise<string | null> {
    return null;
  }
}

/** Registers the handler of push messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(): void {}
