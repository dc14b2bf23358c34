import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useEffect, useRef, useState } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { deviceTimeZone } from '@/core/helper/device_time_zone';
import { lazyPage } from '@/core/helper/lazy_page';
import { loadWithRetry } from '@/core/helper/load_with_retry';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { usePreloadAfterPaint } from '@/core/helper/preload_after_paint';
import { startScreens } from '@/core/helper/start_screens';
import { GlobalColors } from '@/core/resources/colors';
import { EmailValidator } from '@/core/validators/email_validator';
import { RequiredValidator } from '@/core/validators/required_validator';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { editionImages } from '@edition-images';
import { UserManagementBloc } from '../bloc/user_management_bloc';
import { ForgetPasswordEvent, LoginEvent } from '../bloc/user_management_event';
import {
  ForgetPasswordLoaded,
  ForgetPasswordLoading,
  ForgetPasswordNotLoaded,
  LoginFailedState,
  LoginLoadingState,
  LoginSuccessState,
  NetWorkError,
  type UserManagementState,
} from '../bloc/user_management_state';
import { FieldCaption } from '@/core/widgets/field_caption';
import { SignUpWebLink } from '../widgets/sign_up_web_link';
import '../user_management_texts';

// Opened from here, and loaded only then: sign-up and the PIN screen carry pickers, the cropper
// and the drawer that the sign-in form does not need.
const RegisterRolesScreen = lazyPage(
  () => import('./register_roles_screen'),
  'RegisterRolesScreen',
);
const SendPinCode = lazyPage(() => import('./send_pin_code'), 'SendPinCode');
type LoginDialogs = typeof import('../widgets/login_dialogs');
// A dialog whose code cannot be fetched offers Retry; leaving that shows nothing more.
const withDialogs = (show: (dialogs: LoginDialogs) => unknown) =>
  void loadWithRetry(() => import('../widgets/login_dialogs')).then(show, () => undefined);

export const privacyPolicyKey = 'privacy_policy';

/** Shows the privacy notice on the first start only: the flag is stored before it opens. */
function usePrivacyNoticeOnce(prefs: SharedPrefs): void {
  useEffect(() => {
    if (prefs.getString(privacyPolicyKey) != null) return;
    prefs.setString(privacyPolicyKey, 'yes');
    withDialogs((d) => d.showPrivacyNotice());
  }, [prefs]);
}

function onState(state: UserManagementState, forgottenEmail: () => string): void {
  if (state instanceof LoginSuccessState) {
    pushReplacementNavigate(startScreens().controllerScreen());
  } else if (state instanceof LoginFailedState || state instanceof ForgetPasswordNotLoaded) {
    const message = state.message;
    withDialogs((d) => d.showAnimatedSuccessFailDialog({ isSuccess: false, msg: message }));
  } else if (state instanceof NetWorkError) {
    withDialogs((d) => d.showInternetDialog());
  } else if (state instanceof ForgetPasswordLoaded) {
    navigatePage(<SendPinCode mode="forgetPassword" email={forgottenEmail()} />);
  }
}

/** Sign-in with e-mail and password, the forgotten-password request and the way to sign up. */
export function LogInScreen() {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
  // Not closed with the screen: the menu permissions that follow a login still arrive and are stored.
  const [bloc] = useState(() => new UserManagementBloc());
  const [prefs] = useState(() => new SharedPrefs());
  const [formKey] = useState(() => new FormKey());
  const forgottenEmail = useRef('');
  const email = useTextEditingController();
  const password = useTextEditingController();
  const state = useBlocState(bloc);
  const flavor = appFlavor();

  usePrivacyNoticeOnce(prefs);
  // The home's code comes while the form is filled in.
  usePreloadAfterPaint('home');
  useBlocListener(bloc, (next) => onState(next, () => forgottenEmail.current));

  const fieldWidth = screen.isWide ? 360 : 280;
  const textAlign = i18n.language === 'ar' ? 'right' : 'left';

  const login = () => {
    if (!formKey.validate()) return;
    bloc.add(new LoginEvent(email.text, password.text));
  };

  const askForCode = () => {
    withDialogs((d) =>
      d.showForgottenPasswordPopUp((address) => {
        forgottenEmail.current = address;
        bloc.add(new ForgetPasswordEvent(address, deviceTimeZone()));
      }),
    );
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: 'common.white',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        py: 4,
        gap: 1.5,
      }}
    >
      <Box
        component="img"
        src={editionImages.loginLogo}
        alt={t('app_logo')}
        sx={{
          height: screen.height * (screen.isWide ? 0.14 : 0.18),
          width: screen.width * (screen.isWide ? 0.35 : 0.5),
          objectFit: 'contain',
        }}
      />
      <Box
        component="h1"
        sx={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
          m: 0,
        }}
      >
        {t('login')}
      </Box>
      <Form formKey={formKey}>
        <FieldCaption caption={t('email')} width={fieldWidth}>
          <CustomTextField
            controller={email}
            labelText="example@mail.com"
            keyboardType="text"
            textInputAction="next"
            textAlign={textAlign}
            autoComplete="username"
            validators={[new RequiredValidator(), new EmailValidator()]}
          />
        </FieldCaption>
        <FieldCaption caption={t('password')} width={fieldWidth}>
          <CustomTextField
            controller={password}
            isPassword
            labelText={t('enter_password')}
            textInputAction="next"
            textAlign={textAlign}
            autoComplete="current-password"
            onFieldSubmitted={login}
            validators={[new RequiredValidator()]}
          />
        </FieldCaption>
      </Form>
      {state instanceof ForgetPasswordLoading ? (
        <LoadingIndicatorWidget height={screen.height * 0.15} />
      ) : (
        <ButtonBase
          onClick={askForCode}
          sx={{ color: GlobalColors.primaryCss, fontSize: 16, p: 1, borderRadius: 1 }}
        >
          {t('forget_password')}
        </ButtonBase>
      )}
      <Divider sx={{ width: fieldWidth, maxWidth: '90%' }} />
      {state instanceof LoginLoadingState ? (
        <LoadingIndicatorWidget height={screen.height * 0.15} />
      ) : (
        <BasicButton text={t('login')} filled onTap={login} />
      )}
      {flavor === Flavor.Kel_Varossa || flavor === Flavor.ZRB ? (
        <BasicButton
          text={t('register')}
          filled={false}
          onTap={() => navigatePage(<RegisterRolesScreen />)}
        />
      ) : (
        <SignUpWebLink flavor={flavor} />
      )}
    </Box>
  );
}

export default LogInScreen;
