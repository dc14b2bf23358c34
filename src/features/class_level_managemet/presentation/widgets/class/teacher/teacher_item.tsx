/*
 * Draws one row of the pairs table and runs its edit and delete actions. The row's button opens a
 * sheet, and each sheet entry opens a dialog while the sheet is still there. Both dialogs finish
 * through `done`, which closes the sheet and then tells the table, so a dialog left without
 * success changes neither.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { useTranslation } from '@/platform/i18n';
import type { RouteHandle } from '@/platform/navigation';
import type { ClassInfos } from '../../../../data/models/class_info_model';
import {
  DeleteClassInfoEvent,
  FailDeleteClassInfoState,
  SuccessDeleteClassInfoState,
} from '../../../bloc/level_class_bloc';
import { runLevelClassOperation } from '../../use_level_class_bloc';
import { EditTeacherSubject } from './edit_teacher_subject';

export interface TeacherItemProps {
  classInfo: ClassInfos;
  /** The table has a teacher column; the cell names the teacher unless the pair is an educator's own. */
  teacherColumn: boolean;
  /** The actions cell (a school, or an educator working alone). */
  withActions: boolean;
  /** After a change and its success dialog. */
  onChanged: () => void;
}

/** One subject-teacher pair: its teacher (unless an educator's own), its subject, its actions. */
export function TeacherItem({
  classInfo,
  teacherColumn,
  withActions,
  onChanged,
}: TeacherItemProps) {
  const { t } = useTranslation();
  const subject = classInfo.level_subject?.subject?.name ?? '';
  // The name stays empty for an educator's own pair and for a pair without a teacher id, even if a
  // teacher record came along.
  const teacher =
    classInfo.educator_id != null || classInfo.teacher_id == null
      ? ''
      : (classInfo.teacher?.user?.full_name ?? '');
  // Empty parts are filtered out so that no stray dash remains: "Teacher A" and "Math" give
  // "Teacher A - Math", while an empty teacher gives just "Math".
  const label = [teacher, subject].filter(Boolean).join(' - ');

  // Takes the sheet's handle first and returns the callback for the dialog, so the right sheet is
  // closed once the operation succeeds.
  const done = (sheet: RouteHandle) => () => {
    // The sheet goes first, because `onChanged` leads the table to reopen its tab.
    sheet.pop();
    onChanged();
  };

  // Deleting needs only the class id and the pair id, while the edit dialog gets the whole pair.
  // `send` is a function, so opening the confirmation does not start the request.
  const openSheet = () =>
    showActionsSheet(
      label,
      <ActionsSheet
        onEdit={(sheet) =>
          void showAppDialog(<EditTeacherSubject classInfo={classInfo} onChanged={done(sheet)} />)
        }
        onDelete={(sheet) =>
          void showAppDialog(
            <ConfirmDeleteDialog
              send={() =>
                runLevelClassOperation(
                  new DeleteClassInfoEvent(classInfo.class_id ?? '', classInfo.id ?? ''),
                  { success: SuccessDeleteClassInfoState, failure: FailDeleteClassInfoState },
                )
              }
              onSuccess={done(sheet)}
            />,
          )
        }
      />,
    );

  // These conditions must match the table's head. An empty teacher name still gets its cell, or
  // the subject would slide into the teacher column.
  return (
    <TableRow>
      {teacherColumn && <TableCell>{teacher}</TableCell>}
      <TableCell>{subject}</TableCell>
      {withActions && (
        <TableCell padding="none" sx={{ width: 56 }}>
          <IconButton aria-label={`${t('more_options')}: ${label}`} onClick={openSheet}>
            <MoreVertIcon />
          </IconButton>
        </TableCell>
      )}
    </TableRow>
  );
}
