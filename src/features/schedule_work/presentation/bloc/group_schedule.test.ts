/*
 * Checks two steps on the way to the timetable: reading a period from JSON and grouping periods
 * into ordered days. The grouping cases build small periods, run groupSchedule and compare only
 * ids, which makes both the order of days and the order within a day visible. The reading cases
 * cover defaults, the subject and teacher taken out of class_info, and the input that must fail.
 */
import { describe, expect, it } from 'vitest';
import { Schedule } from '../../data/models/schedule_model';
import { groupSchedule } from './group_schedule';

/**
 * Members left out take their defaults, so a period needs just the three values that grouping and
 * the assertions use.
 */
const entry = (id: number, week_day_id: number, period_number: number) =>
  Schedule.fromJson({ id, week_day_id, period_number });

/**
 * Reduces each day to a pair of its weekday id and its period ids, in order: [7, [3]] is Saturday
 * holding period 3.
 */
const shape = (entries: Schedule[]) =>
  groupSchedule(entries).map((day) => [day.weekDayId, day.entries.map((e) => e.id)]);

describe('groupSchedule', () => {
  it.each([
    { name: 'no periods: no day', entries: [], days: [] },
    {
      name: 'Saturday before Sunday, Friday last',
      entries: [entry(1, 1, 1), entry(2, 6, 1), entry(3, 7, 1)],
      days: [
        [7, [3]],
        [1, [1]],
        [6, [2]],
      ],
    },
    {
      name: "a day's periods by number",
      entries: [entry(1, 2, 3), entry(2, 2, 1), entry(3, 2, 2)],
      days: [[2, [2, 3, 1]]],
    },
    {
      name: 'equal numbers keep the answer order',
      entries: [entry(1, 3, 2), entry(2, 3, 1), entry(3, 3, 2), entry(4, 3, 1)],
      days: [[3, [2, 4, 1, 3]]],
    },
    {
      name: 'ids outside the week share one day, under the first met, ahead of Saturday',
      entries: [entry(1, 7, 1), entry(2, 9, 2), entry(3, 0, 1), entry(4, 1, 1)],
      days: [
        [9, [3, 2]],
        [7, [1]],
        [1, [4]],
      ],
    },
  ])('$name', ({ entries, days }) => {
    // For ids outside the week, 9 and 0 both get position -1 from indexOf and share a day that
    // sorts before Saturday's position 0. It keeps 9, the first met, and lists period 3 (number 1)
    // before period 2 (number 2).
    expect(shape(entries)).toEqual(days);
  });
});

describe('Schedule', () => {
  it('gives defaults for what is missing and takes subject and teacher from class_info', () => {
    // An empty object is a valid period: without class_info, subject and teacher are null instead
    // of failing.
    const bare = Schedule.fromJson({});
    expect(bare).toMatchObject({ id: 0, week_day_id: 0, start: '', period_number: 0 });
    expect(bare.subject).toBeNull();
    expect(bare.teacher).toBeNull();
    const full = Schedule.fromJson({
      class_info: {
        level_subject: { subject: { id: 3, name: 'Maths' }, level: { name: 'Grade 1' } },
        teacher: { id: 5, user: { full_name: 'Sara Ali', image: null } },
      },
    });
    expect(full.subject?.name).toBe('Maths');
    // A null image and an absent email both read as the empty text; full_name is reached through
    // the teacher's getter, which looks into user.
    expect(full.teacher).toMatchObject({ id: 5, full_name: 'Sara Ali', image: '', email: '' });
  });

  it.each([
    ['a teacher without its user', { class_info: { teacher: { id: 5 } } }, /user/],
    [
      'a level subject without its subject',
      { class_info: { level_subject: { id: 1 } } },
      /subject/,
    ],
    ['a number written as a text', { period_number: '2' }, /period_number/],
  ])('fails for %s', (_case, json, message) => {
    // Defaults stand in for absent or null members only. The text "2" is present with the wrong
    // type, so it is refused and not converted.
    expect(() => Schedule.fromJson(json)).toThrow(message);
  });
});
