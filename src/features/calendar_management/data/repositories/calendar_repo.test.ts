/*
 * Runs CalendarRepo against a mocked server and checks both what leaves the client (path, query
 * string, body) and what comes back as models. The listener that records requests has to be
 * attached before the call under test, or the request is missed. The cases on a month asked for
 * early depend on one slot that all CalendarRepo instances in the module share, so an answer kept
 * by one instance can be taken by another, and by a later test if it is left behind.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { NotificationService } from '@/core/services/notification_service';
import {
  prefs,
  signIn,
  useAccountScreens,
} from '@/features/user_management/testing/account_screens';
import { CalendarRepo, earlyMonthMaxAgeMs } from './calendar_repo';

const server = useAccountScreens();

/**
 * One recorded request. The search keeps its leading "?", and the body is undefined when nothing
 * was sent.
 */
interface Seen {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/**
 * Returns the array at once and fills it later, as requests start and their bodies have been read.
 * A test must therefore wait for the entries it needs before reading them.
 */
function watch(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so a clone is read and the original stays whole for
    // the handler that answers it.
    void request
      .clone()
      .text()
      .then((text) => {
        // An empty text is kept as undefined because JSON.parse would throw on it.
        seen.push({
          method: request.method,
          path: url.pathname,
          search: url.search,
          body: text ? (JSON.parse(text) as unknown) : undefined,
        });
      });
  });
  return seen;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Without the removal, listeners of earlier tests would stay on the shared server and go on
// recording requests into their old arrays.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

// The query is compared as an exact string, so the key order is checked too: date, filter_date_by,
// firebase_token, then my_teacher_id only when an educator is acting. A null token gives the bare
// key "firebase_token" with no "=", while 'tok' gives "firebase_token=tok". The slashes of the day
// arrive as %2F.
describe('CalendarRepo.getCalendarEventsByMonth', () => {
  it.each([
    {
      name: 'no acting educator, no token',
      acting: null,
      token: null,
      search: '?date=2025%2F01%2F15&filter_date_by=month&firebase_token',
    },
    {
      name: 'a token',
      acting: null,
      token: 'tok',
      search: '?date=2025%2F01%2F15&filter_date_by=month&firebase_token=tok',
    },
    {
      name: 'an acting educator',
      acting: '11',
      token: null,
      search: '?date=2025%2F01%2F15&filter_date_by=month&firebase_token&my_teacher_id=11',
    },
  ])('$name', async ({ acting, token, search }) => {
    vi.spyOn(NotificationService.instance, 'getPushToken').mockResolvedValue(token);
    signIn(acting ? 'teacher@demo.test' : 'school@demo.test');
    if (acting) prefs.setString('educatorId', acting);
    const seen = watch();
    const month = await new CalendarRepo().getCalendarEventsByMonth('2025/01/15');
    expect(seen[0].search).toBe(search);
    expect(month.my_events).not.toBeNull();
  });

  // The push token is an extra for this request: when reading it rejects, the repo logs the
  // failure, goes on with null and still loads the month. Only the error's name, 'Error', is
  // logged, not its message 'permission denied'.
  it('sends a bare token and loads the month when the token cannot be read', async () => {
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(NotificationService.instance, 'getPushToken').mockRejectedValue(
      new Error('permission denied'),
    );
    signIn('school@demo.test');
    const seen = watch();
    const month = await new CalendarRepo().getCalendarEventsByMonth('2025/01/15');
    expect(seen[0].search).toBe('?date=2025%2F01%2F15&filter_date_by=month&firebase_token');
    expect(month.my_events).not.toBeNull();
    expect(failed).toHaveBeenCalledWith('error ::::: the push token could not be read', 'Error');
  });

  // Reads the mock server's sample data. Assignment 16 must be present with a null assignment: if
  // the row were missing, the optional chain would give undefined, which toBeNull refuses.
  it("reads the school's month: own events, events for it and its rosters' assignments", async () => {
    vi.spyOn(NotificationService.instance, 'getPushToken').mockResolvedValue(null);
    signIn('school@demo.test');
    const month = await new CalendarRepo().getCalendarEventsByMonth('2025/01/15');
    expect(month.my_events?.filter((e) => e.date?.startsWith('2025-01-15'))).toHaveLength(3);
    expect(month.events_target_me?.map((e) => e.name)).toEqual(['مراجعة دروس الرياضيات']);
    const noAssignment = month.roster_assignments?.find((a) => a.id === 16);
    expect(noAssignment?.assignment).toBeNull();
  });
});

