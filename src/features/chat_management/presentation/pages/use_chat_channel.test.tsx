import { renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startPusherServer, type PusherServer } from '../../../../../dev/realtime/pusher_server';
import { PusherMessenger } from '@/core/services/messaging_service';
import { useChatChannel } from './use_chat_channel';

const appKey = 'channel-hook-key';
let live: PusherServer;

beforeAll(async () => {
  live = await startPusherServer({ appKey });
  vi.stubEnv('VITE_PUSHER_KEY', appKey);
  vi.stubEnv('VITE_PUSHER_HOST', '127.0.0.1');
  vi.stubEnv('VITE_PUSHER_PORT', String(live.port));
  vi.stubEnv('VITE_PUSHER_TLS', 'false');
});
afterEach(() => PusherMessenger.closeShared());
afterAll(async () => {
  vi.unstubAllEnvs();
  await live.close();
});

const subscribed = (channel: string) =>
  [...live.subscriptions().values()].some((channels) => channels.has(channel));

describe('useChatChannel against a Pusher-protocol server', () => {
  it('receives the reader’s events of the chat and leaves the channel when the view goes', async () => {
    const events: unknown[] = [];
    const view = renderHook(() => useChatChannel(7, 3, (data) => events.push(data)));
    await live.waitForSubscription('Chat.7.To.3');
    live.publish('Chat.7.To.3', 'new_message', { message: { id: 1 } });
    live.publish('Chat.7.To.4', 'new_message', { message: { id: 2 } });
    await vi.waitFor(() => expect(events).toEqual([{ message: { id: 1 } }]));

    view.unmount();
    await vi.waitFor(() => expect(subscribed('Chat.7.To.3')).toBe(false));
    // The shared client stays connected for the home screen.
    expect(live.connectionCount()).toBe(1);
  });

  it('moves to the chat a new conversation takes over', async () => {
    const events: unknown[] = [];
    const view = renderHook(({ chat }) => useChatChannel(chat, 3, (data) => events.push(data)), {
      initialProps: { chat: null as number | null },
    });
    view.rerender({ chat: 8 });
    await live.waitForSubscription('Chat.8.To.3');
    live.publish('Chat.8.To.3', 'new_message', { message: { id: 3 } });
    await vi.waitFor(() => expect(events).toEqual([{ message: { id: 3 } }]));
    view.unmount();
  });

  it('tells of each subscription the server confirms: the first, and again after a cut', async () => {
    const confirmed: boolean[] = [];
    const view = renderHook(() =>
      useChatChannel(
        9,
        3,
        () => undefined,
        (again) => confirmed.push(again),
      ),
    );
    await vi.waitFor(() => expect(confirmed).toEqual([false]));
    expect(view.result.current()).toBe(true);

    live.cut('Chat.9.To.3');
    // Reconnected, the channel waits for the server's answer.
    await vi.waitFor(() => expect(view.result.current()).toBe(false), { timeout: 5000 });
    live.restore('Chat.9.To.3');
    await vi.waitFor(() => expect(confirmed).toEqual([false, true]), { timeout: 5000 });
    expect(view.result.current()).toBe(true);
    view.unmount();
  });

  it('has no channel to wait for without a chat', () => {
    const view = renderHook(() => useChatChannel(null, 3, () => undefined));
    expect(view.result.current()).toBeNull();
    view.unmount();
  });
});
