import { PrivacyPolicy } from '@/core/ui/privacy_policy';
import { BasicButton } from '@/core/widgets/basic_button';
import { showDialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { tr } from '@/platform/i18n';
import { showSendEmailPopUp } from './send_email_popUp';

// The login screen's dialogs, in a chunk of their own: the screen loads them when one opens.

export { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
export { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';

/** The privacy notice of the first start; only its button closes it. */
export function showPrivacyNotice(): Promise<unknown> {
  return showDialogWithContent({ content: <PrivacyPolicy /> }, { barrierDismissible: false });
}

/** Asks for the address that gets the code to reset a forgotten password. */
export function showForgottenPasswordPopUp(onSend: (address: string) => void): Promise<void> {
  return showSendEmailPopUp({
    title: tr('write_email'),
    button: <BasicButton text={tr('send')} filled />,
    onSend,
  });
}
