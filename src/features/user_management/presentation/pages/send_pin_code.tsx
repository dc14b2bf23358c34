/*
 * Takes the PIN typed by the user, sends it through a bloc and, once the bloc reports success,
 * opens the screen that the mode calls for. Taps become events on SendPinCodeBloc, and its states
 * come back in two ways: the listener handles one-time effects such as navigation and dialogs,
 * while the rendered state swaps buttons for spinners. The typed code is read from a static field
 * of PinCodeState, with the text controller as the fallback. The form must validate before a code
 * is sent, whereas a resend needs no code.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { deviceTimeZone } from '@/core/helper/device_time_zone';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { usePreloadAfterPaint } from '@/core/helper/preload_after_paint';
import { startScreens } from '@/core/helper/start_screens';
import { GlobalColors } from '@/core/resources/colors';
import { accessStepDone } from '@/core/services/access_step';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useTextEditingController } from '@/core/widgets/form';
import { PinCode, PinCodeState } from '@/core/widgets/pin_code_widget';
import { TitleWidget } from '@/core/widgets/title_widget';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { SendPinCodeBloc } from '../bloc/send_pin_code/send_pin_bloc';
import { ForgetPassword, ResendPinCode, SendPinEvent } from '../bloc/send_pin_code/send_pin_event';
import {
  FailReSendPin,
  FailSendPin,
  LoadedForgetPassword,
  LoadingForgetPassword,
  LoadingReSendPin,
  LoadingSendPin,
  NetWorkError,
  NotLoadedForgetPassword,
  SuccessReSendPin,
  SuccessSendPin,
} from '../bloc/send_pin_code/send_pin_state';
import { ChooseSchoolScreen } from './choose_school_screen';
import { landOnPage } from './land_on_page';
import { AddChildrenScreen } from './parent_management/add_children_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { ChooseTeacherMethodScreen } from './teacher_management/choose_teacher_method_screen';

/**
 * The mode is an open string, so a word that no branch knows still gets a road: it resends with
 * ResendPinCode and lands on the controller screen. The email goes along with each PIN event,
 * undefined when the caller gave none.
 */
export interface SendPinCodeProps {
  /** A role word, a stored account type or "forgetPassword". */
  mode: string;
  /** The address of the forgotten-password road. */
  email?: string;
}

/** The first screen after a confirmed account code, by the screen's mode. */
function nextScreen(mode: string): ReactNode {
  // Matching is exact and case-sensitive, so 'Teacher' would take the default branch.
  // 'forgetPassword' does not get this far, because the listener sends it to the reset screen
  // first.
  switch (mode) {
    case 'parent':
      return <AddChildrenScreen />;
    case 'teacher':
    case 'educator':
      return <ChooseTeacherMethodScreen />;
    case 'student':
      return <ChooseSchoolScreen role="student" fromSignUp />;
    default:
      return startScreens().controllerScreen();
  }
}

/** The six-digit code that confirms a new account or a forgotten-password request. */
export function SendPinCode({ mode, email }: SendPinCodeProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Passed as a factory, so a render by itself constructs no bloc; useBloc decides when to call
  // it.
  const bloc = useBloc(() => new SendPinCodeBloc());
  const state = useBlocState(bloc);
  const pin = useTextEditingController();
  // A ref and not state, because the listener needs the current value at once and a change has
  // nothing to redraw.
  const internetDialogOpen = useRef(false);

  // The effect does nothing but return its cleanup, which disposes the controller when the screen
  // unmounts.
  useEffect(() => () => pin.dispose(), [pin]);
  // Every road on from the code ends at the home: its code comes while the code is typed.
  usePreloadAfterPaint('home');

  // Loading states match no branch here; the markup below shows them instead.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessSendPin) {
      // The reset screen returns here; every other road leaves the onboarding behind.
      if (mode === 'forgetPassword') navigatePage(<ResetPasswordScreen />);
      else {
        // With mode 'student', nextScreen gives the school choice, landOnPage shows it and
        // accessStepDone follows. The forgotten-password road makes neither call.
        landOnPage(nextScreen(mode));
        accessStepDone();
      }
    } else if (next instanceof FailSendPin) {
      // The code lives in two places, so both are emptied. With the controller alone cleared,
      // confirm would still read the rejected code from enteredPin, which it prefers.
      pin.clear();
      PinCodeState.enteredPin = '';
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof FailReSendPin || next instanceof NotLoadedForgetPassword) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof SuccessReSendPin || next instanceof LoadedForgetPassword) {
      void showAnimatedSuccessFailDialog({ isSuccess: true, msg: t('success') });
    } else if (next instanceof NetWorkError && !internetDialogOpen.current) {
      // Raised before the dialog call, so another NetWorkError that arrives while the dialog is
      // open fails the test above and stacks no second dialog.
      internetDialogOpen.current = true;
      void showAnimatedSuccessFailDialog({ isInternetError: true }).then(() => {
        // Lowered once the dialog's promise resolves, so a later connection failure is shown
        // again.
        internetDialogOpen.current = false;
      });
    }
  });

  const confirm = () => {
    if (!PinCodeState.formKey.validate()) return;
    // The static value wins unless it is null or undefined; an empty string counts as a value for
    // ??.
    bloc.add(new SendPinEvent(PinCodeState.enteredPin ?? pin.text, email));
  };

  const resend = () => {
    // The forgotten-password request has to name the address, with an empty string in place of a
    // missing one. ResendPinCode carries only the time zone.
    if (mode === 'forgetPassword') bloc.add(new ForgetPassword(email ?? '', deviceTimeZone()));
    else bloc.add(new ResendPinCode(deviceTimeZone()));
  };

  // Each resend event has its own loading state. Either one puts a spinner in place of the resend
  // button, so it cannot be tapped again meanwhile; LoadingSendPin does the same for the continue
  // button on its own.
  const resending = state instanceof LoadingReSendPin || state instanceof LoadingForgetPassword;

  // PopScope gets canPop={false} and the bar's button a handler that does nothing, so the two
  // agree that going back is not a way out of this step.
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
        <AppBarWithBackButton onTap={() => undefined} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ alignSelf: 'stretch' }}>
            <TitleWidget title={t('enter_pin_code')} />
          </Box>
          <Typography
            sx={{
              color: 'common.black',
              fontSize: 18,
              width: screen.width * 0.85,
              maxWidth: '100%',
            }}
          >
            {t('send_pin_code_msg')}
          </Typography>
          <Box sx={{ height: screen.height * 0.05 }} />
          <PinCode controller={pin} />
        </Box>
        <Box
          sx={{
            minHeight: 170,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <Divider flexItem />
          {state instanceof LoadingSendPin ? (
            <CircularProgress size={40} aria-label={t('loading')} />
          ) : (
            <BasicButton text={t('continue')} filled onTap={confirm} />
          )}
          <Typography>{t('not_receive_pin')}</Typography>
          {resending ? (
            <Box sx={{ width: screen.width * 0.08, display: 'flex', justifyContent: 'center' }}>
              <CircularProgress size={40} aria-label={t('loading')} />
            </Box>
          ) : (
            <ButtonBase
              onClick={resend}
              sx={{ color: GlobalColors.primaryCss, fontSize: 16, p: 1, borderRadius: 1 }}
            >
              {t('resend')}
            </ButtonBase>
          )}
        </Box>
      </Box>
    </PopScope>
  );
}

export default SendPinCode;
