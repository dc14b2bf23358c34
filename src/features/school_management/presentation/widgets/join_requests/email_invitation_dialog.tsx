/*
 * Collects an e-mail address and an optional message and sends them as an invitation. Submitting
 * first validates the form and then runs SendRequestByEmailEvent on a new bloc, while the button
 * gives way to a loading indicator. The typed text belongs to the caller, which also decides
 * through onSent what follows a success.
 */
import { useState } from 'react';
import { runBlocOperation } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { EmailValidator, RequiredValidator } from '@/core/validators';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useOperationSubmit } from '@/core/widgets/dialog/use_operation_submit';
import { Form, FormKey, type TextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import {
  LoadedSendRequestByEmailState,
  NetworkErrorState,
  NotLoadedSendRequestByEmailState,
  RequestsBloc,
  SendRequestByEmailEvent,
} from '../../bloc/school_teacher_bloc/requests_bloc';

interface EmailInvitationDialogProps {
  /** Held by the screen: closing the dialog keeps what was typed. */
  email: TextEditingController;
  /**
   * Optional: its field has no validators, so an empty message is sent as an empty string.
   */
  message: TextEditingController;
  /** After the success dialog has closed. */
  onSent: () => void;
}

/** An invitation by e-mail address with an optional message; stays open until it is sent. */
export function EmailInvitationDialog({ email, message, onSent }: EmailInvitationDialogProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Created once per opened dialog and given to the Form below; validate() reaches the fields
  // through this key, so it must stay the same across renders.
  const [formKey] = useState(() => new FormKey());
  const { sending, submit } = useOperationSubmit(async () => {
    // Validation comes before the bloc is created. A blank or malformed address therefore ends in
    // null with no request made.
    if (!formKey.validate()) return null;
    // The controllers are read here, after validation, so what is sent is the text that was just
    // checked. The three state classes let runBlocOperation tell success, failure and a network
    // error apart.
    return runBlocOperation(
      new RequestsBloc(),
      new SendRequestByEmailEvent(email.text, message.text),
      {
        success: LoadedSendRequestByEmailState,
        failure: NotLoadedSendRequestByEmailState,
        network: NetworkErrorState,
      },
    );
  }, onSent);

  return (
    <DialogWithContent
      title={t('send_request_by_mail')}
      showCloseButton
      content={
        <Form formKey={formKey}>
          <CustomTextField
            controller={email}
            labelText={t('email')}
            keyboardType="emailAddress"
            autoComplete="email"
            validators={[new RequiredValidator(), new EmailValidator()]}
          />
          <CustomTextField
            controller={message}
            labelText={t('intro_msg')}
            maxLines={5}
            keyboardType="multiline"
            textInputAction="newline"
          />
        </Form>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={t('save')} filled onTap={() => void submit()} />
        )
      }
    />
  );
}
