// What the date field needs of the reader's work schedule. The class-and-level feature fills it
// (core does not import features); callers pass its source to `SelectDateWidget`.

/** One period of the timetable: `week_day_id` 1 is Sunday ... 7 is Saturday. */
export interface SchedulePeriod {
  id: number | null;
  class_id: number | null;
  week_day_id: number | null;
  period_number: number | null;
}

export type WorkScheduleOutcome =
  | { kind: 'loaded'; periods: readonly SchedulePeriod[] }
  /** The server refused the request, or its answer could not be read. */
  | { kind: 'failed' }
  /** No connection, a time-out or a server failure. */
  | { kind: 'network' };

/**
 * Starts one request for the signed-in reader's work schedule and reports its outcome once.
 * Returns the function that stops it (its result is then dropped).
 */
export type WorkScheduleSource = (report: (outcome: WorkScheduleOutcome) => void) => () => void;
