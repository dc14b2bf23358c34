import { io, type Socket } from 'socket.io-client';
import { toLatLng, type LatLngTuple } from './route_drawing';

export interface TrackingOptions {
  /** The tracking server's address. */
  url: string;
  /** The session token, which lets the server check who follows the bus. */
  token: string | null;
  busId: number;
  schoolId: number;
  /** Each reported position; reports whose `lat` or `lng` is no number are dropped. */
  onPosition: (position: LatLngTuple) => void;
  /** Each change of the connection after the first attempt began. */
  onLink?: (link: BusLink) => void;
}

/**
 * The connection as the map shows it: `connected` (joined, positions arrive), `lost` (dropped or
 * refused, the client retrying), `stopped` (the retries are spent: nothing comes any more).
 */
export type BusLink = 'connected' | 'lost' | 'stopped';

export interface BusTracking {
  /** Leaves the bus's room when connected, then releases the connection. */
  close(): void;
}

/** The position of a "tracking-listen" report, or null. */
export function readPosition(data: unknown): LatLngTuple | null {
  const { lat, lng } = (data ?? {}) as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return toLatLng(lat, lng);
}

/**
 * Follows one bus over Socket.IO (web socket only, at most 5 reconnections 2 s apart): joins the
 * bus's room on every connection, the first and each after a reconnection.
 */
export function followBus(options: TrackingOptions): BusTracking {
  const room = JSON.stringify([options.busId, options.schoolId]);
  const socket: Socket = io(options.url, {
    transports: ['websocket'],
    reconnection: true,
    reconnectionAttempts: 5,
    reconnectionDelay: 2000,
    autoConnect: false,
    auth: { token: options.token },
  });
  let closed = false;
  const tell = (link: BusLink) => {
    if (!closed) options.onLink?.(link);
  };
  // Fired after every reconnection too; the manager's "reconnect" would join a second time.
  socket.on('connect', () => {
    socket.emit('join-tracking', room);
    tell('connected');
  });
  socket.on('tracking-listen', (data: unknown) => {
    const position = readPosition(data);
    if (!closed && position) options.onPosition(position);
  });
  socket.on('disconnect', (reason) => {
    console.log(`bus socket ::::: disconnected (${reason})`);
    tell('lost');
  });
  socket.on('connect_error', (error) => {
    console.log(`bus socket ::::: ${error.name}`);
    tell('lost');
  });
  socket.io.on('reconnect_failed', () => tell('stopped'));
  socket.connect();
  return {
    close() {
      if (closed) return;
      closed = true;
      if (socket.connected) socket.emit('leave-tracking', room);
      socket.disconnect();
      socket.removeAllListeners();
    },
  };
}
