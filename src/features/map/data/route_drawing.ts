import type { RoutePath } from '@/features/bus/data/models/bus_path_response';

export type LatLngTuple = [lat: number, lng: number];

/** Lines of legs are grouped in blocks of this many legs. */
export const LEGS_PER_BLOCK = 25;

/** A latitude clamped to −90…90 and a longitude wrapped into −180 (included) … 180 (excluded). */
export function toLatLng(lat: number, lng: number): LatLngTuple {
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return [Math.min(90, Math.max(-90, lat)), wrapped];
}

const decimal = (text: string | null): number | null => {
  const trimmed = text?.trim() ?? '';
  const value = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(value) ? value : null;
};

/** A route point's coordinate, or null when either text is no number. */
export function routeCoordinate(point: RoutePath): LatLngTuple | null {
  const lat = decimal(point.latitude);
  const lng = decimal(point.longitude);
  return lat === null || lng === null ? null : toLatLng(lat, lng);
}

export interface StopMarker {
  id: string;
  /** The point's place in the route, from 1. */
  number: number;
  title: string;
  position: LatLngTuple;
}

export interface RouteLine {
  id: string;
  points: LatLngTuple[];
}

export interface DrawnRoute {
  markers: StopMarker[];
  lines: RouteLine[];
  /** South-west and north-east corners of the points; null when there is nothing to show. */
  bounds: [LatLngTuple, LatLngTuple] | null;
}

export type RouteFinder = (from: LatLngTuple, to: LatLngTuple) => Promise<LatLngTuple[]>;

/** The id of the line of a leg: its block's first leg, then its place in the block. */
export function lineId(leg: number): string {
  const start = leg - (leg % LEGS_PER_BLOCK);
  return `route_${start}_${leg - start}`;
}

/**
 * The stop markers, the driving lines leg after leg (one request at a time) and the box of the
 * route. Points without numeric coordinates are left out; the others keep their numbers, and a
 * leg joins each shown point to the next shown one. Fewer than two shown points draw nothing.
 */
export async function drawRoute(
  points: readonly RoutePath[],
  findRoute: RouteFinder,
  isCancelled: () => boolean = () => false,
): Promise<DrawnRoute> {
  const shown = points
    .map((point, index) => ({ index, at: routeCoordinate(point) }))
    .filter((p): p is { index: number; at: LatLngTuple } => p.at !== null);
  if (shown.length < 2) return { markers: [], lines: [], bounds: null };

  const markers = shown.map(({ index, at }) => ({
    id: `point_${index}`,
    number: index + 1,
    title: `Point ${index + 1}`,
    position: at,
  }));
  const lines: RouteLine[] = [];
  for (let i = 0; i + 1 < shown.length && !isCancelled(); i += 1) {
    const found = await findRoute(shown[i].at, shown[i + 1].at);
    if (found.length > 0) lines.push({ id: lineId(shown[i].index), points: found });
  }
  const lats = shown.map((p) => p.at[0]);
  const lngs = shown.map((p) => p.at[1]);
  return {
    markers,
    lines,
    bounds: [
      [Math.min(...lats), Math.min(...lngs)],
      [Math.max(...lats), Math.max(...lngs)],
    ],
  };
}
