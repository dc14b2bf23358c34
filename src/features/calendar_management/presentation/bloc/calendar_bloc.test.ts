/*
 * Sends single events to a new CalendarBloc over the mocked server and checks the states that
 * follow, and tests the grouping by day on its own. In each list of states the first is the
 * loading state and the second the outcome, which is why the tests read index 1. The blocs share
 * no state, but the mock server keeps its data between requests, so a later event in the same test
 * sees what an earlier one changed.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { NotificationService } from '@/core/services/notification_service';
import {
  prefs,
  signIn,
  useAccountScreens,
} from '@/features/user_management/testing/account_screens';
import {
  MonthEventsModel,
  MyEvents,
  RosterAssignments,
} from '../../data/models/month_events_model';
import * as B from './calendar_bloc';
import { settledStates } from '@/core/testing/bloc_states';

const server = useAccountScreens();

/** The states of one event, up to the first that is not a loading state. */
const statesOf = (event: B.CalendarEvent) => settledStates(new B.CalendarBloc(), event);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Loading a month reads the push token first, so it is fixed to null here to keep the real
  // notification service out of the tests.
  vi.spyOn(NotificationService.instance, 'getPushToken').mockResolvedValue(null);
  signIn('school@demo.test');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('day map', () => {
  // The lists are given in the opposite order to show that the result does not follow the JSON.
  // Within a day the server's order stays: event 1 at 14:00 comes before event 2 at 09:00, so
  // nothing is sorted by time. The key is the part of the date before the blank, so '2025-01-15
  // 14:00:00' goes under '2025-01-15'.
  it('puts own events first, then events for the user, then roster assignments, by day', () => {
    const days = B.groupByDay(
      MonthEventsModel.fromJson({
        roster_assignments: [{ id: 9, start_date: '2025-01-15 08:00:00' }],
        events_target_me: [{ id: 5, date: '2025-01-16 10:00:00' }],
        my_events: [
          { id: 1, date: '2025-01-15 14:00:00' },
          { id: 2, date: '2025-01-15 09:00:00' },
        ],
      }),
    );
    expect([...days.keys()]).toEqual(['2025-01-15', '2025-01-16']);
    // The constructor's name is the text given to defineRecord, such as 'my event', not the name
    // of the exported constant.
    expect(days.get('2025-01-15')!.map((item) => [item.constructor.name, item.id])).toEqual([
      ['my event', 1],
      ['my event', 2],
      ['roster assignment', 9],
    ]);
  });

  // Incomplete answers must not throw: a missing list adds nothing, and an item without a date has
  // no day to stand under.
  it.each([
    [
      'a date without a blank is its own key',
      { my_events: [{ id: 1, date: '2025-01-15' }] },
      ['2025-01-15'],
    ],
    ['missing lists read as empty', {}, []],
    [
      'an item without a date is left out',
      { my_events: [{ id: 1 }], roster_assignments: [{ id: 2 }] },
      [],
    ],
  ])('%s', (_name, json, keys) => {
    expect([...B.groupByDay(MonthEventsModel.fromJson(json)).keys()]).toEqual(keys);
  });
});

