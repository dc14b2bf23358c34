import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { RequiredValidator } from '@/core/validators/required_validator';
import { useOperationSubmit } from './use_operation_submit';
import { type Outcome, showInputProblem } from '@/core/helper/bloc_operation';

export interface NameFormDialogProps {
  /** Translated texts. */
  title: string;
  label: string;
  submitText: string;
  /** The name the field starts with (an edit). */
  initialName?: string;
  /** Shown above the name (pickers). */
  before?: ReactNode;
  /** Shown below the name (pickers). */
  after?: ReactNode;
  /** Checked before the name: the translation key of what is missing (a choice), or null. */
  check?: () => string | null;
  /**
   * Sends the typed name; null when the dialog's own checks refused it (they told the user).
   * On success the dialog closes, then the success dialog shows, then `onSuccess` runs.
   */
  send: (name: string) => Promise<Outcome | null>;
  onSuccess: () => void;
}

/** The add and edit dialog of a named record: a required name, maybe pickers, one button. */
export function NameFormDialog({
  title,
  label,
  submitText,
  initialName,
  before,
  after,
  check,
  send,
  onSuccess,
}: NameFormDialogProps) {
  const screen = useScreensHelper();
  const controller = useTextEditingController(initialName ?? '');
  const [formKey] = useState(() => new FormKey());
  const { sending, submit } = useOperationSubmit(() => send(controller.text), onSuccess);

  const onSend = () => {
    if (sending) return;
    const missing = check?.() ?? null;
    if (missing) {
      void showInputProblem(missing);
      return;
    }
    if (formKey.validate()) void submit();
  };

  return (
    <DialogWithContent
      title={title}
      showCloseButton
      content={
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {before}
          <Typography sx={{ fontSize: 16 }}>{label}</Typography>
          <Form formKey={formKey}>
            <Box sx={{ width: screen.width * 0.9, maxWidth: '100%', minHeight: 75 }}>
              <CustomTextField
                controller={controller}
                labelText={label}
                validators={[new RequiredValidator()]}
                keyboardType="text"
                textInputAction="next"
              />
            </Box>
          </Form>
          {after}
        </Box>
      }
      bottomView={
        sending ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          <BasicButton text={submitText} filled width={screen.width * 0.3} onTap={onSend} />
        )
      }
    />
  );
}
