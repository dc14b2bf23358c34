/*
 * Takes a new password with its confirmation and sends both through a bloc for a user who already
 * has a session. Saving validates two separate forms, then adds one ResetPasswordEvent, and the
 * emitted state decides what follows. Success replaces the whole stack with the role's home, while
 * a failure or lost connection opens a dialog and leaves the typed text in place. While the
 * request runs, a spinner stands where the save button was.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { startScreens } from '@/core/helper/start_screens';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { FormKey, useTextEditingController } from '@/core/widgets/form';
import { NewPasswordFields } from '@/core/widgets/new_password_fields';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useRoute } from '@/platform/navigation';
import { UserManagementBloc } from '../bloc/user_management_bloc';
import { ResetPasswordEvent } from '../bloc/user_management_event';
import {
  NetWorkError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  ResetPasswordNotLoaded,
} from '../bloc/user_management_state';
import { FieldCaption } from '@/core/widgets/field_caption';
import { landOnPage } from './land_on_page';

/** The new password of the forgotten-password road; the user is signed in already. */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new UserManagementBloc());
  const state = useBlocState(bloc);
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  // The keys are created in a useState initializer so that the same two objects survive each
  // render; a new key per render would lose its tie to the mounted form.
  const [mainForm] = useState(() => new FormKey());
  const [confirmationForm] = useState(() => new FormKey());
  const fieldWidth = screen.isWide ? 360 : 280;

  // The home page is worked out only once the success state arrives, not when this screen opens.
  useBlocListener(bloc, (next) => {
    // The whole road (login, code, this screen) leaves the stack with the role home.
    if (next instanceof ResetPasswordLoaded) landOnPage(startScreens().controllerScreen());
    else if (next instanceof ResetPasswordNotLoaded)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetWorkError) void showInternetDialog();
  });

  // Both the button and the fields' own submit run this, so the checks live here and not in the
  // button.
  const save = () => {
    // The || stops at the first form that fails, so the confirmation is not validated until the
    // main form passes. Example: two empty fields raise the main form's message alone, and no
    // event is added.
    if (!mainForm.validate() || !confirmationForm.validate()) return;
    // The controllers are read at this moment, so the event carries the text as it stood when the
    // user saved.
    bloc.add(new ResetPasswordEvent(password.text, confirmation.text));
  };

  // The back action is blocked by canPop, yet the arrow works: it calls route.pop() itself and
  // returns to the page below.
  return (
    <PopScope canPop={false}>
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'common.white',
        }}
      >
        <AppBarWithBackButton title={t('reset_password')} onTap={() => route.pop()} />
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            px: 2,
          }}
        >
          <Typography component="h2" sx={{ color: GlobalColors.primaryCss, fontSize: 20, my: 2 }}>
            {t('enter_new_password')}
          </Typography>
          <NewPasswordFields
            form={mainForm}
            confirmationForm={confirmationForm}
            password={password}
            confirmation={confirmation}
            captioned={(caption, field) => (
              <FieldCaption caption={caption} width={fieldWidth}>
                {field}
              </FieldCaption>
            )}
            gap={30}
            onSubmit={save}
          />
        </Box>
        <Box
          sx={{
            minHeight: 100,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <Divider flexItem />
          {state instanceof ResetPasswordLoading ? (
            <Box sx={{ width: screen.width * 0.08, display: 'flex', justifyContent: 'center' }}>
              <CircularProgress size={40} aria-label={t('loading')} />
            </Box>
          ) : (
            <BasicButton text={t('save')} filled onTap={save} />
          )}
        </Box>
      </Box>
    </PopScope>
  );
}

export default ResetPasswordScreen;