// The early answer is tied to a key of session token, acting educator and day. Any call of
// getCalendarEventsByMonth empties the slot, whether or not the kept answer fits.
describe('a month asked for ahead of its screen', () => {
  const day = '2025/01/15';
  let sent: string[] = [];

  // Records just the date parameter of month requests, so the length of the list is the number of
  // times a month was sent for.
  beforeEach(() => {
    vi.spyOn(NotificationService.instance, 'getPushToken').mockResolvedValue(null);
    signIn('school@demo.test');
    sent = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === '/api/calendar/my/by-date') sent.push(url.searchParams.get('date')!);
    });
  });

  // Each case takes what it kept, so the next one starts with nothing kept.
  afterEach(() => vi.useRealTimers());

  // The second early ask has the same key and sends nothing, so one request serves both asks and
  // the first call of the screen, even though the screen uses another CalendarRepo. Taking the
  // answer empties the slot, so the next call sends again and the list grows from [day] to [day,
  // day].
  it("is the screen's first ask, even while still on its way; a second ask sends again", async () => {
    const early = new CalendarRepo();
    early.askForMonthEarly(day);
    early.askForMonthEarly(day);
    const screen = new CalendarRepo();
    const first = await screen.getCalendarEventsByMonth(day);
    expect(sent).toEqual([day]);
    expect(first.my_events?.filter((e) => e.date?.startsWith('2025-01-15'))).toHaveLength(3);
    await screen.getCalendarEventsByMonth(day);
    expect(sent).toEqual([day, day]);
  });

  // Each case changes one part of the key between the early ask and the real one: the day, the
  // session token or the acting educator. The kept answer no longer fits, so a second request goes
  // out.
  it.each([
    { name: 'another day', as: 'school@demo.test', change: () => undefined, asked: '2025/01/16' },
    {
      name: 'another session',
      as: 'school@demo.test',
      change: () => signIn('student@demo.test'),
      asked: day,
    },
    {
      name: 'the educator now acting inside a school',
      as: 'teacher@demo.test',
      change: () => prefs.setString('educatorId', '11'),
      asked: day,
    },
  ])('is not taken for $name: that ask sends its own', async ({ as, change, asked }) => {
    signIn(as);
    new CalendarRepo().askForMonthEarly(day);
    // The early request leaves only after the push token has been read, so the test waits for it
    // before changing the session. This also fixes the order of the two recorded days.
    await vi.waitFor(() => expect(sent).toEqual([day]));
    change();
    await new CalendarRepo().getCalendarEventsByMonth(asked);
    expect(sent).toEqual([day, asked]);
  });

  it('is not taken once older than its limit', async () => {
    // Only Date is faked, so the clock stands still for the age check while real timers keep
    // waitFor and the mocked network running.
    vi.useFakeTimers({ toFake: ['Date'] });
    new CalendarRepo().askForMonthEarly(day);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The limit itself still counts as fresh. With 30000 ms allowed, the age here becomes 30001
    // ms, the first value that is refused.
    vi.setSystemTime(Date.now() + earlyMonthMaxAgeMs + 1);
    await new CalendarRepo().getCalendarEventsByMonth(day);
    expect(sent).toHaveLength(2);
  });

  it('a failure before the screen asked is dropped: the screen asks afresh and has its month', async () => {
    // The handler answers once with a 500, and the next request falls through to the normal
    // handler, which has the month.
    server.use(
      http.get(apiPath('calendar/my/by-date'), () => errorBody(500, 'Server error'), {
        once: true,
      }),
    );
    // The spy lets the real method run and is there only to get hold of its promise. The cast is
    // needed because fetchMonth is private.
    const fetches = vi.spyOn(
      CalendarRepo.prototype as unknown as { fetchMonth: (day: string) => Promise<unknown> },
      'fetchMonth',
    );
    new CalendarRepo().askForMonthEarly(day);
    // Its failure has come back before the screen asks.
    await expect(fetches.mock.results[0].value).rejects.toThrow('Server error');
    // The repo attached its own catch to this promise before the test did, so the early month is
    // already marked as failed here and a new request is sent.
    const month = await new CalendarRepo().getCalendarEventsByMonth(day);
    expect(sent).toHaveLength(2);
    expect(month.my_events).not.toBeNull();
  });

  // Nothing is awaited between the two asks, so the failure is not known yet and the screen is
  // handed the pending promise. Its rejection reaches the caller, and no second request is tried.
  it("a failure while the screen waits for it is the screen's", async () => {
    server.use(
      http.get(apiPath('calendar/my/by-date'), () => errorBody(422, 'Not now'), { once: true }),
    );
    new CalendarRepo().askForMonthEarly(day);
    await expect(new CalendarRepo().getCalendarEventsByMonth(day)).rejects.toThrow('Not now');
    expect(sent).toHaveLength(1);
  });

  it('an ask with no answer kept sends as before', async () => {
    await new CalendarRepo().getCalendarEventsByMonth(day);
    expect(sent).toEqual([day]);
  });
});

