/*
 * Shows a dialog with one e-mail field and hands a valid address to its caller. The keyboard's
 * submit and a tap on the button both run `send`, which validates, calls `onSend` and then closes
 * the dialog's route. The close icon only pops the route, so `onSend` is not called.
 */
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { EmailValidator, RequiredValidator } from '@/core/validators';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { RouteDialog } from '@/core/widgets/dialog/route_dialog';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';

export interface SendEmailPopUpProps {
  /** Already translated. */
  title: string;
  /** A `BasicButton` without an action of its own: the dialog handles its tap. */
  button: ReactNode;
  /**
   * Starting text of the field; the field starts empty when this is left out.
   */
  initialEmail?: string;
  /** Receives the address as typed (validated, not trimmed). */
  onSend: (email: string) => void;
}

/** Asks for an e-mail address; closes after handing a valid one to `onSend`. */
export function SendEmailPopUp({ title, button, initialEmail, onSend }: SendEmailPopUpProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const email = useTextEditingController(initialEmail ?? '');
  // The initializer keeps one key for the dialog's lifetime, so `send` validates the same form
  // that is mounted.
  const [formKey] = useState(() => new FormKey());
  const titleId = useId();

  const send = () => {
    // An invalid address ends here and the dialog stays open with the input kept.
    if (!formKey.validate()) return;
    // `onSend` runs before the dialog closes and is not awaited; if it throws, the pop below is
    // not reached.
    onSend(email.text);
    route.pop();
  };

  // The box around `button` catches the click as it bubbles up, which is why the passed button
  // needs no action of its own.
  return (
    <RouteDialog
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            bgcolor: 'common.white',
            p: `${screen.width * 0.02}px`,
            maxWidth: 'calc(100% - 16px)',
            m: 1,
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={t('close')} onClick={() => route.pop()} sx={{ color: '#b2b6bb' }}>
          <Clear sx={{ fontSize: 27 }} />
        </IconButton>
      </Box>
      <Typography
        id={titleId}
        component="h2"
        sx={{ color: 'common.black', fontWeight: 700, fontSize: 20, textAlign: 'center', mb: 2 }}
      >
        {title}
      </Typography>
      <Form formKey={formKey}>
        <CustomTextField
          controller={email}
          labelText={t('email')}
          keyboardType="emailAddress"
          autoComplete="email"
          onFieldSubmitted={send}
          validators={[new RequiredValidator(), new EmailValidator()]}
        />
      </Form>
      <Box
        role="presentation"
        onClick={send}
        sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}
      >
        {button}
      </Box>
    </RouteDialog>
  );
}

/** Opens a `SendEmailPopUp`; resolves once it has closed. */
export function showSendEmailPopUp(props: SendEmailPopUpProps): Promise<void> {
  // The dialog's result is dropped, so the promise does not tell whether an address was sent or
  // the dialog was dismissed; only a call of `onSend` does.
  return showAppDialog(<SendEmailPopUp {...props} />).then(() => undefined);
}
