import type { Schedule } from '../../data/models/schedule_model';

/** The week as the timetable shows it: Saturday first, Friday last. */
export const dayOrder = [7, 1, 2, 3, 4, 5, 6];

/** One day's tile: its weekday id and its periods by number. */
export interface ScheduleDay {
  weekDayId: number;
  entries: Schedule[];
}

/**
 * The periods by weekday, days in `dayOrder`, each day's periods by `period_number` (equal numbers
 * keep the answer's order). Ids outside the week share one day, under the first of them met, ahead
 * of Saturday.
 */
export function groupSchedule(entries: readonly Schedule[]): ScheduleDay[] {
  const byPosition = new Map<number, ScheduleDay>();
  for (const entry of entries) {
    const position = dayOrder.indexOf(entry.week_day_id);
    let day = byPosition.get(position);
    if (!day) {
      day = { weekDayId: entry.week_day_id, entries: [] };
      byPosition.set(position, day);
    }
    day.entries.push(entry);
  }
  return [...byPosition.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, day]) => ({
      weekDayId: day.weekDayId,
      entries: [...day.entries].sort((a, b) => a.period_number - b.period_number),
    }));
}
