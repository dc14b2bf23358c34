/*
 * Offers the actions for one roster in a sheet and hands each choice on to a page or a dialog.
 * Linking and editing close the sheet first and then open their target, while deleting keeps the
 * sheet beneath the confirmation and closes it only on success. A successful edit or delete ends
 * in onChanged, which is how the owner learns that the roster it shows has changed; linking does
 * not call it.
 */
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { useTranslation } from '@/platform/i18n';
import type { RouteHandle } from '@/platform/navigation';
import type { RosterModel } from '../../../../data/models/roster_model';
import {
  DeleteRosterEvent,
  FailDeleteRoster,
  SuccessDeleteRoster,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { EditRosterWidget } from './edit_roster_widget';
import type { RosterClass } from './roster_values';

const AssignAssignmentToRostersPage = lazyPage(
  () => import('@/features/assignment_management/presentation/pages/assign_assignment_to_rosters'),
);

export interface RosterActionsProps extends RosterClass {
  roster: RosterModel;
  /** After an edit or a delete and its success dialog; the sheet has closed. */
  onChanged: () => void;
}

/** The sheet of a roster card: linking assignments, editing and deleting the roster. */
export function RosterActions({ roster, onChanged, ...inClass }: RosterActionsProps) {
  const { t } = useTranslation();
  const rosterId = String(roster.id ?? '');

  const link = (sheet: RouteHandle) => {
    sheet.pop();
    // inClass is whatever props remain once roster and onChanged are taken out, so a field added
    // to RosterClass reaches the page without a change here.
    navigatePage(<AssignAssignmentToRostersPage isRosterMode rosterId={rosterId} {...inClass} />);
  };

  const edit = (sheet: RouteHandle) => {
    sheet.pop();
    void showAppDialog(<EditRosterWidget roster={roster} onUpdated={onChanged} />);
  };

  // Asked over the open sheet, which closes with it once the roster is gone.
  const remove = (sheet: RouteHandle) =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          runLevelClassOperation(new DeleteRosterEvent(rosterId), {
            success: SuccessDeleteRoster,
            failure: FailDeleteRoster,
          })
        }
        onSuccess={() => {
          // The sheet goes before onChanged runs, so the callback finds it closed, as its contract
          // on the props says.
          sheet.pop();
          onChanged();
        }}
      />,
    );

  return (
    <ActionsSheet
      leading={[{ text: t('link_to_assignment'), color: '#5c5c5c', onTap: link }]}
      onEdit={edit}
      onDelete={remove}
    />
  );
}