describe('CalendarRepo event calls', () => {
  beforeEach(() => signIn('school@demo.test'));

  // The arguments after date and name are parentIds, allParents, allStudents, allTeachers,
  // studentIds, teacherIds. A false flag is sent and a null one is left out; an empty list is left
  // out as well.
  it.each([
    {
      name: 'no receivers, three flags false',
      args: [[], false, false, false, [], []] as const,
      body: {
        name: 'Trip',
        date: '2025/01/20 10:00:00',
        all_parents: false,
        all_students: false,
        all_teachers: false,
      },
    },
    {
      name: 'chosen receivers, no flags',
      args: [[3], null, null, null, [1, 11], [11]] as const,
      body: {
        name: 'Trip',
        date: '2025/01/20 10:00:00',
        student_ids: [1, 11],
        teacher_ids: [11],
        parent_ids: [3],
      },
    },
  ])('adding: $name', async ({ args, body }) => {
    const seen = watch();
    // The rows are declared as const, which makes their lists readonly, so they are cast to the
    // mutable tuple that addNewEvent accepts.
    await new CalendarRepo().addNewEvent(
      '2025/01/20 10:00:00',
      'Trip',
      ...(args as unknown as [
        number[],
        boolean | null,
        boolean | null,
        boolean | null,
        number[],
        number[],
      ]),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/api/event/create' });
    // Comparing the JSON text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(seen[0].body)).toBe(JSON.stringify(body));
  });

  // With educator 11 acting, the deletion carries my_teacher_id in its query, but the change must
  // not have it in its body.
  it('changes and deletes by id: the change sends exactly name and date', async () => {
    prefs.setString('educatorId', '11');
    signIn('teacher@demo.test');
    const seen = watch();
    const repo = new CalendarRepo();
    await repo.updateEvent('2025/01/28 16:00', 6, 'Review');
    await repo.deleteEvent('6');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/api/event/update/6',
      body: { name: 'Review', date: '2025/01/28 16:00' },
    });
    // toMatchObject tolerates extra keys, so the exact key list is checked separately.
    expect(Object.keys(seen[0].body as object)).toEqual(['name', 'date']);
    expect(seen[1]).toMatchObject({
      method: 'DELETE',
      path: '/api/event/delete/6',
      search: '?my_teacher_id=11',
    });
  });

  // Unescaped, "a&b" would be split into key=a and a second parameter b. The page count of three
  // comes from the sample data.
  it('a search holding "&" stays one key value; the parents come three pages long', async () => {
    const seen = watch();
    const page = await new CalendarRepo().getParentHaveStudents('1', 'a&b');
    expect(seen[0].search).toBe('?page=1&key=a%26b');
    expect(page.data).toEqual([]);
    const first = await new CalendarRepo().getParentHaveStudents('1', '');
    expect(first.last_page).toBe(3);
    expect(first.data?.[0].parent_student?.[0].student?.user?.full_name).toBeTruthy();
  });
});
