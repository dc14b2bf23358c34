/*
 * Offers edit and delete for one lesson, passing the sheet a handler only where `allows` grants
 * the matching permission and undefined otherwise. Either handler closes the sheet and then opens
 * a dialog that receives `onChanged` as its success callback. Editing is carried out inside
 * LessonEditDialog, while the delete operation is put together here and run when the confirm
 * dialog calls `send`.
 */
import { showAppDialog } from '@/core/helper/show_dialog';
import type * as lessonModel from '../../../data/models/my_lesson';
import {
  DeleteMyLessonEvent,
  FailDeleteLesson,
  SuccessDeleteLesson,
} from '../../bloc/education_content_bloc';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { ActionsSheet } from '@/core/widgets/actions_sheet';
import { runContentOperation } from '../content_list/content_operation';
import { allows } from '@/core/helper/acting_educator';
import { LessonEditDialog } from './lesson_dialogs';

interface LessonActionsProps {
  lesson: lessonModel.Data;
  /**
   * Passed on unchanged to the edit dialog, where its presence withholds the choice of a unit;
   * deleting does not use it.
   */
  unitId?: string;
  /** After an edit or a delete and its success dialog. */
  onChanged: () => void;
}

/** The sheet of a lesson: "edit" and "delete" as the acting educator's permissions allow. */
export function LessonActions({ lesson, unitId, onChanged }: LessonActionsProps) {
  return (
    <ActionsSheet
      onEdit={
        allows('update_lesson')
          ? (sheet) => {
              // Closes the sheet first, so that the dialog does not open on top of it.
              sheet.pop();
              void showAppDialog(
                <LessonEditDialog lesson={lesson} unitId={unitId} onSuccess={onChanged} />,
              );
            }
          : undefined
      }
      onDelete={
        allows('delete_lesson')
          ? (sheet) => {
              sheet.pop();
              void showAppDialog(
                <ConfirmDeleteDialog
                  send={() =>
                    runContentOperation(new DeleteMyLessonEvent(String(lesson.id)), {
                      success: SuccessDeleteLesson,
                      failure: FailDeleteLesson,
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
