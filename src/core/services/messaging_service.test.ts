/*
 * Checks the settings reader and the options builder as plain functions, then drives
 * `PusherMessenger` over real sockets to a Pusher-protocol server started for the second block.
 * The messenger's client and its link state live at module level, so a test that left a client
 * open would hand it to the next one; closing it after each test keeps them apart. `init` resolves
 * once connecting has begun, not once it has succeeded, so the socket tests wait for a state on
 * the client, on the server or on both before they go on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startPusherServer, type PusherServer } from '../../../dev/realtime/pusher_server';
import {
  PusherMessenger,
  pusherOptions,
  readPusherSettings,
  realtimeLink,
  subscribeRealtimeLink,
  type PusherSettings,
  type RealtimeLink,
} from './messaging_service';
import { closeSessionResources } from './session_teardown';

describe('real-time settings', () => {
  // A missing port reads as an empty text, and `Number('')` is 0, which the `port > 0` check turns
  // into null. The text "x" becomes NaN, fails `Number.isInteger` and ends as null too.
  it.each([
    [
      'defaults: TLS on, the deployment cluster, the service host',
      {},
      { key: '', cluster: 'ap2', host: '', port: null, useTLS: true },
    ],
    [
      'a local server without TLS',
      {
        VITE_PUSHER_KEY: 'abc',
        VITE_PUSHER_HOST: '127.0.0.1',
        VITE_PUSHER_PORT: '6001',
        VITE_PUSHER_TLS: 'false',
      },
      { key: 'abc', cluster: 'ap2', host: '127.0.0.1', port: 6001, useTLS: false },
    ],
    [
      'any other TLS text keeps TLS on; a bad port is ignored',
      { VITE_PUSHER_TLS: 'no', VITE_PUSHER_PORT: 'x', VITE_PUSHER_CLUSTER: 'eu' },
      { key: '', cluster: 'eu', host: '', port: null, useTLS: true },
    ],
  ])('%s', (_name, env, expected) => {
    expect(readPusherSettings(env)).toEqual(expected);
  });

  it('builds the fixed options around the settings', () => {
    // With TLS on, a null port falls back to 443 in `wssPort`, while `wsPort` is fixed at 80
    // whatever the settings say.
    const secure = pusherOptions({
      key: 'k',
      cluster: 'ap2',
      host: 'ws.example.test',
      port: null,
      useTLS: true,
    });
    expect(secure).toMatchObject({
      cluster: 'ap2',
      wsHost: 'ws.example.test',
      wsPort: 80,
      wssPort: 443,
      forceTLS: true,
      enabledTransports: ['wss'],
      activityTimeout: 120000,
      pongTimeout: 30000,
    });
    // With TLS off the chosen port moves to the other field: 6001 becomes `wsPort`, and `wssPort`
    // stays at 443, where the single "ws" transport does not use it.
    const local = pusherOptions({
      key: 'k',
      cluster: 'ap2',
      host: 'localhost',
      port: 6001,
      useTLS: false,
    });
    expect(local).toMatchObject({ wsPort: 6001, forceTLS: false, enabledTransports: ['ws'] });
  });
});

describe('PusherMessenger against a Pusher-protocol server', () => {
  const appKey = '0123456789abcdef0123';
  let server: PusherServer;
  // Filled in once the server has started, because its port is known only then. The messengers
  // take a function, so they read the settings at `init`.
  let settings: PusherSettings;

  beforeAll(async () => {
    server = await startPusherServer({ appKey });
    settings = { key: appKey, cluster: 'ap2', host: '127.0.0.1', port: server.port, useTLS: false };
  });
  // Without this the next `init` would find the shared client still set and reuse it, along with
  // its channels and link.
  afterEach(() => PusherMessenger.closeShared());
  afterAll(() => server.close());

  const connected = (messenger: PusherMessenger) =>
    vi.waitFor(() => expect(messenger.pusher?.connection.state).toBe('connected'), {
      timeout: 5000,
    });

  it('connects, subscribes a chat channel and receives its new_message events', async () => {
    const messenger = new PusherMessenger(() => settings);
    await messenger.init();
    await connected(messenger);
    const channelName = 'Chat.7.To.3';
    const received: unknown[] = [];
    const channel = messenger.pusher!.subscribe(channelName);
    channel.bind('new_message', (data: unknown) => received.push(data));
    // The server knowing the subscription and the client having its answer are two separate
    // moments. Both are awaited before publishing, since an event sent earlier would not be
    // delivered later.
    await server.waitForSubscription(channelName);
    await vi.waitFor(() => expect(channel.subscribed).toBe(true));

    expect(server.publish(channelName, 'new_message', { message: 'مرحبا', sender_id: 7 })).toBe(1);
    server.publish('Chat.7.To.4', 'new_message', { message: 'not for this reader' });
    await vi.waitFor(() => expect(received).toEqual([{ message: 'مرحبا', sender_id: 7 }]));
  });

  it('shares one client between the home screen and a chat screen', async () => {
    const home = new PusherMessenger(() => settings);
    const chat = new PusherMessenger(() => settings);
    await home.init();
    await connected(home);
    await chat.init();
    expect(chat.pusher).toBe(home.pusher);
    // A second socket would need a moment to reach the server. Counting at once could give 1
    // merely because the other had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.connectionCount()).toBe(1);
  });

  it('makes one client for inits started together, and none when the session ends first', async () => {
    const home = new PusherMessenger(() => settings);
    const chat = new PusherMessenger(() => settings);
    // Both calls find no shared client and wait for the same library. The first to resume creates
    // the client; the second checks again after its wait and takes that one.
    await Promise.all([home.init(), chat.init()]);
    expect(chat.pusher).toBe(home.pusher);
    await connected(home);
    PusherMessenger.closeShared();
    // The server learns of the disconnect a little later, so the count is polled. It has to be 0
    // here for the same check at the end of the test to mean anything.
    await vi.waitFor(() => expect(server.connectionCount()).toBe(0));

    // The client library loads on the first init; a sign-out meanwhile leaves nothing connected.
    const late = new PusherMessenger(() => settings);
    // Not awaited on purpose: `init` runs up to its wait for the library, having noted the
    // `closings` count and registered for the session's end. The close below raises that count, so
    // `init` returns before it makes a client.
    const starting = late.init();
    closeSessionResources();
    await starting;
    expect(late.pusher).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.connectionCount()).toBe(0);
  });

  it('reports its link: starting, connected, lost when cut, connected again, off when closed', async () => {
    const links: RealtimeLink[] = [];
    // Listeners run only when the link changes, so the initial "off" is not recorded and a
    // repeated state adds no entry.
    const stop = subscribeRealtimeLink(() => links.push(realtimeLink()));
    const messenger = new PusherMessenger(() => settings);
    await messenger.init();
    await connected(messenger);
    const channelName = 'Chat.9.To.3';
    const channel = messenger.pusher!.subscribe(channelName);
    await server.waitForSubscription(channelName);

    expect(server.cut(channelName)).toBe(1);
    // The client notices the close and, a second later, connects again.
    await vi.waitFor(() => expect(links).toContain('lost'), { timeout: 5000 });
    // The client comes back by itself; its channel waits until the server answers it.
    await vi.waitFor(() => expect(realtimeLink()).toBe('connected'), { timeout: 5000 });
    expect(channel.subscribed).toBe(false);
    server.restore(channelName);
    await vi.waitFor(() => expect(channel.subscribed).toBe(true));

    // Closed before `stop`, so that the final "off" is still recorded. The shared client is
    // forgotten before it disconnects, which keeps its own "disconnected" report from adding
    // another "lost".
    PusherMessenger.closeShared();
    stop();
    // There is no second "starting": a "connecting" state that follows a drop keeps the link at
    // "lost" until the client is connected again.
    expect(links).toEqual(['starting', 'connected', 'lost', 'connected', 'off']);
  });

  it('is refused with a wrong app key and never reaches the connected state', async () => {
    const messenger = new PusherMessenger(() => ({ ...settings, key: 'ffffffffffffffffffff' }));
    await messenger.init();
    const states: string[] = [];
    messenger.pusher!.connection.bind('state_change', ({ current }: { current: string }) =>
      states.push(current),
    );
    // The server's 4001 tells the client not to come back.
    await vi.waitFor(() => expect(states).toContain('disconnected'), { timeout: 5000 });
    expect(states).not.toContain('connected');
    expect(server.connectionCount()).toBe(0);
    // The refused client is still the shared one, so its "disconnected" state maps to "lost";
    // "off" would mean that no client is held.
    expect(realtimeLink()).toBe('lost');
  });

  it('closes its socket and leaves its channels when the session ends', async () => {
    const messenger = new PusherMessenger(() => settings);
    await messenger.init();
    await connected(messenger);
    messenger.pusher!.subscribe('Chat.7.To.3');
    await server.waitForSubscription('Chat.7.To.3');

    closeSessionResources();
    await vi.waitFor(() => expect(server.connectionCount()).toBe(0));
    // `closeShared` clears the module's reference but not the messenger's `pusher` field, so the
    // closed client can still be asked for its channels.
    expect(messenger.pusher!.allChannels()).toEqual([]);
    // A second end, with nothing open, is harmless.
    closeSessionResources();
  });

  it('stays off without an app key', async () => {
    // `init` logs that channels are off and returns before it loads the library; the spy keeps
    // that line out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const messenger = new PusherMessenger(() => ({ ...settings, key: '' }));
    await messenger.init();
    expect(messenger.pusher).toBeNull();
    log.mockRestore();
  });
});
