// A small Pusher-protocol (version 7) web-socket server for tests and the demo: it answers the
// connection with pusher:connection_established, subscriptions to public channels with
// pusher_internal:subscription_succeeded, pings with pongs, and publishes events on channels
// through `publish` or an HTTP POST to /apps/<any>/events ({ name, channel | channels, data }).
// A lost connection, for tests: `cut` (or POST /hooks/cut { channel }) closes the sockets on a
// channel and holds every new subscription to it, unanswered, until `restore` (POST
// /hooks/restore { channel }); what is published on it meanwhile reaches nobody.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

export interface PusherServer {
  /** The port it listens on (127.0.0.1). */
  port: number;
  /** Sends an event to every socket subscribed to the channel; returns how many got it. */
  publish(channel: string, event: string, data: unknown): number;
  /** The channels a live socket is subscribed to, by socket id. */
  subscriptions(): Map<string, Set<string>>;
  /** Live sockets. */
  connectionCount(): number;
  /** Resolves once a socket is subscribed to the channel. */
  waitForSubscription(channel: string, timeoutMs?: number): Promise<void>;
  /** Closes the sockets subscribed to the channel and holds new subscriptions to it; returns how many closed. */
  cut(channel: string): number;
  /** Answers the subscriptions held since `cut`. */
  restore(channel: string): void;
  close(): Promise<void>;
}

interface Client {
  id: string;
  socket: WebSocket;
  channels: Set<string>;
}

const frame = (event: string, data: unknown, channel?: string) =>
  JSON.stringify({
    event,
    ...(channel ? { channel } : {}),
    data: typeof data === 'string' ? data : JSON.stringify(data),
  });

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 1_000_000) request.destroy(new Error('body too large'));
    });
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/** Starts the server; `appKey` is the only key it accepts (others get error 4001). */
export async function startPusherServer(options: {
  appKey: string;
  port?: number;
  host?: string;
}): Promise<PusherServer> {
  const clients = new Map<string, Client>();
  const waiters: { channel: string; resolve: () => void }[] = [];
  /** Channels cut, with the sockets whose subscriptions wait. */
  const held = new Map<string, Set<Client>>();
  let nextId = 1;

  const subscribe = (client: Client, channel: string) => {
    client.channels.add(channel);
    client.socket.send(frame('pusher_internal:subscription_succeeded', {}, channel));
    for (const waiter of waiters.filter((w) => w.channel === channel)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };

  const cut = (channel: string): number => {
    held.set(channel, held.get(channel) ?? new Set());
    let closed = 0;
    for (const client of clients.values()) {
      if (!client.channels.has(channel)) continue;
      // Nothing more reaches it, also before its close is noticed.
      client.channels.clear();
      client.socket.terminate();
      closed += 1;
    }
    return closed;
  };

  const restore = (channel: string) => {
    const waiting = held.get(channel);
    held.delete(channel);
    for (const client of waiting ?? []) if (clients.has(client.id)) subscribe(client, channel);
  };

  const publish = (channel: string, event: string, data: unknown): number => {
    let sent = 0;
    for (const client of clients.values()) {
      if (!client.channels.has(channel)) continue;
      client.socket.send(frame(event, data, channel));
      sent += 1;
    }
    return sent;
  };

  const http: Server = createServer((request, response) => {
    const done = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const hook = /^\/hooks\/(cut|restore)$/.exec(path)?.[1];
    if (request.method !== 'POST' || (!hook && !/^\/apps\/[^/]+\/events$/.test(path))) {
      done(404, { error: 'not found' });
      return;
    }
    readBody(request)
      .then((text) => {
        if (hook) {
          const { channel } = JSON.parse(text || '{}') as { channel?: unknown };
          if (typeof channel !== 'string') done(400, { error: 'channel is required' });
          else if (hook === 'cut') done(200, { closed: cut(channel) });
          else {
            restore(channel);
            done(200, { restored: channel });
          }
          return;
        }
        const body = JSON.parse(text) as {
          name?: unknown;
          channel?: unknown;
          channels?: unknown;
          data?: unknown;
        };
        const channels = Array.isArray(body.channels) ? body.channels : [body.channel];
        if (typeof body.name !== 'string' || !channels.every((c) => typeof c === 'string')) {
          done(400, { error: 'name and channel are required' });
          return;
        }
        for (const channel of channels as string[]) publish(channel, body.name, body.data ?? {});
        done(200, {});
      })
      .catch(() => done(400, { error: 'body is not JSON' }));
  });

  const sockets = new WebSocketServer({ server: http });
  sockets.on('connection', (socket, request) => {
    const match = /^\/app\/([^/?]+)/.exec(request.url ?? '');
    if (!match || decodeURIComponent(match[1]) !== options.appKey) {
      socket.send(
        frame('pusher:error', {
          code: 4001,
          message: `App key ${match?.[1] ?? ''} not in this cluster`,
        }),
      );
      socket.close(4001);
      return;
    }
    const client: Client = {
      id: `${nextId++}.${Math.floor(Math.random() * 1e6)}`,
      socket,
      channels: new Set(),
    };
    clients.set(client.id, client);
    socket.send(
      frame('pusher:connection_established', { socket_id: client.id, activity_timeout: 120 }),
    );
    socket.on('message', (raw) => {
      let message: { event?: unknown; data?: unknown };
      try {
        message = JSON.parse(String(raw)) as typeof message;
      } catch {
        return;
      }
      const data = (typeof message.data === 'string' ? safeJson(message.data) : message.data) as {
        channel?: unknown;
      } | null;
      const channel = typeof data?.channel === 'string' ? data.channel : null;
      if (message.event === 'pusher:ping') socket.send(frame('pusher:pong', {}));
      else if (message.event === 'pusher:subscribe' && channel) {
        if (/^(private|presence)-/.test(channel)) {
          socket.send(
            frame('pusher:error', { code: 4009, message: 'Only public channels are served here' }),
          );
          return;
        }
        const waiting = held.get(channel);
        if (waiting) waiting.add(client);
        else subscribe(client, channel);
      } else if (message.event === 'pusher:unsubscribe' && channel) {
        client.channels.delete(channel);
        held.get(channel)?.delete(client);
      }
    });
    socket.on('close', () => clients.delete(client.id));
  });

  // A port in use fails the start.
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      http.off('error', reject);
      resolve();
    });
  });
  const { port } = http.address() as AddressInfo;

  return {
    port,
    publish,
    subscriptions: () => new Map([...clients.values()].map((c) => [c.id, new Set(c.channels)])),
    connectionCount: () => clients.size,
    cut,
    restore,
    waitForSubscription(channel, timeoutMs = 5000) {
      if ([...clients.values()].some((c) => c.channels.has(channel))) return Promise.resolve();
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no subscription to ${channel}`)),
          timeoutMs,
        );
        waiters.push({ channel, resolve: () => (clearTimeout(timer), resolve()) });
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of clients.values()) client.socket.terminate();
        sockets.close();
        http.close(() => resolve());
      }),
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
