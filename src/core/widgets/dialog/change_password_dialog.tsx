/*
 * Collects the old, new and confirmed password in a route dialog and hands them to the caller once
 * two forms have passed. Each text lives in its own controller, shared between its field and the
 * submit step, while the form keys let that step trigger validation from outside the fields. The
 * caller supplies the button, whose click bubbles up to a wrapper here. A successful submit and
 * the X both pop the same route, so `onSubmit` is what tells the caller that values were given.
 */
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog, type ShowDialogOptions } from '@/core/helper/show_dialog';
import { RequiredValidator } from '@/core/validators';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import { CustomTextField } from '../custom_textfield';
import { FormKey, useTextEditingController } from '../form';
import { NewPasswordFields } from '../new_password_fields';
import { RouteDialog } from './route_dialog';

/**
 * The texts exactly as typed, without trimming.
 */
export interface ChangePasswordValues {
  oldPass: string;
  newPass: string;
  confirmPass: string;
}

export interface ChangePasswordDialogProps {
  /**
   * Shown as the heading, which also gives the dialog its accessible name.
   */
  title: string;
  /** The submit button as the caller built it, without an action of its own. */
  button: ReactNode;
  /**
   * Called once both forms have passed, just before the dialog closes. Its result is not awaited,
   * so the dialog does not stay open for a request started here.
   */
  onSubmit: (values: ChangePasswordValues) => void;
}

/** The old, new and confirmed password, validated here and handed to the caller. */
export function ChangePasswordDialog({ title, button, onSubmit }: ChangePasswordDialogProps) {
  const { t, i18n } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const confirmation = useTextEditingController();
  // The initialiser runs once, so the form keeps one key for the dialog's whole life; a key made
  // on each render would lose its link to the mounted form.
  const [mainForm] = useState(() => new FormKey());
  // Separate from the main form so that the confirmation is checked only after the old and new
  // password have passed.
  const [confirmationForm] = useState(() => new FormKey());
  const titleId = useId();
  // A share of the screen: 400 px wide gives fields of 280 px on a narrow screen, and 1000 px
  // gives 400 px on a wide one.
  const fieldWidth = screen.width * (screen.isWide ? 0.4 : 0.7);
  // Set from the interface language, because password text itself gives no hint of a reading
  // direction.
  const textAlign = i18n.language === 'ar' ? 'right' : 'left';

  // Reached by a click bubbling from the caller's button to the box around it, so a button that
  // stops propagation would never submit. Keyboard activation of a native button arrives the same
  // way, as a click.
  const submit = () => {
    // The order matters: `||` stops at a failed main form, so an empty dialog marks the old and
    // new password but not the confirmation. On any failure the dialog stays open with its texts.
    if (!mainForm.validate() || !confirmationForm.validate()) return;
    onSubmit({
      oldPass: oldPassword.text,
      newPass: newPassword.text,
      confirmPass: confirmation.text,
    });
    // Runs after the handover, so if `onSubmit` throws, the dialog stays open.
    route.pop();
  };

  return (
    <RouteDialog
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            bgcolor: 'common.white',
            borderRadius: '20px',
            p: `${screen.width * 0.02}px`,
            maxWidth: 'calc(100% - 16px)',
            m: 1,
          },
        },
      }}
    >
      <Box
        sx={{
          width: screen.width * (screen.isWide ? 0.45 : 0.8),
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={t('close')} onClick={() => route.pop()} sx={{ color: '#b2b6bb' }}>
            <Clear sx={{ fontSize: 27 }} />
          </IconButton>
        </Box>
        <Typography
          id={titleId}
          component="h2"
          sx={{
            color: 'common.black',
            fontSize: 20,
            textAlign: 'center',
            width: screen.width * 0.7,
            maxWidth: '100%',
            minHeight: screen.height * 0.07,
          }}
        >
          {title}
        </Typography>
        <NewPasswordFields
          form={mainForm}
          confirmationForm={confirmationForm}
          password={newPassword}
          confirmation={confirmation}
          captioned={(caption, field) => (
            <PasswordGroup caption={caption} width={fieldWidth}>
              {field}
            </PasswordGroup>
          )}
          gap={12}
        >
          <PasswordGroup caption={t('old_password')} width={fieldWidth}>
            <CustomTextField
              controller={oldPassword}
              isPassword
              labelText={t('enter_password')}
              textInputAction="next"
              textAlign={textAlign}
              validators={[new RequiredValidator()]}
            />
          </PasswordGroup>
          <Box sx={{ height: 12 }} />
        </NewPasswordFields>
        {/* The caller's button has no action: its click lands here. */}
        <Box
          role="presentation"
          onClick={submit}
          sx={{ display: 'flex', justifyContent: 'center', my: 1 }}
        >
          {button}
        </Box>
      </Box>
    </RouteDialog>
  );
}

/** A centred caption over its password field; the pair is one group named by the caption. */
function PasswordGroup({
  caption,
  width,
  children,
}: {
  /**
   * Names the group through its id, so assistive technology, and a test, can tell apart password
   * fields that share a label.
   */
  caption: string;
  /**
   * In pixels, and capped at the full width of the parent.
   */
  width: number;
  /**
   * The field that the caption belongs to.
   */
  children: ReactNode;
}) {
  // Unique for each group, since several of them are on screen at once.
  const id = useId();
  const screen = useScreensHelper();
  return (
    <Box role="group" aria-labelledby={id} sx={{ width, maxWidth: '100%' }}>
      <Typography
        id={id}
        sx={{
          fontSize: 16,
          textAlign: 'center',
          mx: `${screen.width * 0.01}px`,
          my: `${screen.height * 0.01}px`,
        }}
      >
        {caption}
      </Typography>
      {children}
    </Box>
  );
}

/** Opens a `ChangePasswordDialog`; resolves once it has closed. */
export function showChangePasswordDialog(
  props: ChangePasswordDialogProps,
  options: ShowDialogOptions = {},
): Promise<void> {
  // Whatever the route was popped with is dropped, so submitting and dismissing look the same to
  // whoever awaits this.
  return showAppDialog(<ChangePasswordDialog {...props} />, options).then(() => undefined);
}
