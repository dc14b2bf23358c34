// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startBusTrackingServer,
  type BusTrackingServer,
} from '../../../../dev/realtime/bus_tracking_server';
import { followBus, type BusLink, type BusTracking } from './bus_tracking';
import type { LatLngTuple } from './route_drawing';

/**
 * Started anew for each test, so the records and connection counts begin empty.
 */
let server: BusTrackingServer;
/**
 * Trackings that `afterEach` closes. One that a test has closed itself may stay in the list,
 * because a second `close` returns at once.
 */
let open: BusTracking[] = [];

beforeEach(async () => {
  // `followBus` logs each disconnect and connection error, which these tests cause on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startBusTrackingServer({
    // `follow` always asks for bus 7 and school 1, so the token alone decides whether a join is
    // accepted.
    mayFollow: (token, busId, schoolId) =>
      token === 'parent-token' && busId === 7 && schoolId === 1,
  });
});

afterEach(async () => {
  // Clients close before the server; otherwise its shutdown would look like a lost connection to
  // them and start their retries.
  for (const tracking of open) tracking.close();
  open = [];
  await server.close();
  vi.restoreAllMocks();
});

function follow(
  token: string | null,
  positions: LatLngTuple[] = [],
  links: BusLink[] = [],
): BusTracking {
  const tracking = followBus({
    url: `http://127.0.0.1:${server.port}`,
    token,
    busId: 7,
    schoolId: 1,
    onPosition: (position) => positions.push(position),
    onLink: (link) => links.push(link),
  });
  open.push(tracking);
  return tracking;
}

/**
 * Reads the records anew on each call, so `vi.waitFor` sees joins that arrive between its polls.
 * Refused joins count as well.
 */
const joins = () => server.records().filter((r) => r.event === 'join-tracking');

describe('following the bus', () => {
  it('joins with the session token, follows positions, joins once again after a lost connection and leaves on close', async () => {
    const positions: LatLngTuple[] = [];
    const links: BusLink[] = [];
    const tracking = follow('parent-token', positions, links);
    await vi.waitFor(() => expect(joins()).toHaveLength(1));
    expect(links).toEqual(['connected']);
    expect(joins()[0]).toMatchObject({ text: '[7,1]', token: 'parent-token', accepted: true });

    // The latitude is a text, so `readPosition` gives null and the report is dropped. The valid
    // report sent after it makes the check sound: once [33.51, 36.27] has arrived alone, the first
    // one has already been passed over.
    server.sendPosition(7, { lat: 'north', lng: 36.2 });
    server.sendPosition(7, { lat: 33.51, lng: 36.27 });
    await vi.waitFor(() => expect(positions).toEqual([[33.51, 36.27]]));

    const firstSocket = joins()[0].socketId;
    expect(server.dropConnections()).toBe(1);
    // The client waits around 2 s before its first retry, longer than the default patience of
    // `vi.waitFor` (1 s), hence the wider limit.
    await vi.waitFor(() => expect(joins()).toHaveLength(2), { timeout: 8000 });
    expect(links).toEqual(['connected', 'lost', 'connected']);
    expect(joins()[1]).toMatchObject({ text: '[7,1]', token: 'parent-token', accepted: true });
    // A new socket id shows that the second join came over a new connection, not as a repeat on
    // the old one.
    expect(joins()[1].socketId).not.toBe(firstSocket);
    // Back in the room: the next position arrives, and no second join came with the reconnection.
    server.sendPosition(7, { lat: 33.52, lng: 36.28 });
    await vi.waitFor(() => expect(positions).toHaveLength(2));
    expect(joins()).toHaveLength(2);

    tracking.close();
    await vi.waitFor(() =>
      expect(server.records().at(-1)).toMatchObject({ event: 'leave-tracking', text: '[7,1]' }),
    );
    await vi.waitFor(() => expect(server.connectionCount()).toBe(0));
    // Closing is no loss to tell of.
    expect(links).toEqual(['connected', 'lost', 'connected']);
  });

  it('sends no leave when closed while the connection is lost', async () => {
    follow('parent-token');
    await vi.waitFor(() => expect(joins()).toHaveLength(1));
    server.dropConnections();
    await vi.waitFor(() => expect(server.connectionCount()).toBe(0));
    // Closed before the retry is due. Popping it also leaves the next follower as the last entry
    // for the later `pop`.
    open.pop()!.close();
    // A later follower's join and leave come after anything the first could have sent.
    follow('parent-token');
    await vi.waitFor(() => expect(joins()).toHaveLength(2));
    open.pop()!.close();
    await vi.waitFor(() => expect(server.records().at(-1)?.event).toBe('leave-tracking'));
    // The single leave belongs to the second follower, which closed while connected.
    expect(server.records().filter((r) => r.event === 'leave-tracking')).toHaveLength(1);
  });

  it('is refused without the token of someone who may follow the bus', async () => {
    const positions: LatLngTuple[] = [];
    follow(null, positions);
    follow('student-of-another-school', positions);
    await vi.waitFor(() => expect(joins()).toHaveLength(2));
    // The two sockets connect independently, so their joins may be recorded in either order.
    expect(joins().map((j) => [j.token, j.accepted])).toEqual(
      expect.arrayContaining([
        [null, false],
        ['student-of-another-school', false],
      ]),
    );
    expect(server.sendPosition(7, { lat: 1, lng: 2 })).toBe(0);
  });
});
