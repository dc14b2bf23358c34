/*
 * Asks the user to confirm and runs `send` when they do. `useOperationSubmit` owns the request:
 * while it runs, `sending` replaces both buttons with a loading indicator. A success pops this
 * dialog, shows the outcome and then calls `onSuccess`; another outcome brings the buttons back
 * and is shown over the open dialog.
 */
import Typography from '@mui/material/Typography';
import type { Outcome } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { useOperationSubmit } from './use_operation_submit';

export interface ConfirmDeleteDialogProps {
  /**
   * Failures are reported through the resolved `Outcome`: a kind other than 'success' keeps the
   * dialog open for another try.
   */
  send: () => Promise<Outcome>;
  /** Runs after the success dialog has closed. */
  onSuccess: () => void;
  /** The question's translation key ("confirm_delete" by default). */
  question?: string;
}

/** "confirm_delete" (or another question) with "confirm" and "cancel"; stays open when the send fails. */
export function ConfirmDeleteDialog({
  send,
  onSuccess,
  question = 'confirm_delete',
}: ConfirmDeleteDialogProps) {
  const { t } = useTranslation();
  // Cancel pops without a value and never calls `send` or `onSuccess`.
  const route = useRoute();
  const screen = useScreensHelper();
  // The hook also refuses a second submit while one is pending, so a quick double tap on confirm
  // sends once.
  const { sending, submit } = useOperationSubmit(send, onSuccess);

  return (
    <DialogWithContent
      showCloseButton
      content={<Typography sx={{ textAlign: 'center', fontSize: 18 }}>{t(question)}</Typography>}
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <>
            <BasicButton
              text={t('confirm')}
              filled
              width={screen.width * 0.25}
              onTap={() => void submit()}
            />
            <BasicButton
              text={t('cancel')}
              filled={false}
              width={screen.width * 0.25}
              onTap={() => route.pop()}
            />
          </>
        )
      }
    />
  );
}
