/*
 * Shows the menu button of one question and carries out its two actions. A tap opens an actions
 * sheet: editing leads to the question's form, while deleting opens a confirmation dialog that is
 * given `send` to run the delete. The outcome of `send` goes back to that dialog, whose success
 * callback replaces the current page with the bank. The target pages are looked up only when an
 * action needs them, so the page table must be filled by then.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import {
  DeleteQuestionEvent,
  FailDeleteQuestion,
  NetworkErrorState,
  QuestionBankBloc,
  SuccessDeleteQuestion,
} from '../bloc/question_bank_bloc';
import { questionBankPages } from '../question_bank_pages';

export interface QuestionActionWidgetProps {
  id: number;
  /** The card's name, for the menu's label. */
  name: string;
}

/** A question's menu: "edit" opens its form, "delete" asks, deletes and opens a fresh bank. */
export function QuestionActionWidget({ id, name }: QuestionActionWidgetProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [deleting, setDeleting] = useState(false);

  // The delete runs on a bloc of its own, apart from the list's; the fresh bank shows the result.
  const send = async () => {
    setDeleting(true);
    // The id travels as a string, and the three state classes tell the helper which state stands
    // for which outcome.
    const outcome = await runBlocOperation(
      new QuestionBankBloc(),
      new DeleteQuestionEvent(String(id)),
      { success: SuccessDeleteQuestion, failure: FailDeleteQuestion, network: NetworkErrorState },
    );
    // Cleared for every returned outcome, so the button is back after a failed delete too.
    setDeleting(false);
    return outcome;
  };

  const open = () =>
    showActionsSheet(
      name,
      <ActionsSheet
        onEdit={(sheet) => {
          // Popped before navigating, so that the sheet is not left open beneath the form.
          sheet.pop();
          navigatePage(questionBankPages().editQuestion(id));
        }}
        onDelete={(sheet) => {
          sheet.pop();
          void showAppDialog(
            <ConfirmDeleteDialog
              send={send}
              onSuccess={() => pushReplacementNavigate(questionBankPages().bank())}
            />,
          );
        }}
      />,
    );

  // With the button replaced by the spinner, the menu can't be opened again while a delete runs.
  if (deleting) {
    return <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />;
  }
  return (
    <IconButton aria-label={`${t('more_options')}: ${name}`} onClick={open}>
      <MoreVert sx={{ fontSize: 30 }} />
    </IconButton>
  );
}
