/*
 * Drives the cubit through its own repository against a mocked server, checking the states it
 * emits and the queries it sends. Each test signs in first, because the request goes out with
 * authentication. The later tests replace the server's answer, to reach the failures and to hold
 * one request back while a later one finishes.
 */
import { format, subDays } from 'date-fns';
import { http, HttpResponse, passthrough } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { BusCubit, BusError, BusLoaded, BusLoading, type BusState } from './bus_cubit';

const server = useAccountScreens();
const today = format(new Date(), 'yyyy-MM-dd');
const yesterday = format(subDays(new Date(), 1), 'yyyy-MM-dd');
const busPath = apiPath('school/get_update_bus_path');

/** The query texts of every bus-path request. */
function recordQueries(): string[] {
  const queries: string[] = [];
  // The array is handed back empty and fills as requests start, so this has to be called before
  // the fetch. The listener stays on the shared server until afterEach removes it.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('get_update_bus_path')) queries.push(new URL(request.url).search);
  });
  return queries;
}

function watch(cubit: BusCubit): BusState[] {
  const states: BusState[] = [];
  // Only states emitted after this call are kept; BusInitial does not show up in the lists the
  // tests expect.
  cubit.subscribe((state) => states.push(state));
  return states;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('BusCubit', () => {
  it("loads the student's trip of a day and direction, the whole answer read", async () => {
    signIn('student@demo.test');
    const queries = recordQueries();
    const cubit = new BusCubit();
    const states = watch(cubit);
    await cubit.fetchBusPath(7, today, 1, 'go');
    expect(states.map((s) => s.constructor)).toEqual([BusLoading, BusLoaded]);
    const { response } = states[1] as BusLoaded;
    expect(response).toMatchObject({ success: true, status_code: 200 });
    expect(response.data).toMatchObject({ bus_id: 7, school_id: 1, bus: 'باص المزة 7' });
    expect(response.data.route_tracking?.status).toBe('start');
    expect(response.data.full_path).toHaveLength(27);
    expect(queries).toEqual([`?date=${today}&type=go&student_id=1&bus_id=7`]);

    await cubit.fetchBusPath(7, yesterday, 1, 'return');
    expect((cubit.state as BusLoaded).response.data.route_tracking?.status).toBe('end');
    // A day without a trip still ends in BusLoaded: id falls back to 0 and the legs to an empty
    // list.
    await cubit.fetchBusPath(7, '2024-01-01', 1, 'go');
    expect((cubit.state as BusLoaded).response.data).toMatchObject({ id: 0, details: [] });
  });

  it('sends bus_id without a value when no bus is known', async () => {
    signIn('student@demo.test');
    const queries = recordQueries();
    const cubit = new BusCubit();
    await cubit.fetchBusPath(null, today, 1, 'return');
    // A null id leaves the bare key, without "=" or the text "null".
    expect(queries).toEqual([`?date=${today}&type=return&student_id=1&bus_id`]);
    // The bus in the answer is 7 although none was sent, so the id can be learned from the trip.
    expect((cubit.state as BusLoaded).response.data.bus_id).toBe(7);
  });

  it.each([
    {
      kind: 'a refusal',
      email: 'teacher@demo.test',
      answer: null,
      message: "You may not follow this student's bus.",
    },
    {
      kind: 'no connection',
      email: 'student@demo.test',
      answer: () => HttpResponse.error(),
      message: 'Check your internet connection',
    },
    {
      kind: 'an unreadable answer',
      email: 'student@demo.test',
      // The HTTP call succeeds here; the numeric latitude makes fromJson throw inside the
      // repository, which the cubit turns into a failure like the others.
      answer: () => HttpResponse.json({ data: { full_path: [{ latitude: 33.5 }] } }),
      message: 'Something Went Wrong!!',
    },
  ])('ends $kind in BusError with a message to show', async ({ email, answer, message }) => {
    signIn(email);
    // With null the usual handler stays in place, so the refusal is the mocked server's own answer
    // to this account.
    if (answer) server.use(http.get(busPath, answer));
    const cubit = new BusCubit();
    await cubit.fetchBusPath(7, today, 1, 'go');
    expect(cubit.state).toBeInstanceOf(BusError);
    expect((cubit.state as BusError).message).toBe(message);
  });

  it('shows only the latest request: an answer arriving after a later request is dropped', async () => {
    signIn('student@demo.test');
    let releaseFirst!: () => void;
    // The executor runs at once, so releaseFirst is set before anything can call it; the "!" tells
    // the compiler so.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(
        busPath,
        async () => {
          // Only the first request waits here. The handler serves once, so the second request goes
          // to the usual one and finishes while this is held.
          await firstHeld;
          return passthrough();
        },
        { once: true },
      ),
    );
    const cubit = new BusCubit();
    const states = watch(cubit);
    const first = cubit.fetchBusPath(7, today, 1, 'go');
    await cubit.fetchBusPath(7, yesterday, 1, 'return');
    releaseFirst();
    await first;
    // Each request was the latest when it sent its loading state, hence two of them. When the
    // first one ends, its number 1 no longer equals latest, 2, so its outcome is not emitted.
    expect(states.map((s) => s.constructor)).toEqual([BusLoading, BusLoading, BusLoaded]);
    const shown = (cubit.state as BusLoaded).response.data;
    expect([shown.date, shown.full_path[0].id]).toEqual([yesterday, 326]);
  });
});
