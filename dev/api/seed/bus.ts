// The demo student's school bus: one route of 27 points, its named legs, and the trips of today
// and yesterday in both directions. Records carry the server's keys and value types.
import { ACHIEVEMENT_FLOW_BUS_STUDENTS } from './achievement_flows';

export const DEMO_BUS_ID = 7;
export const DEMO_BUS_SCHOOL_ID = 1;
export const DEMO_ROUTE_ID = 3;
/** The demo bus carries the demo student (student record 1) and students of the flows' own. */
export const DEMO_BUS_STUDENT_IDS = [1, ...ACHIEVEMENT_FLOW_BUS_STUDENTS];

/** The bus record a student carries in the children list, or null. */
export function studentBusJson(studentId: number) {
  return DEMO_BUS_STUDENT_IDS.includes(studentId)
    ? { id: 40 + studentId, student_id: studentId, bus_id: DEMO_BUS_ID }
    : null;
}

export interface RoutePointRow {
  id: number;
  bus_id: number;
  route_id: number;
  latitude: string;
  longitude: string;
}

/**
 * 27 points about 250 m apart, with one gap of some 2 km between points 20 and 21 (counted from
 * 1) for which the directions fake finds no road.
 */
export function seedRoutePoints(): RoutePointRow[] {
  const points: RoutePointRow[] = [];
  let lat = 33.5021;
  let lng = 36.2501;
  for (let i = 0; i < 27; i += 1) {
    if (i === 20) {
      lat += 0.012;
      lng += 0.015;
    } else if (i > 0) {
      lat += i % 2 === 0 ? 0.0021 : 0.0007;
      lng += i % 2 === 0 ? 0.0006 : 0.0019;
    }
    points.push({
      id: 300 + i,
      bus_id: DEMO_BUS_ID,
      route_id: DEMO_ROUTE_ID,
      latitude: lat.toFixed(6),
      longitude: lng.toFixed(6),
    });
  }
  return points;
}

const stops = [
  { name: 'دوار المزة', at: 0 },
  { name: 'ساحة الأمويين', at: 6 },
  { name: 'شارع بغداد', at: 13 },
  { name: 'باب توما', at: 20 },
  { name: 'مدرسة النور', at: 26 },
];

export interface TripRow {
  /** Days before today (0: today, 1: yesterday). */
  daysAgo: number;
  type: 'go' | 'return';
  id: number;
  /** The running state: "start", "end", or no tracking record. */
  tracking: 'start' | 'end' | null;
  /** How many legs the bus has covered. */
  covered: number;
}

export function seedTrips(): TripRow[] {
  return [
    { daysAgo: 0, type: 'go', id: 71, tracking: 'start', covered: 2 },
    { daysAgo: 0, type: 'return', id: 72, tracking: null, covered: 0 },
    { daysAgo: 1, type: 'go', id: 73, tracking: 'end', covered: 4 },
    { daysAgo: 1, type: 'return', id: 74, tracking: 'end', covered: 4 },
  ];
}

/** The bus's name as the server shows it. */
export const DEMO_BUS_NAME = 'باص المزة 7';

/** The trip's JSON as the answer's `data` carries it, on the given day ("yyyy-MM-dd"). */
export function tripJson(trip: TripRow, date: string, points: RoutePointRow[]) {
  const ordered = trip.type === 'go' ? points : [...points].reverse();
  const named =
    trip.type === 'go' ? stops : [...stops].reverse().map((s) => ({ ...s, at: 26 - s.at }));
  const details = named.slice(0, -1).map((from, i) => {
    const to = named[i + 1];
    return {
      id: trip.id * 10 + i,
      route_id: DEMO_ROUTE_ID,
      from_path: from.name,
      from_path_latitude: Number(ordered[from.at].latitude),
      from_path_longitude: Number(ordered[from.at].longitude),
      to_path: to.name,
      to_path_latitude: Number(ordered[to.at].latitude),
      to_path_longitude: Number(ordered[to.at].longitude),
      type: trip.type,
      status: i < trip.covered,
    };
  });
  return {
    id: trip.id,
    bus_id: DEMO_BUS_ID,
    school_id: DEMO_BUS_SCHOOL_ID,
    route_id: DEMO_ROUTE_ID,
    date,
    status: true,
    bus: DEMO_BUS_NAME,
    route_tracking: trip.tracking
      ? {
          id: trip.id + 500,
          bus_id: DEMO_BUS_ID,
          route_id: DEMO_ROUTE_ID,
          date,
          status: trip.tracking,
        }
      : null,
    details,
    full_path: ordered,
  };
}
