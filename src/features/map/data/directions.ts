import { Capacitor, CapacitorHttp } from '@capacitor/core';
import polyline from '@mapbox/polyline';
import axios from 'axios';
import { toLatLng, type LatLngTuple } from './route_drawing';
import { readMapSettings, type MapSettings } from './map_settings';

const DIRECTIONS_PATH = '/maps/api/directions/json';

// Its own client: none of the app's headers (nor its token) go to the directions service.
const directionsClient = axios.create({ timeout: 20_000 });

/** The points of an encoded polyline (precision 5), in order. */
export function decodePolyline(text: string): LatLngTuple[] {
  return polyline.decode(text, 5).map(([lat, lng]) => toLatLng(lat, lng));
}

const where = ([lat, lng]: LatLngTuple) => `${lat},${lng}`;

async function fetchDirections(
  url: string,
  params: Record<string, string>,
  signal?: AbortSignal,
): Promise<unknown> {
  if (Capacitor.isNativePlatform()) {
    const answer = await CapacitorHttp.get({ url, params });
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`directions answered ${answer.status}`);
    }
    return answer.data as unknown;
  }
  const answer = await directionsClient.get<unknown>(url, { params, signal });
  return answer.data;
}

/** The first route's overview polyline; an empty list when the service found no route. */
function readRoute(body: unknown): LatLngTuple[] {
  const routes = (body as { routes?: unknown } | null)?.routes;
  if (!Array.isArray(routes)) throw new TypeError('"routes" must be a list');
  if (routes.length === 0) return [];
  const points = (routes[0] as { overview_polyline?: { points?: unknown } } | null)
    ?.overview_polyline?.points;
  if (typeof points !== 'string') throw new TypeError('"overview_polyline.points" must be a text');
  return decodePolyline(points);
}

/** The driving route between two points; empty when there is none or on any failure. */
export async function getRouteFromGoogle(
  from: LatLngTuple,
  to: LatLngTuple,
  options: { signal?: AbortSignal; settings?: MapSettings } = {},
): Promise<LatLngTuple[]> {
  const settings = options.settings ?? readMapSettings();
  const params: Record<string, string> = {
    origin: where(from),
    destination: where(to),
    mode: 'driving',
  };
  if (settings.mapsKey) params.key = settings.mapsKey;
  try {
    return readRoute(
      await fetchDirections(settings.directionsBase + DIRECTIONS_PATH, params, options.signal),
    );
  } catch (error) {
    if (!options.signal?.aborted) {
      console.log(`error ::::: directions: ${error instanceof Error ? error.name : typeof error}`);
    }
    return [];
  }
}
