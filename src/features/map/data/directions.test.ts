/*
 * Checks how an encoded line becomes points, what `getRouteFromGoogle` sends and how it copes with
 * poor answers. Requests go to the server from `useAccountScreens`, and a test can put its own
 * answer in front with `server.use`. Two tests collect clones of the requests through
 * `request:start` to compare address, query and headers. The failure cases expect an empty list,
 * because the function catches its errors instead of throwing.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { decodePolyline, getRouteFromGoogle } from './directions';
import { readMapSettings } from './map_settings';

const server = useAccountScreens();
const settings = readMapSettings({}, 'http://localhost');
/**
 * The leading `*` matches any origin.
 */
const directions = '*/maps/api/directions/json';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Otherwise a listener from one test would go on collecting requests during the next.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('decodePolyline', () => {
  it('decodes the published sample of the encoded polyline format', () => {
    // Each point after the first is stored as a difference: 38.5 + 2.2 gives 40.7, and -120.2 -
    // 0.75 gives -120.95.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
    expect(decodePolyline('')).toEqual([]);
  });
});

describe('getRouteFromGoogle', () => {
  it('asks for the driving route between two points without the app headers, and decodes it', async () => {
    // Signed in on purpose: without a session, the missing `authorization` header below would
    // prove little.
    signIn('student@demo.test');
    const seen: Request[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
    const route = await getRouteFromGoogle([33.5021, 36.2501], [33.5028, 36.252], { settings });
    expect(route).toEqual([
      [33.5021, 36.2501],
      [33.5028, 36.2501],
      [33.5028, 36.252],
    ]);
    const url = new URL(seen[0].url);
    expect(url.pathname).toBe('/maps/api/directions/json');
    // Compares the whole query, so an unexpected `key` would fail here too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '33.5021,36.2501',
      destination: '33.5028,36.252',
      mode: 'driving',
    });
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(seen[0].headers.get('accept-language')).toBeNull();
  });

  it.each([
    ['the page’s origin', {}, 'http://localhost/maps/api/directions/json'],
    [
      'a configured address',
      { VITE_DIRECTIONS_URL: 'https://proxy.example.test/geo/' },
      'https://proxy.example.test/geo/maps/api/directions/json',
    ],
  ])('sends the configured key to %s', async (_case, env, address) => {
    const seen: Request[] = [];
    // Answers the configured host of the second row. Its setting ends in "/", which
    // `readMapSettings` strips, so the path has no double slash.
    server.use(
      http.get('https://proxy.example.test/geo/maps/api/directions/json', () =>
        HttpResponse.json({ routes: [], status: 'ZERO_RESULTS' }),
      ),
    );
    server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
    await getRouteFromGoogle([33.5, 36.25], [33.51, 36.26], {
      settings: readMapSettings({ ...env, VITE_MAPS_KEY: 'k-123' }, 'http://localhost'),
    });
    const url = new URL(seen[0].url);
    expect(`${url.origin}${url.pathname}`).toBe(address);
    expect(url.searchParams.get('key')).toBe('k-123');
  });

  it.each([
    {
      kind: 'no route found',
      // An empty list is a normal answer and returns early in `readRoute`; the other cases reach
      // the `catch`.
      answer: () => HttpResponse.json({ routes: [], status: 'ZERO_RESULTS' }),
    },
    { kind: 'a server error', answer: () => HttpResponse.json({ routes: [] }, { status: 500 }) },
    { kind: 'no connection', answer: () => HttpResponse.error() },
    { kind: 'no routes key', answer: () => HttpResponse.json({ status: 'OK' }) },
    {
      kind: 'points of the wrong kind',
      answer: () => HttpResponse.json({ routes: [{ overview_polyline: { points: 5 } }] }),
    },
  ])('gives no points for $kind', async ({ answer }) => {
    server.use(http.get(directions, answer));
    expect(await getRouteFromGoogle([1, 2], [1.001, 2.001], { settings })).toEqual([]);
  });
});
