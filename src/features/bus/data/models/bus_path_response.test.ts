/*
 * Checks how a trip answer is read from plain JSON, with no request made. Absent or null parts
 * must come out as defaults down to the nested trip, while a present value of the wrong kind must
 * throw with its key in the message.
 */
import { describe, expect, it } from 'vitest';
import { BusPathResponse } from './bus_path_response';

describe('BusPathResponse', () => {
  it('reads an answer without data as an empty trip, not an error', () => {
    const answer = BusPathResponse.fromJson({ message: 'Done', success: true, status_code: 200 });
    expect(answer.data).toMatchObject({
      id: 0,
      bus_id: 0,
      school_id: 0,
      bus: '',
      date: null,
      route_tracking: null,
      details: [],
      full_path: [],
    });
    // An explicit null goes the same way as a missing key: the reader swaps it for an empty
    // object, and the trip's own fields then fall back.
    expect(BusPathResponse.fromJson({ data: null }).data.details).toEqual([]);
    const empty = BusPathResponse.fromJson({});
    expect([empty.message, empty.success, empty.status_code]).toEqual(['', false, 0]);
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    ['TRUE', false],
    [null, false],
  ])('reads success %j as %s', (success, expected) => {
    expect(BusPathResponse.fromJson({ success }).success).toBe(expected);
  });

  it('reads legs with whole-number coordinates as reals, and a leg without status as not covered', () => {
    const answer = BusPathResponse.fromJson({
      data: {
        details: [{ from_path: 'A', from_path_latitude: 33, to_path_longitude: 36.25 }],
        route_tracking: { status: 'end' },
      },
    });
    const [leg] = answer.data.details;
    expect(leg).toMatchObject({ from_path: 'A', from_path_latitude: 33, from_path_longitude: 0 });
    expect(leg.to_path_longitude).toBe(36.25);
    // A leg's status has no fallback of its own, so this rules out only true.
    expect(leg.status).not.toBe(true);
    expect(answer.data.route_tracking?.status).toBe('end');
  });

  it('fails the whole answer when a route point gives its latitude as a number', () => {
    expect(() =>
      BusPathResponse.fromJson({ data: { full_path: [{ latitude: 33.5, longitude: '36.2' }] } }),
    ).toThrow(/latitude/);
    // The fallback to '' covers absence only; a number is not turned into text.
    expect(() => BusPathResponse.fromJson({ data: { bus: 7 } })).toThrow(/bus/);
  });
});
