/*
 * Offers the edit and delete actions of one class and runs the chosen one. The rights from
 * classSheetEntries decide which handlers the sheet receives. Each handler opens a dialog over the
 * sheet; the dialog's send runs one bloc operation with its own pair of success and failure
 * states, and its onSuccess closes the sheet and then notifies the caller.
 */
import { valueKeys } from '@/platform/i18n';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { ActionsSheet } from '@/core/widgets/actions_sheet';
import type { RouteHandle } from '@/platform/navigation';
import type { AllClassModel } from '../../../data/models/all_class_model';
import {
  DeleteClassEvent,
  FailDeleteMyClassState,
  FailUpdateClassState,
  SuccessDeleteMyClassState,
  SuccessUpdateClassState,
  UpdateClassEvent,
} from '../../bloc/level_class_bloc';
import { classSheetEntries } from '../class_rights';
import { runLevelClassOperation } from '../use_level_class_bloc';
import { ClassFormDialog } from './class_form_dialog';

// The class form's title and button.
valueKeys(['edit_class', 'edit']);

export interface ClassActionsProps {
  row: AllClassModel;
  /** After an edit or a delete and its success dialog; the sheet has closed. */
  onChanged: () => void;
}

/** The sheet of a class row: "edit" (name and level) and "delete", each as the account may. */
export function ClassActions({ row, onChanged }: ClassActionsProps) {
  const entries = classSheetEntries();
  const classId = String(row.id);
  // Takes the sheet's route and returns the dialog's success callback, so the pop hits the sheet
  // the dialog was opened from. The pop comes before onChanged, which may therefore count on the
  // sheet being closed.
  const done = (sheet: RouteHandle) => () => {
    sheet.pop();
    onChanged();
  };

  // The current level id is taken from the nested level, then from level_id, else it is null. A
  // row with no level but level_id 7 starts with "7" and an empty level name; with null,
  // ClassFormDialog refuses to send until a level is picked.
  const edit = (sheet: RouteHandle) =>
    void showAppDialog(
      <ClassFormDialog
        title="edit_class"
        submitText="edit"
        initialName={row.name ?? ''}
        current={{
          levelName: row.level?.name ?? '',
          levelId:
            row.level?.id != null
              ? String(row.level.id)
              : row.level_id != null
                ? String(row.level_id)
                : null,
        }}
        send={(name, levelId) =>
          runLevelClassOperation(new UpdateClassEvent(classId, name, levelId), {
            success: SuccessUpdateClassState,
            failure: FailUpdateClassState,
          })
        }
        onSuccess={done(sheet)}
      />,
    );

  const remove = (sheet: RouteHandle) =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          runLevelClassOperation(new DeleteClassEvent(classId), {
            success: SuccessDeleteMyClassState,
            failure: FailDeleteMyClassState,
          })
        }
        onSuccess={done(sheet)}
      />,
    );

  return (
    <ActionsSheet
      onEdit={entries.edit ? edit : undefined}
      onDelete={entries.delete ? remove : undefined}
    />
  );
}
