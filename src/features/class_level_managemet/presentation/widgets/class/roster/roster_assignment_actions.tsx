import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { ActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { tr, useTranslation } from '@/platform/i18n';
import {
  DeleteRosterAssignment,
  FailDeleteRosterAssignment,
  SuccessDeleteRosterAssignment,
} from '../../../bloc/level_class_bloc';
import { RosterInfoPage } from '../../../pages/class_level_pages';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import type { RosterValues } from './roster_values';

const RosterAssignmentAttendancePage = lazyPage(
  () =>
    import('@/features/attendance_management/presentation/pages/roster_assignment_attendance_screen'),
);
const AssignmentControllerPage = lazyPage(
  () => import('@/features/assignment_management/presentation/pages/assignment_controller_screen'),
);

export interface RosterAssignmentActionsProps {
  rosterAssignmentId: string;
  /** Absent in group mode. */
  roster?: RosterValues;
  isGroupAssignment: boolean;
}

/** Where a change from a roster-assignment card returns: the group tab, or the roster's tab. */
export function leaveRosterAssignment(roster: RosterValues | undefined, isGroup: boolean): void {
  if (isGroup || !roster) {
    pushReplacementNavigate(<AssignmentControllerPage initialIndex={1} />);
  } else {
    pushReplacementNavigate(<RosterInfoPage {...roster} initialTab={tr('assignments')} />);
  }
}

/** The sheet of a roster-assignment card: its attendance, and deleting it. */
export function RosterAssignmentActions({
  rosterAssignmentId,
  roster,
  isGroupAssignment,
}: RosterAssignmentActionsProps) {
  const { t } = useTranslation();

  // The sheet stays open beneath the attendance page.
  const attendance = () =>
    navigatePage(
      <RosterAssignmentAttendancePage
        rosterAssignmentId={rosterAssignmentId}
        {...roster}
        isGroupAssignment={isGroupAssignment}
      />,
    );

  // Asked over the open sheet; after the success dialog the list without it takes the page's place.
  const remove = () =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          runLevelClassOperation(new DeleteRosterAssignment(rosterAssignmentId), {
            success: SuccessDeleteRosterAssignment,
            failure: FailDeleteRosterAssignment,
          })
        }
        onSuccess={() => leaveRosterAssignment(roster, isGroupAssignment)}
      />,
    );

  return (
    <ActionsSheet
      leading={[{ text: t('attendance'), color: GlobalColors.primaryCss, onTap: attendance }]}
      onDelete={remove}
    />
  );
}
