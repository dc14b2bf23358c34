/*
 * Offers two ways to pass a parent code on, from a bottom sheet: copying it to the clipboard, or
 * entering an address to send to. Either choice closes the sheet first and then carries on without
 * it. Sending itself belongs to the caller, which receives the address through `sendEmail`;
 * nothing here waits for its result.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Email from '@mui/icons-material/Email';
import Divider from '@mui/material/Divider';
import { showAppBottomSheet } from '@/core/helper/show_bottom_sheet';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { BuildPhotoOptions } from '@/core/widgets/select_photo_options';
import { SendEmailPopUp } from '@/features/user_management/presentation/widgets/send_email_popUp';
import { copyText } from '@/platform/clipboard/clipboard';
import { tr, useTranslation, valueKeys } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { showToast } from '@/core/widgets/toast_host';

// The copy entry's label by default.
valueKeys(['copy']);

interface ShareProps {
  /**
   * Goes to the clipboard exactly as given.
   */
  parentCode: string;
  /**
   * Only the starting text of the address field; `sendEmail` gets whatever the dialog submits.
   */
  parentEmail: string;
  /** The copy entry's translation key ("copy" by default). */
  copyLabel?: string;
  /** Sends the parent the link to the student at the address entered. */
  sendEmail: (email: string) => void;
}

function ParentCodeShareSheet({
  parentCode,
  parentEmail,
  copyLabel = 'copy',
  sendEmail,
}: ShareProps) {
  const { t } = useTranslation();
  const route = useRoute();
  // The toast waits for `copyText`, so it does not announce a copy that threw. It takes its text
  // from `tr`, which is no hook and does not depend on the sheet still being mounted.
  const copy = async () => {
    route.pop();
    await copyText(parentCode);
    showToast(tr('copied'));
  };
  // The sheet is popped before the dialog opens, so the dialog takes its place and does not stack
  // on top of it.
  const email = () => {
    route.pop();
    void showAppDialog(
      <SendEmailPopUp
        title={t('write_email')}
        button={<BasicButton text={t('send')} filled />}
        initialEmail={parentEmail}
        onSend={sendEmail}
      />,
    );
  };
  return (
    <CustomBottomSheet
      title={t('share')}
      child={
        <>
          <BuildPhotoOptions text={t(copyLabel)} icon={<ContentCopy />} onTap={() => void copy()} />
          <Divider />
          <BuildPhotoOptions text={t('send_email')} icon={<Email />} onTap={email} />
          <Divider />
        </>
      }
    />
  );
}

/** The sheet that passes a parent code on: copied, or sent to the parent by e-mail. */
export function showParentCodeShare(props: ShareProps): void {
  // Returns at once without a result: the caller does not learn whether an entry was chosen or the
  // sheet was simply closed.
  void showAppBottomSheet(<ParentCodeShareSheet {...props} />, {
    isScrollControlled: true,
    borderRadius: 30,
    ariaLabel: tr('share'),
  });
}
