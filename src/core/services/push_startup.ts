import { runStartUpStep } from '@/core/helper/start_up_step';
import { NotificationService, registerBackgroundMessageHandler } from './notification_service';

let started: Promise<void> | null = null;

/**
 * Brings push messaging up, once per process: the service, the permission question, the
 * background handler and the handlers of incoming and tapped messages. Each step that fails is
 * logged and the others still run.
 */
export function startPushMessaging(): Promise<void> {
  started ??= (async () => {
    const notifications = NotificationService.instance;
    await runStartUpStep('push', () => notifications.init());
    await runStartUpStep('notification permission', () => notifications.permission());
    await runStartUpStep('background push handler', () => registerBackgroundMessageHandler());
    await runStartUpStep('push handlers', () => notifications.getMessage());
  })();
  return started;
}

/** The device's push token once push is up (null while it is off or not allowed). */
export async function startedPushToken(): Promise<string | null> {
  await startPushMessaging();
  return NotificationService.instance.getPushToken();
}
