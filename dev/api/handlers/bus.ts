// The school bus: a student's trip of one day and direction (the whole answer, `data` null when
// there is none), who may follow a bus (read by the tracking server), and the directions service
// that the deployment's proxy puts under "/maps/api/directions/json".
import polyline from '@mapbox/polyline';
import { format, subDays } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { apiPath, errorBody, localized, queryOf, requireUser } from '../envelopes';
import { accountByToken, defineTable, type AccountRow } from '../store';
import { studentUserById } from '../school_people';
import {
  DEMO_BUS_ID,
  DEMO_BUS_SCHOOL_ID,
  DEMO_BUS_STUDENT_IDS,
  seedRoutePoints,
  seedTrips,
  studentBusJson,
  tripJson,
} from '../seed/bus';

const routePoints = defineTable('bus_route_points', seedRoutePoints);
const trips = defineTable('bus_trips', seedTrips);

/** The bus of a student record, or null. */
function busOfStudent(studentId: number): number | null {
  return studentBusJson(studentId)?.bus_id ?? null;
}

function studentById(studentId: number) {
  return studentUserById(studentId)?.student;
}

/** The student itself, its parent (by the student's parent e-mail) or its school. */
function mayAskFor(row: AccountRow, studentId: number): boolean {
  const student = studentById(studentId);
  if (!student) return false;
  const user = row.user;
  if (user.student) return user.student.id === studentId;
  if (user.parent) return student.parent_email?.toLowerCase() === user.email.toLowerCase();
  if (user.school) return student.school_id === user.school.id;
  return false;
}

/** Whether the session token may follow the bus of that school (the tracking server asks). */
export function mayFollowBus(token: string | null, busId: number, schoolId: number): boolean {
  const row = token ? accountByToken(token) : undefined;
  if (!row || busId !== DEMO_BUS_ID) return false;
  if (row.user.school)
    return row.user.school.id === DEMO_BUS_SCHOOL_ID && schoolId === DEMO_BUS_SCHOOL_ID;
  return DEMO_BUS_STUDENT_IDS.some((id) => mayAskFor(row, id));
}

const localDay = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyy-MM-dd');

/** The answer the server gives: the whole body with `message`, `success`, `status_code`, `data`. */
function answer(request: Request, data: unknown) {
  return HttpResponse.json({
    message: localized(request, 'تم بنجاح', 'Done'),
    success: true,
    status_code: 200,
    data,
  });
}

const metresBetween = (a: [number, number], b: [number, number]) => {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
};

function coordinate(text: string | null): [number, number] | null {
  const parts = (text ?? '').split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : null;
}

/** The fake finds a road only between points less than a kilometre apart. */
const MAX_ROAD_METRES = 1000;

export const handlers = [
  http.get(apiPath('school/get_update_bus_path'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const query = queryOf(request);
    const studentId = Number(query.get('student_id'));
    if (!Number.isInteger(studentId) || !mayAskFor(row, studentId)) {
      return errorBody(
        403,
        localized(
          request,
          'لا يمكنك متابعة حافلة هذا الطالب.',
          "You may not follow this student's bus.",
        ),
      );
    }
    const type = query.get('type');
    if (type !== 'go' && type !== 'return') {
      return errorBody(
        422,
        localized(request, 'نوع الرحلة غير صالح.', 'The selected type is invalid.'),
      );
    }
    const busId = busOfStudent(studentId);
    const askedBus = query.get('bus_id');
    const date = query.get('date') ?? '';
    const trip = trips().find((t) => t.type === type && localDay(t.daysAgo) === date);
    // A bus id that is not the student's finds no trip; an empty one means the student's own.
    if (!trip || busId === null || (askedBus && Number(askedBus) !== busId)) {
      return answer(request, null);
    }
    return answer(request, tripJson(trip, date, routePoints()));
  }),

  // The directions service: a driving route as an encoded polyline, or no route.
  http.get('*/maps/api/directions/json', ({ request }) => {
    const query = queryOf(request);
    const origin = coordinate(query.get('origin'));
    const destination = coordinate(query.get('destination'));
    if (!origin || !destination) {
      return HttpResponse.json({ routes: [], status: 'INVALID_REQUEST' });
    }
    if (metresBetween(origin, destination) > MAX_ROAD_METRES) {
      return HttpResponse.json({ routes: [], status: 'ZERO_RESULTS' });
    }
    // A corner between the two ends, as a street grid would have it.
    const corner: [number, number] = [destination[0], origin[1]];
    const points = polyline.encode([origin, corner, destination]);
    return HttpResponse.json({
      routes: [{ summary: '', overview_polyline: { points } }],
      status: 'OK',
    });
  }),
];
