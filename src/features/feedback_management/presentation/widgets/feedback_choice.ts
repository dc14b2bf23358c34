import { valueKeys } from '@/platform/i18n';
// The writing screen's rules: which roster assignments are chosen, what the "assignment" button
// reads, which check stops a send, and the bounds of the two dates.
import { addHours, addMilliseconds } from 'date-fns';

// What a feedback may lack, shown as its message.
valueKeys(['comment_is_required', 'please_select_student']);

/** The chosen roster assignments, by id, in the order they were chosen; only the keys matter. */
export type ChosenAssignments = Map<number, string>;

/** A tap on a tile: takes the id out when it is chosen, else adds it. */
export function toggleAssignment(chosen: ChosenAssignments, id: number): void {
  if (chosen.has(id)) chosen.delete(id);
  else chosen.set(id, '');
}

/** Adds every listed id (kept where already chosen). */
export function chooseAll(chosen: ChosenAssignments, ids: readonly (number | null)[]): void {
  for (const id of ids) if (id != null && !chosen.has(id)) chosen.set(id, '');
}

/** "select_all" set chooses every listed id; cleared, it drops every choice, one by one too. */
export function setSelectAll(
  chosen: ChosenAssignments,
  listed: readonly (number | null)[],
  value: boolean,
): void {
  if (value) chooseAll(chosen, listed);
  else chosen.clear();
}

/** The "assignment" button's text. */
export function assignmentLabel(
  t: (key: string) => string,
  isSelectAll: boolean,
  chosen: ChosenAssignments,
): string {
  if (isSelectAll) return t('all_items_selected');
  if (chosen.size === 0) return t('select_assignment');
  return `${chosen.size} ${t('item_selected')}`;
}

/** What stops a send, checked in this order; null when it may go. */
export function sendProblem(
  comment: string,
  studentChosen: boolean,
): 'comment_is_required' | 'please_select_student' | null {
  if (comment === '') return 'comment_is_required';
  if (!studentChosen) return 'please_select_student';
  return null;
}

/** The bounds of the two date sheets: the start up to an hour from now, the end from the start
 * (now while none is set) up to now. */
export function dateBounds(
  now: Date,
  start: Date | null,
): { startMax: Date; endMin: Date; endMax: Date } {
  return { startMax: addHours(now, 1), endMin: start ?? now, endMax: addMilliseconds(now, 1) };
}
