import {
  EventsTargetMe,
  type MonthEventsModel,
  MyEvents,
  RosterAssignments,
} from '../../data/models/month_events_model';

/** One item of a day: an own event, an event for the user or a roster assignment. */
export type DayItem = MyEvents | EventsTargetMe | RosterAssignments;

/** Day key ("yyyy-MM-dd") to the day's items, days in the order first met. */
export type DayMap = Map<string, DayItem[]>;

/** A date text up to its first blank: "yyyy-MM-dd" of the server's dates. */
export function dayKeyOf(dateText: string): string {
  const blank = dateText.indexOf(' ');
  return blank === -1 ? dateText : dateText.slice(0, blank);
}

function dateOf(item: DayItem): string | null {
  if (item instanceof MyEvents || item instanceof EventsTargetMe) return item.date;
  return (item as RosterAssignments).start_date;
}

/**
 * Groups a month by day: own events first, then events for the user, then roster assignments,
 * each in the server's order. A missing list counts as empty; an item without a date has no day
 * and is left out (logged by its record's name).
 */
export function groupByDay(month: MonthEventsModel): DayMap {
  const days: DayMap = new Map();
  const items: DayItem[] = [
    ...(month.my_events ?? []),
    ...(month.events_target_me ?? []),
    ...(month.roster_assignments ?? []),
  ];
  for (const item of items) {
    const date = dateOf(item);
    if (date == null) {
      console.log(`an item without a date is left out: ${item.constructor.name} ${item.id ?? ''}`);
      continue;
    }
    const key = dayKeyOf(date);
    const list = days.get(key);
    if (list) list.push(item);
    else days.set(key, [item]);
  }
  return days;
}
