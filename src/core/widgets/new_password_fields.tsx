import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  ConfirmPasswordValidator,
  EqualValidator,
  PasswordValidator,
  RequiredValidator,
} from '@/core/validators';
import { useTranslation } from '@/platform/i18n';
import { CustomTextField } from './custom_textfield';
import { Form, type FormKey, type TextEditingController } from './form';

export interface NewPasswordFieldsProps {
  /** The form of the new password; `children` come first in it. */
  form: FormKey;
  /** The confirmation's own form, which the new password's check validates again. */
  confirmationForm: FormKey;
  password: TextEditingController;
  confirmation: TextEditingController;
  /** Puts a field under its caption. */
  captioned: (caption: string, field: ReactNode) => ReactNode;
  /** The space between the two forms, in pixels. */
  gap: number;
  /** Given, the confirmation's enter key submits; otherwise it moves on. */
  onSubmit?: () => void;
  children?: ReactNode;
}

/** A new password and its confirmation: a valid password, typed twice the same. */
export function NewPasswordFields({
  form,
  confirmationForm,
  password,
  confirmation,
  captioned,
  gap,
  onSubmit,
  children,
}: NewPasswordFieldsProps) {
  const { t, i18n } = useTranslation();
  const textAlign = i18n.language === 'ar' ? 'right' : 'left';
  return (
    <>
      <Form formKey={form}>
        {children}
        {captioned(
          t('password'),
          <CustomTextField
            controller={password}
            isPassword
            labelText={t('enter_password')}
            textInputAction="next"
            textAlign={textAlign}
            autoComplete="new-password"
            validators={[
              new RequiredValidator(),
              new PasswordValidator(),
              new EqualValidator(confirmationForm, confirmation),
            ]}
          />,
        )}
      </Form>
      <Box sx={{ height: gap }} />
      <Form formKey={confirmationForm}>
        {captioned(
          t('confirm_password'),
          <CustomTextField
            controller={confirmation}
            isPassword
            labelText={t('enter_password')}
            textInputAction={onSubmit ? 'done' : 'next'}
            textAlign={textAlign}
            autoComplete="new-password"
            onFieldSubmitted={onSubmit}
            validators={[new RequiredValidator(), new ConfirmPasswordValidator(password)]}
          />,
        )}
      </Form>
    </>
  );
}
