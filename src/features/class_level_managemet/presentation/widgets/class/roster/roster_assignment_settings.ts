import { DateConverter } from '@/core/helper/date_converter';
import type { RosterAssignmentSettings } from '../../../../data/repositories/level_class_repo';

/** The switches of a roster assignment: label key, record field and the event's setting. */
export const settingSwitches = [
  { label: 'locked', field: 'is_locked', setting: 'isLocked' },
  { label: 'hidden', field: 'is_hidden', setting: 'isHidden' },
  { label: 'prevent_help_request', field: 'prevent_request_help', setting: 'preventRequestHelp' },
  {
    label: 'prevent_move_between_pages',
    field: 'prevent_moved_between_pages',
    setting: 'preventMovedBetweenPages',
  },
  { label: 'display_mark', field: 'display_mark', setting: 'displayMark' },
] as const;

export type SwitchField = (typeof settingSwitches)[number]['field'];
export type DateField = 'start_date' | 'expiration_date';

/** The one setting an update of a switch carries. */
export function switchUpdate(field: SwitchField, on: boolean): RosterAssignmentSettings {
  const entry = settingSwitches.find((s) => s.field === field);
  return entry ? { [entry.setting]: on } : {};
}

/** The one setting an update of a date carries, as "yyyy/MM/dd HH:mm" in local time. */
export function dateUpdate(field: DateField, moment: Date): RosterAssignmentSettings {
  const text = DateConverter.convertDate(moment, true);
  return field === 'start_date' ? { startDate: text } : { expirationDate: text };
}

/** Whether the period's end falls after its start, to the minute; true when either is unknown. */
export function endAfterStart(start: Date | null, end: Date | null): boolean {
  if (!start || !end) return true;
  return Math.floor(end.getTime() / 60000) > Math.floor(start.getTime() / 60000);
}
