/*
 * Checks the calendar's pure helpers without rendering anything: the markers of a day, the sorting
 * into lists, the calendar's limits and the date texts. Shared model instances stand for the three
 * kinds of item, since the helpers decide by class.
 */
import { describe, expect, it } from 'vitest';
import { EventsTargetMe, MyEvents, RosterAssignments } from '../../data/models/month_events_model';
import { markersOf } from './calendar_day';
import { firstCalendarDay, lastCalendarDay } from './calendar_widget';
import { updateMoment } from './edit_event_dialog';
import { isComing, localStart, ownEventTime, serverTime } from './event_time';
import { splitDay } from '../pages/calendar_screen';

/**
 * A function, unlike the two constants below, because some cases need several own events with
 * different ids.
 */
const mine = (id: number) => new MyEvents({ id, date: '2025-01-15 14:05:00' });
const forMe = new EventsTargetMe({ id: 9, date: '2025-01-15 14:05:00' });
const assignment = new RosterAssignments({ id: 3, start_date: '2025-01-15 08:00:00' });

describe('dots of a day', () => {
  // Four items of two kinds give two markers, and the order of the result is fixed by kind, not by
  // input.
  it.each([
    ['no items', undefined, []],
    [
      'three own events and one for the user',
      [mine(1), mine(2), mine(3), forMe],
      ['mine', 'forMe'],
    ],
    ['one of each, any order', [assignment, forMe, mine(1)], ['mine', 'forMe', 'assignment']],
  ])('%s', (_name, items, markers) => {
    expect(markersOf(items)).toEqual(markers);
  });

  it('bounds the month view by two days at midnight, coordinated universal time', () => {
    // Compared as ISO texts, so the result does not depend on the machine's time zone. Months
    // count from 0 in Date.UTC: 9 is October, 2 is March.
    expect([firstCalendarDay.toISOString(), lastCalendarDay.toISOString()]).toEqual([
      '2010-10-16T00:00:00.000Z',
      '2030-03-14T00:00:00.000Z',
    ]);
  });

  it('sorts a day into its three lists by kind', () => {
    const lists = splitDay([mine(1), assignment, forMe, mine(2)]);
    expect([lists.mine.length, lists.assignments.length, lists.forMe.length]).toEqual([2, 1, 1]);
  });
});

describe('event times', () => {
  it('an own event at 14:05 reads 2:05 PM in English; the server time stays as sent', () => {
    expect(ownEventTime('2025-01-15 14:05:00', 'en')).toBe('2:05 PM');
    expect(ownEventTime(null, 'en')).toBe('');
    expect(serverTime('2025-01-15 14:05:00')).toBe('14:05:00');
    expect(serverTime(null)).toBe('');
    expect(localStart('2025-01-14 08:00:00')).toBe('2025-01-14 08:00:00');
  });

  it.each([
    ['unmoved: the own moment with seconds', null, '2025/01/20 11:00:00'],
    ['picked: minutes only', new Date(2025, 0, 28, 16, 45), '2025/01/28 16:45'],
  ])('the update moment, %s', (_name, picked, text) => {
    // With nothing picked the event's own text is reused with slashes for dashes, seconds
    // included; a picked moment ends at the minutes.
    expect(updateMoment(picked, '2025-01-20 11:00:00')).toBe(text);
  });

  it('only an event later than now is still to come', () => {
    // Local time, set between the two events: 14:05 is still ahead of 10:00, 09:00 is past, and a
    // null date counts as not coming.
    const now = new Date(2025, 0, 15, 10, 0);
    expect(isComing('2025-01-15 14:05:00', now)).toBe(true);
    expect(isComing('2025-01-15 09:00:00', now)).toBe(false);
    expect(isComing(null, now)).toBe(false);
  });
});
