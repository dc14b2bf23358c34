/*
 * Checks how coordinates are kept on the map and how `drawRoute` turns stops into markers, lines
 * and bounds. The stops are cut from the seeded route, and the leg finder is passed in as an
 * argument. `straightFinder` stands in where only numbering and call order matter, while one test
 * uses `getRouteFromGoogle` against the fake API to include a leg without a road.
 */
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '../../../../dev/api/node';
import { seedRoutePoints } from '../../../../dev/api/seed/bus';
import { RoutePath } from '@/features/bus/data/models/bus_path_response';
import { getRouteFromGoogle } from './directions';
import { readMapSettings } from './map_settings';
import { drawRoute, lineId, toLatLng, type LatLngTuple } from './route_drawing';

useFakeApi();
const settings = readMapSettings({}, 'http://localhost');

const points = (count: number) =>
  seedRoutePoints()
    .slice(0, count)
    .map((p) => RoutePath.fromJson(p));

/** A route finder that answers a straight line and records how many requests overlapped. */
function straightFinder() {
  const calls: [LatLngTuple, LatLngTuple][] = [];
  let running = 0;
  let maxRunning = 0;
  const find = async (from: LatLngTuple, to: LatLngTuple) => {
    running += 1;
    maxRunning = Math.max(maxRunning, running);
    calls.push([from, to]);
    // Yields once while the call still counts as running. Without this, each call would finish
    // before the next began, and three legs started together would show a maximum of 1 instead of
    // 3.
    await Promise.resolve();
    running -= 1;
    return [from, to];
  };
  // `maxRunning` is handed out as a function because the plain number would be fixed at 0 here.
  return { find, calls, maxRunning: () => maxRunning };
}

describe('toLatLng', () => {
  // Latitude is clamped to -90..90, while longitude wraps into -180 up to but not including 180:
  // 190 - 360 gives -170, and 180 itself becomes -180.
  it.each([
    [
      [91, 0],
      [90, 0],
    ],
    [
      [-95.5, 10],
      [-90, 10],
    ],
    [
      [10, 180],
      [10, -180],
    ],
    [
      [10, -180],
      [10, -180],
    ],
    [
      [10, 190],
      [10, -170],
    ],
    [
      [10, -190],
      [10, 170],
    ],
    [
      [33.5, 36.25],
      [33.5, 36.25],
    ],
  ])('keeps %j on the map as %j', ([lat, lng], expected) => {
    expect(toLatLng(lat, lng)).toEqual(expected);
  });
});

describe('drawRoute', () => {
  it('numbers 27 stops, asks the 26 legs one at a time and groups their lines in blocks of 25', async () => {
    const finder = straightFinder();
    const drawn = await drawRoute(points(27), finder.find);
    expect(drawn.markers.map((m) => m.id)).toEqual(
      Array.from({ length: 27 }, (_, i) => `point_${i}`),
    );
    expect(drawn.markers.map((m) => m.title)).toEqual(
      Array.from({ length: 27 }, (_, i) => `Point ${i + 1}`),
    );
    // 27 stops have 26 neighbouring pairs. Legs 0 to 24 fill the first block, so leg 25 opens the
    // next as `route_25_0`.
    expect(finder.calls).toHaveLength(26);
    expect(finder.maxRunning()).toBe(1);
    expect(drawn.lines.map((l) => l.id)).toEqual([
      ...Array.from({ length: 25 }, (_, i) => `route_0_${i}`),
      'route_25_0',
    ]);
    // The first number is where the block starts, the second the place inside it: 25 + 24 = 49.
    expect(lineId(49)).toBe('route_25_24');
    expect(lineId(50)).toBe('route_50_0');
  });

  it('gives the legs that the directions service cannot route no line, and fits the box of every point', async () => {
    const route = points(27);
    const drawn = await drawRoute(route, (from, to) => getRouteFromGoogle(from, to, { settings }));
    // The fake finds no road across the 2 km gap between points 20 and 21.
    expect(drawn.lines).toHaveLength(25);
    // Points 20 and 21, counted from 1, are joined by leg 19 counted from 0. The missing leg keeps
    // its number, so the later ids do not shift.
    expect(drawn.lines.map((l) => l.id)).not.toContain('route_0_19');
    expect(drawn.markers).toHaveLength(27);
    const lats = route.map((p) => Number(p.latitude));
    const lngs = route.map((p) => Number(p.longitude));
    // The corners are the lowest latitude and longitude, then the highest. Stops beside the
    // missing leg count too.
    expect(drawn.bounds).toEqual([
      [Math.min(...lats), Math.min(...lngs)],
      [Math.max(...lats), Math.max(...lngs)],
    ]);
  });

  it('draws nothing for a route of one point', async () => {
    const finder = straightFinder();
    // A single point has no leg, and even its marker is left out.
    expect(await drawRoute(points(1), finder.find)).toEqual({
      markers: [],
      lines: [],
      bounds: null,
    });
    expect(finder.calls).toHaveLength(0);
  });

  it('leaves out a point whose coordinates are no numbers; the others keep their numbers', async () => {
    const route = points(4);
    route[1].latitude = 'n/a';
    route[2].longitude = null;
    const finder = straightFinder();
    const drawn = await drawRoute(route, finder.find);
    expect(drawn.markers.map((m) => [m.id, m.title])).toEqual([
      ['point_0', 'Point 1'],
      ['point_3', 'Point 4'],
    ]);
    // Markers keep their place in the route, but lines are numbered over the points that remain:
    // stops 0 and 3 become neighbours, and their leg is 0.
    expect(drawn.lines.map((l) => l.id)).toEqual(['route_0_0']);
    // `Number(null)` is 0, so a null longitude taken as a coordinate would pull the box down to 0
    // and fail this check.
    expect(drawn.bounds?.flat().every((v) => v > 30)).toBe(true);
  });
});