describe('CalendarBloc', () => {
  // The request takes the day with slashes, while the day map is keyed by the dashed form the
  // server puts in its dates.
  it('loads the month of a day into its day map', async () => {
    const states = await statesOf(new B.GetMonthEvents('2025/01/15', 'month'));
    expect(states[0]).toBeInstanceOf(B.LoadingGetEventByMonth);
    const loaded = states[1] as B.SuccessGetEventByMonth;
    const today = loaded.itemsOf('2025-01-15');
    expect(today.filter((item) => item instanceof MyEvents)).toHaveLength(3);
    expect(loaded.itemsOf('2025-01-14').some((item) => item instanceof RosterAssignments)).toBe(
      true,
    );
  });

  // Each event is refused by the server, and its message must arrive unchanged in the fail state
  // that belongs to that event. Two of the rows turn on the form of the date: the server wants
  // slashes, so '2025-01-15' is refused.
  it.each([
    {
      name: "a refused month carries the server's message",
      event: new B.GetMonthEvents('2025-01-15', 'month'),
      state: B.FailGetEventByMonth,
      message: 'The date must be yyyy/MM/dd.',
    },
    {
      name: "deleting another's event is refused with the server's message",
      event: new B.DeleteEvent('6'),
      state: B.FailDeleteEvent,
      message: 'The item was not found.',
    },
    {
      name: 'a change without a name is refused',
      event: new B.UpdateEvent(2, ' ', '2025/01/20 10:00'),
      state: B.FailUpdateEvent,
      message: 'The event name is required.',
    },
    {
      name: 'a moment in another form is refused',
      event: new B.AddNewEvent('Trip', '2025-01-20 10:00', [], [], [], false, false, false),
      state: B.FailAddEventState,
      message: 'The date must be in the form yyyy/MM/dd HH:mm.',
    },
  ])('$name', async ({ event, state, message }) => {
    const states = await statesOf(event);
    expect(states[1]).toBeInstanceOf(state);
    expect((states[1] as { message: string }).message).toBe(message);
  });

  it('a student may not add an event', async () => {
    signIn('student@demo.test');
    const states = await statesOf(
      new B.AddNewEvent('Trip', '2025/01/20 10:00', [], [], [], true, null, null),
    );
    expect(states[1]).toBeInstanceOf(B.FailAddEventState);
  });

  // The steps depend on each other and run in order: the event is added, found by name to learn
  // its id, changed, then deleted by that id. The success states carry no event, so the month is
  // loaded again after each step. A moment sent without seconds, '2025/01/20 11:30', comes back as
  // '2025-01-20 11:30:00'.
  it('adds, changes and deletes an own event; the month shows each change', async () => {
    const added = await statesOf(
      new B.AddNewEvent('Trip', '2025/01/20 10:00:00', [], [], [], false, false, false),
    );
    expect(added[1]).toBeInstanceOf(B.SuccessAddEventState);
    const month = async () =>
      ((await statesOf(new B.GetMonthEvents('2025/01/01', 'month')))[1] as B.SuccessGetEventByMonth)
        .itemsOf('2025-01-20')
        .filter((item): item is MyEvents => item instanceof MyEvents);
    const trip = (await month()).find((e) => e.name === 'Trip')!;
    expect(trip.date).toBe('2025-01-20 10:00:00');
    expect(
      (await statesOf(new B.UpdateEvent(trip.id!, 'Trip 2', '2025/01/20 11:30')))[1],
    ).toBeInstanceOf(B.SuccessUpdateEvent);
    expect((await month()).find((e) => e.id === trip.id)?.date).toBe('2025-01-20 11:30:00');
    expect((await statesOf(new B.DeleteEvent(String(trip.id))))[1]).toBeInstanceOf(
      B.SuccessDeleteEvent,
    );
    expect((await month()).some((e) => e.id === trip.id)).toBe(false);
  });

  it('no connection gives the network state', async () => {
    // The request itself fails here and there is no answer with a status or message, so the
    // outcome is the network state and not FailGetEventByMonth.
    server.use(http.get(apiPath('calendar/my/by-date'), () => HttpResponse.error()));
    const states = await statesOf(new B.GetMonthEvents('2025/01/15', 'month'));
    expect(states[1]).toBeInstanceOf(B.NetworkErrorState);
  });

  // Page 3 is also the last page of the sample data and holds five people.
  it('a page of parents gives its last page and people', async () => {
    prefs.saveAppLang('en');
    const states = await statesOf(new B.GetStudentsParentEvent('3', ''));
    const page = states[1] as B.SuccessGetStudentParent;
    expect(page.lastPage).toBe(3);
    expect(page.parents).toHaveLength(5);
  });
});
