import { valueKeys } from '@/platform/i18n';
import { DateConverter } from '@/core/helper/date_converter';
import type { AssignmentSettingValues } from '../widgets/assignment_setting';

// What a link may lack, shown as its message.
valueKeys(['please_select_assignments', 'please_select_group']);

/** What saving a link finds wrong first, as its translation key; null when it may be sent. */
export function linkProblem(
  isRosterMode: boolean,
  chosenIds: readonly string[],
  start: Date,
  end: Date,
): string | null {
  if (chosenIds.length === 0)
    return isRosterMode ? 'please_select_assignments' : 'please_select_group';
  // Compared as sent: to the minute.
  if (!(DateConverter.minuteText(end) > DateConverter.minuteText(start))) {
    return 'end_date_after_start_date';
  }
  return null;
}

/** The settings the page sends: shuffle and auto save have no switch and stay false. */
export const linkFlags = (values: AssignmentSettingValues) => ({
  isHidden: values.isHidden,
  isLocked: values.isLocked,
  displayMark: values.displayMark,
  preventRequestHelp: values.preventRequestHelp,
  preventMovedBetweenPages: values.preventMovedBetweenPages,
  isShuffle: false,
  isAutoSaved: false,
});
