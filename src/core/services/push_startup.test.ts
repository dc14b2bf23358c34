/*
 * Checks that two simultaneous starts share a single run, that a rejected step neither rejects the
 * run nor skips the later ones, and that the token is still delivered afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from './notification_service';
import { startedPushToken, startPushMessaging } from './push_startup';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('startPushMessaging', () => {
  it('runs every step once though the service and the permission fail, and gives the token after', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = NotificationService.instance;
    const init = vi.spyOn(service, 'init').mockRejectedValue(new Error('push'));
    const permission = vi.spyOn(service, 'permission').mockRejectedValue(new Error('denied'));
    const handlers = vi.spyOn(service, 'getMessage').mockImplementation(() => undefined);
    vi.spyOn(service, 'getPushToken').mockResolvedValue('device-token');
    // Neither call is awaited before the other, so the second must join a run still in progress.
    // The shared promise lives as long as the module, so another case here would find start-up
    // already done.
    await Promise.all([startPushMessaging(), startPushMessaging()]);
    expect(await startedPushToken()).toBe('device-token');
    expect(init).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(handlers).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('error ::::: start-up step "push" failed', 'push');
  });
});
