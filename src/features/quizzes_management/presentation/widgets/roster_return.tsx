import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { tr } from '@/platform/i18n';
import { RosterInfoPage } from '@/features/class_level_managemet/presentation/pages/class_level_pages';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';

/** Leaves a quiz page for a new roster page on its "quizzes" tab, which reads its list afresh. */
export function backToRosterQuizzes(roster: RosterValues): void {
  pushReplacementNavigate(<RosterInfoPage {...roster} initialTab={tr('quizzes')} />);
}
