/*
 * Offers the edit and delete actions of one unit, with a handler for an action if the acting
 * educator holds its permission. A handler closes the sheet and opens a dialog, which does the
 * actual work through the bloc's events. Both dialogs end in the same `onChanged`, so the owner of
 * the unit has one place to refresh from.
 */
import { showAppDialog } from '@/core/helper/show_dialog';
import type * as unitModel from '../../../data/models/my_unit_model';
import {
  DeleteUnitEvent,
  FailDeleteUnitState,
  SuccessDeleteUnitState,
} from '../../bloc/education_content_bloc';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { ActionsSheet } from '@/core/widgets/actions_sheet';
import { runContentOperation } from '../content_list/content_operation';
import { allows } from '@/core/helper/acting_educator';
import { UnitEditDialog } from './unit_dialogs';

interface UnitActionsProps {
  unit: unitModel.Data;
  /**
   * Passed on to the edit dialog: when present, that dialog shows no grade and subject picker and
   * the unit keeps its link.
   */
  levelSubjectId?: string;
  /** After an edit or a delete and its success dialog. */
  onChanged: () => void;
}

/** The sheet of a unit: "edit" and "delete" as the acting educator's permissions allow. */
export function UnitActions({ unit, levelSubjectId, onChanged }: UnitActionsProps) {
  return (
    <ActionsSheet
      onEdit={
        allows('update_unit')
          ? (sheet) => {
              // The sheet is closed before the dialog opens, so the dialog does not stand on top
              // of it and no sheet is left behind afterwards.
              sheet.pop();
              void showAppDialog(
                <UnitEditDialog
                  unit={unit}
                  levelSubjectId={levelSubjectId}
                  onSuccess={onChanged}
                />,
              );
            }
          : undefined
      }
      onDelete={
        allows('delete_unit')
          ? (sheet) => {
              // Same order as for editing. The tap itself deletes nothing: the delete event is
              // created in `send`, which is handed to the confirm dialog.
              sheet.pop();
              void showAppDialog(
                <ConfirmDeleteDialog
                  send={() =>
                    runContentOperation(new DeleteUnitEvent(String(unit.id)), {
                      success: SuccessDeleteUnitState,
                      failure: FailDeleteUnitState,
                    })
                  }
                  onSuccess={onChanged}
                />,
              );
            }
          : undefined
      }
    />
  );
}
