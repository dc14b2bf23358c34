// A real Socket.IO bus-tracking server for tests and the demo. A client sends "join-tracking" and
// "leave-tracking" with the text "[busId,schoolId]"; a join is accepted only when `mayFollow`
// allows the handshake's `auth.token` for that bus (an accepted socket enters the bus's room).
// Positions go to a room as "tracking-listen" { lat, lng }. Every join and leave is recorded.
//
// HTTP hook (under /bus-tracking/, on the server's own origin):
//   GET  /bus-tracking/events              the recorded joins and leaves
//   POST /bus-tracking/reset               forgets them
//   POST /bus-tracking/position            { bus_id, lat, lng } to the bus's room
//   POST /bus-tracking/drop                closes every connection as a lost network would
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer, type Socket } from 'socket.io';

export interface TrackingRecord {
  event: 'join-tracking' | 'leave-tracking';
  /** The text the client sent. */
  text: string;
  token: string | null;
  accepted: boolean;
  socketId: string;
}

export interface BusTrackingServer {
  /** The port it listens on. */
  port: number;
  records(): TrackingRecord[];
  reset(): void;
  /** Sends a position to the bus's room; answers how many sockets got it. */
  sendPosition(busId: number, position: { lat: unknown; lng: unknown }): number;
  /** Closes every connection under the clients, which then reconnect. */
  dropConnections(): number;
  connectionCount(): number;
  /** Answers a request of the HTTP hook; false when the path is not the hook's. */
  handleHook(request: IncomingMessage, response: ServerResponse): boolean;
  close(): Promise<void>;
}

export interface BusTrackingOptions {
  /** Whether the session token may follow the bus of that school. */
  mayFollow(token: string | null, busId: number, schoolId: number): boolean;
  /** An HTTP server to share (its origin serves "/socket.io"); else one of its own. */
  server?: Server;
  port?: number;
  host?: string;
}

const HOOK = '/bus-tracking/';
const roomOf = (busId: number) => `bus-${busId}`;

/** The bus and school ids of a join text, or null when it is not "[int,int]". */
function idsOf(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  try {
    const ids: unknown = JSON.parse(text);
    if (Array.isArray(ids) && ids.length === 2 && ids.every(Number.isInteger)) {
      return [ids[0] as number, ids[1] as number];
    }
  } catch {
    // not JSON
  }
  return null;
}

function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 100_000) request.destroy();
    });
    request.on('end', () => {
      try {
        const value: unknown = JSON.parse(text || '{}');
        resolve(value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
      } catch {
        resolve({});
      }
    });
    request.on('error', () => resolve({}));
  });
}

export async function startBusTrackingServer(
  options: BusTrackingOptions,
): Promise<BusTrackingServer> {
  let records: TrackingRecord[] = [];
  const own = !options.server;
  let hook: BusTrackingServer['handleHook'] = () => false;
  const http =
    options.server ??
    createServer((request, response) => {
      if (!hook(request, response)) {
        response.writeHead(404).end();
      }
    });
  const io = new SocketServer(http, { transports: ['websocket'], serveClient: false });

  io.on('connection', (socket: Socket) => {
    const auth = socket.handshake.auth as { token?: unknown };
    const token = typeof auth.token === 'string' ? auth.token : null;
    const record = (event: TrackingRecord['event'], text: unknown, accepted: boolean) =>
      records.push({ event, text: String(text), token, accepted, socketId: socket.id });
    // Read in a middleware, which runs as the packet arrives: Socket.IO drops the event handlers
    // of packets that a disconnect follows at once, as a client that leaves and goes sends them.
    socket.use(([event, text], next) => {
      const ids = idsOf(text);
      if (event === 'join-tracking') {
        const accepted = ids !== null && options.mayFollow(token, ids[0], ids[1]);
        record('join-tracking', text, accepted);
        if (accepted) void socket.join(roomOf(ids[0]));
      } else if (event === 'leave-tracking') {
        record('leave-tracking', text, ids !== null);
        if (ids) void socket.leave(roomOf(ids[0]));
      }
      next();
    });
  });

  const sendPosition: BusTrackingServer['sendPosition'] = (busId, position) => {
    const room = io.sockets.adapter.rooms.get(roomOf(busId));
    io.to(roomOf(busId)).emit('tracking-listen', position);
    return room?.size ?? 0;
  };
  const dropConnections = () => {
    let dropped = 0;
    for (const socket of io.sockets.sockets.values()) {
      // Closing the transport (not a server disconnect) lets the client reconnect by itself.
      socket.conn.close();
      dropped += 1;
    }
    return dropped;
  };

  hook = (request, response) => {
    const path = new URL(request.url ?? '/', 'http://local').pathname;
    if (!path.startsWith(HOOK)) return false;
    const send = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const action = path.slice(HOOK.length);
    if (request.method === 'GET' && action === 'events') send(200, records);
    else if (request.method !== 'POST') send(405, { error: 'method not allowed' });
    else if (action === 'reset') {
      records = [];
      send(200, {});
    } else if (action === 'drop') send(200, { dropped: dropConnections() });
    else if (action === 'position') {
      void readJson(request).then((body) => {
        const busId = Number(body.bus_id);
        if (!Number.isInteger(busId)) send(400, { error: 'bus_id is required' });
        else send(200, { sent: sendPosition(busId, { lat: body.lat, lng: body.lng }) });
      });
    } else send(404, { error: 'not found' });
    return true;
  };

  if (own) {
    await new Promise<void>((resolve) =>
      http.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
    );
  }
  const address = http.address() as AddressInfo | null;

  return {
    port: address?.port ?? 0,
    records: () => [...records],
    reset: () => {
      records = [];
    },
    sendPosition,
    dropConnections,
    connectionCount: () => io.sockets.sockets.size,
    handleHook: (request, response) => hook(request, response),
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        // Closing the Socket.IO server closes the HTTP server it is bound to.
        if (own) void io.close(() => resolve());
        else {
          io.sockets.removeAllListeners();
          resolve();
        }
      }),
  };
}
