import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import { loadOnce } from '@/platform/load_once';
import { subscribeOnline, isOnline } from '@/platform/network/online_status';
import { onSessionEnd } from './session_teardown';

/** Where the real-time channels service is; read from the VITE_PUSHER_* settings. */
export interface PusherSettings {
  key: string;
  cluster: string;
  /** The web-socket host; empty: the service's host for the cluster. */
  host: string;
  /** The port of the chosen scheme; null: 443 with TLS, 80 without. */
  port: number | null;
  /** TLS (wss) unless turned off for a local server. */
  useTLS: boolean;
}

export function readPusherSettings(env: Record<string, unknown> = import.meta.env): PusherSettings {
  const text = (name: string) =>
    typeof env[name] === 'string' ? (env[name] as string).trim() : '';
  const port = Number(text('VITE_PUSHER_PORT'));
  return {
    key: text('VITE_PUSHER_KEY'),
    cluster: text('VITE_PUSHER_CLUSTER') || 'ap2',
    host: text('VITE_PUSHER_HOST'),
    port: Number.isInteger(port) && port > 0 ? port : null,
    useTLS: text('VITE_PUSHER_TLS').toLowerCase() !== 'false',
  };
}

/** The client options: fixed time-outs and web-socket transports, the rest from the settings. */
export function pusherOptions(settings: PusherSettings): Options {
  return {
    cluster: settings.cluster,
    ...(settings.host ? { wsHost: settings.host } : {}),
    wsPort: settings.useTLS ? 80 : (settings.port ?? 80),
    wssPort: settings.useTLS ? (settings.port ?? 443) : 443,
    forceTLS: settings.useTLS,
    enabledTransports: settings.useTLS ? ['wss'] : ['ws'],
    activityTimeout: 120_000,
    pongTimeout: 30_000,
    enableStats: false,
  };
}

/** After this many failed reconnections in a row the client stops trying until the next `init`. */
export const maxReconnectionAttempts = 6;

let shared: Pusher | null = null;
/**
 * The client library, fetched on the first `init` (or `preload`) so that it stays out of the
 * first screen's code; a failed fetch is tried again by the next call.
 */
const library = loadOnce(() => import('pusher-js').then((module) => module.default));
let closeAtSessionEnd: (() => void) | null = null;
let failedAttempts = 0;
/** The shared client stopped trying after repeated failures; the network's return restarts it. */
let gaveUp = false;
let stopWatchingNetwork: (() => void) | null = null;
/** Counts `closeShared` calls, so that an `init` still loading the library after one gives up. */
let closings = 0;

/**
 * The shared client's link, as the screens show it: `off` without a client, `starting` until its
 * first connection, then `connected`, or `lost` from the first drop or failure until it is back.
 */
export type RealtimeLink = 'off' | 'starting' | 'connected' | 'lost';

let link: RealtimeLink = 'off';
const linkListeners = new Set<() => void>();

function setLink(next: RealtimeLink): void {
  if (next === link) return;
  link = next;
  linkListeners.forEach((listener) => listener());
}

export function realtimeLink(): RealtimeLink {
  return link;
}

/** Calls `listener` whenever the link changes; returns the function that stops. */
export function subscribeRealtimeLink(listener: () => void): () => void {
  linkListeners.add(listener);
  return () => linkListeners.delete(listener);
}

function linkAfter(current: string): RealtimeLink {
  if (current === 'connected') return 'connected';
  // A first attempt is starting; one after a drop or a failure is a connection still lost.
  if (current === 'connecting' || current === 'initialized')
    return link === 'connected' || link === 'lost' ? 'lost' : 'starting';
  return 'lost';
}

function watchReconnections(client: Pusher): void {
  client.connection.bind(
    'state_change',
    ({ previous, current }: { previous: string; current: string }) => {
      // A client that `closeShared` let go reports its own disconnect: not the shown link.
      if (shared !== client) return;
      setLink(linkAfter(current));
      if (current === 'connected') failedAttempts = 0;
      else if (current === 'connecting' && (previous === 'unavailable' || previous === 'failed')) {
        failedAttempts += 1;
        if (failedAttempts > maxReconnectionAttempts) {
          console.log('pusher ::::: giving up after repeated failed reconnections');
          gaveUp = true;
          client.disconnect();
        }
      }
    },
  );
  stopWatchingNetwork = subscribeOnline(() => {
    if (!gaveUp || !isOnline() || shared !== client) return;
    gaveUp = false;
    failedAttempts = 0;
    client.connect();
  });
}

/** Holds the process's one real-time channels client (Pusher protocol). */
export class PusherMessenger {
  pusher: Pusher | null = null;

  constructor(private readonly settings: () => PusherSettings = () => readPusherSettings()) {}

  /** Fetches the client's code, when an app key is set, without connecting anything. */
  static async preload(settings: PusherSettings = readPusherSettings()): Promise<void> {
    if (settings.key) await library();
  }

  /** Creates the shared client on first use and connects it; later calls reuse it. Without an app key it does nothing. */
  async init(): Promise<void> {
    if (!shared) {
      const settings = this.settings();
      if (!settings.key) {
        console.log('pusher ::::: no app key is set; real-time channels are off');
        return;
      }
      const closingsBefore = closings;
      closeAtSessionEnd ??= onSessionEnd(() => PusherMessenger.closeShared());
      const PusherClient = await library();
      // The session ended while the library loaded: connect nothing.
      if (closings !== closingsBefore) return;
      // Another `init` may have made the client while the library loaded.
      if (!shared) {
        // The client's own log prints channel data: development builds only.
        PusherClient.logToConsole = import.meta.env.DEV && import.meta.env.MODE !== 'test';
        shared = new PusherClient(settings.key, pusherOptions(settings));
        watchReconnections(shared);
        // The client may have started connecting as it was made.
        setLink(linkAfter(shared.connection.state));
      }
    }
    failedAttempts = 0;
    gaveUp = false;
    shared.connect();
    this.pusher = shared;
  }

  /** Leaves every channel, disconnects and forgets the shared client; the next `init` makes a new one. */
  static closeShared(): void {
    const client = shared;
    shared = null;
    closings += 1;
    failedAttempts = 0;
    gaveUp = false;
    closeAtSessionEnd?.();
    closeAtSessionEnd = null;
    stopWatchingNetwork?.();
    stopWatchingNetwork = null;
    if (!client) {
      setLink('off');
      return;
    }
    for (const channel of client.allChannels()) {
      client.unsubscribe(channel.name);
      // A subscription still pending is only cancelled by the call above: drop it too.
      client.channels.remove(channel.name);
    }
    client.unbind_all();
    client.disconnect();
    setLink('off');
  }
}
