import { showAppDialog } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import type { EducationEvent } from '../../bloc/education_content_bloc';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { ActionsSheet } from '@/core/widgets/actions_sheet';
import { NameFormDialog } from '@/core/widgets/dialog/name_form_dialog';
import { type OperationStates, runContentOperation } from './content_operation';

export interface RenameDeleteSheetProps {
  /** The record's current name, put into the edit dialog's field. */
  name: string;
  /** Translation keys of the edit dialog. */
  editTitle: string;
  nameLabel: string;
  update: { event: (name: string) => EducationEvent; states: OperationStates };
  remove: { event: () => EducationEvent; states: OperationStates };
  /** After a rename or a delete and its success dialog. */
  onChanged: () => void;
}

/**
 * The sheet of a record that has only a name (a grade, a subject): "edit" and "delete", each in
 * a dialog opened over the sheet.
 */
export function RenameDeleteSheet({
  name,
  editTitle,
  nameLabel,
  update,
  remove,
  onChanged,
}: RenameDeleteSheetProps) {
  const { t } = useTranslation();
  return (
    <ActionsSheet
      onEdit={() =>
        void showAppDialog(
          <NameFormDialog
            title={t(editTitle)}
            label={t(nameLabel)}
            submitText={t('edit')}
            initialName={name}
            send={(typed) => runContentOperation(update.event(typed), update.states)}
            onSuccess={onChanged}
          />,
        )
      }
      onDelete={() =>
        void showAppDialog(
          <ConfirmDeleteDialog
            send={() => runContentOperation(remove.event(), remove.states)}
            onSuccess={onChanged}
          />,
        )
      }
    />
  );
}
