// The map's settings (VITE_MAP_TILE_URL, VITE_MAP_TILE_ATTRIBUTION, VITE_DIRECTIONS_URL,
// VITE_MAPS_KEY, VITE_BUS_SOCKET_URL). Empty addresses mean the app's own origin, where a
// deployment's proxy (and the demo server) answer.

export interface MapSettings {
  /** The tile address template; empty: no tiles. */
  tileUrl: string;
  tileAttribution: string;
  /** Where "/maps/api/directions/json" is served (the service or a proxy), without a trailing "/". */
  directionsBase: string;
  /** The maps web-service key, sent as `key` with every directions request when set. */
  mapsKey: string;
  /** The bus-tracking server; null when the address may not carry the session token. */
  busSocketUrl: string | null;
}

const loopback = /^(localhost|127(?:\.\d+){3}|\[::1\])$/i;

/**
 * The tracking address the session token may travel to: an https address, the page's own origin
 * (which the API calls already use) or a loopback host; anything else is refused.
 */
export function trackingAddress(setting: string, pageOrigin: string): string | null {
  if (!setting) return pageOrigin;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.protocol === 'wss:') return setting;
  if (url.origin === pageOrigin || loopback.test(url.hostname)) return setting;
  return null;
}

export function readMapSettings(
  env: Record<string, unknown> = import.meta.env,
  pageOrigin: string = globalThis.location?.origin ?? '',
): MapSettings {
  const text = (name: string) =>
    typeof env[name] === 'string' ? (env[name] as string).trim() : '';
  return {
    tileUrl: text('VITE_MAP_TILE_URL'),
    tileAttribution: text('VITE_MAP_TILE_ATTRIBUTION') || '© OpenStreetMap contributors',
    directionsBase: (text('VITE_DIRECTIONS_URL') || pageOrigin).replace(/\/+$/, ''),
    mapsKey: text('VITE_MAPS_KEY'),
    busSocketUrl: trackingAddress(text('VITE_BUS_SOCKET_URL'), pageOrigin),
  };
}
