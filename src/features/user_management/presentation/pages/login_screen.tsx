import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { lazyPage } from '@/core/helper/lazy_page';
import { loadWithRetry } from '@/core/helper/load_with_retry';
import { useLoadFailure } from '@/core/helper/use_raise_error';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useAfterScreenPaint, usePreloadAfterPaint } from '@/core/helper/preload_after_paint';
import { startScreens } from '@/core/helper/start_screens';
import { GlobalColors } from '@/core/resources/colors';
import { EmailValidator } from '@/core/validators/email_validator';
import { RequiredValidator } from '@/core/validators/required_validator';
import { BasicButton } from '@/core/widgets/basic_button';
import { CustomTextField } from '@/core/widgets/custom_textfield';
import { Form, FormKey, useTextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useTranslation } from '@/platform/i18n';
import { loadOnce } from '@/platform/load_once';
import { editionImages } from '@edition-images';
import type { UserManagementBloc } from '../bloc/user_management_bloc';
import type { UserManagementState } from '../bloc/user_management_state';
import { FieldCaption } from '@/core/widgets/field_caption';
import { SignUpWebLink } from '../widgets/sign_up_web_link';

// Opened from here, and loaded only then: sign-up and the PIN screen carry pickers, the cropper
// and the drawer that the sign-in form does not need.
const RegisterRolesScreen = lazyPage(
  () => import('./register_roles_screen'),
  'RegisterRolesScreen',
);
const SendPinCode = lazyPage(() => import('./send_pin_code'), 'SendPinCode');
type LoginDialogs = typeof import('../widgets/login_dialogs');
type WithDialogs = (show: (dialogs: LoginDialogs) => unknown) => void;

/**
 * Shows one of the login's dialogs once their code has come. A dialog whose code cannot be
 * fetched offers Retry, and leaving that shows nothing more; code that throws as it loads goes
 * to the page's boundary.
 */
function useLoginDialogs(): WithDialogs {
  const failed = useLoadFailure();
  return useCallback(
    (show) => void loadWithRetry(() => import('../widgets/login_dialogs')).then(show, failed),
    [failed],
  );
}

export const privacyPolicyKey = 'privacy_policy';

/** Shows the privacy notice on the first start only: the flag is stored before it opens. */
function usePrivacyNoticeOnce(prefs: SharedPrefs, withDialogs: WithDialogs): void {
  useEffect(() => {
    if (prefs.getString(privacyPolicyKey) != null) return;
    prefs.setString(privacyPolicyKey, 'yes');
    withDialogs((d) => d.showPrivacyNotice());
  }, [prefs, withDialogs]);
}

type LoginParts = typeof import('../bloc/login_parts');
type FormRequest = 'login' | 'forget';

/** The account bloc with the code its requests need. */
interface LoginBloc {
  parts: LoginParts;
  bloc: UserManagementBloc;
}

/**
 * The form's bloc, whose code comes once the form has painted, so that the form paints without
 * it. `send` makes a request through it, first waiting for that code when it has not come yet;
 * code that cannot be fetched offers Retry, and leaving that drops the request, while code that
 * throws as it loads goes to the page's boundary. Every way of submitting goes through `send`,
 * which sends no request while the same one is under way (`underWay` lists them, from the tap to
 * the bloc's answer). `onState` hears every state from the bloc's start, while the screen is
 * shown. Not closed with the screen: the menu permissions that follow a login still arrive and
 * are stored.
 */
function useLoginBloc(onState: (state: UserManagementState, parts: LoginParts) => void) {
  const [underWay, setUnderWay] = useState<readonly FormRequest[]>([]);
  // In the order sent, which is the order the bloc answers them in. Read and set at once, so that
  // two submits before the next render send one request.
  const sent = useRef<readonly FormRequest[]>([]);
  const shown = useRef(true);
  const latest = useRef(onState);
  latest.current = onState;
  const failed = useLoadFailure();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const track = (requests: readonly FormRequest[]) => {
    sent.current = requests;
    setUnderWay(requests);
  };

  const [arrive] = useState(() =>
    loadOnce(() =>
      import('../bloc/login_parts').then((parts) => {
        const bloc = new parts.UserManagementBloc();
        // Heard from its start: a request sent as it arrives may end before the next render.
        bloc.subscribe((state) => {
          if (!shown.current) return;
          if (parts.requestAnswered(state)) track(sent.current.slice(1));
          latest.current(state, parts);
        });
        return { parts, bloc };
      }),
    ),
  );
  // A failed fetch is tried again, with Retry, when the form is used.
  useAfterScreenPaint(() => void arrive().catch(() => undefined));

  const send = (request: FormRequest, add: (login: LoginBloc) => void) => {
    if (sent.current.includes(request)) return;
    track([...sent.current, request]);
    if (arrive.value) {
      add(arrive.value);
      return;
    }
    loadWithRetry(arrive).then(
      (login) => {
        if (shown.current) add(login);
      },
      (error: unknown) => {
        track(sent.current.filter((r) => r !== request));
        failed(error);
      },
    );
  };
  return { underWay, send };
}

function onState(
  state: UserManagementState,
  parts: LoginParts,
  forgottenEmail: () => string,
  withDialogs: WithDialogs,
): void {
  if (state instanceof parts.LoginSuccessState) {
    pushReplacementNavigate(startScreens().controllerScreen());
  } else if (
    state instanceof parts.LoginFailedState ||
    state instanceof parts.ForgetPasswordNotLoaded
  ) {
    const message = state.message;
    withDialogs((d) => d.showAnimatedSuccessFailDialog({ isSuccess: false, msg: message }));
  } else if (state instanceof parts.NetWorkError) {
    withDialogs((d) => d.showInternetDialog());
  } else if (state instanceof parts.ForgetPasswordLoaded) {
    navigatePage(<SendPinCode mode="forgetPassword" email={forgottenEmail()} />);
  }
}

/** Sign-in with e-mail and password, the forgotten-password request and the way to sign up. */
export function LogInScreen() {
  const { t, i18n } = useTranslation();
  const screen = useScreensHelper();
  const [prefs] = useState(() => new SharedPrefs());
  // A stored session that could not be read was ended on the way here.
  const [sessionUnreadable] = useState(() => SharedPrefs.unreadableSessionEnded);
  const [formKey] = useState(() => new FormKey());
  const forgottenEmail = useRef('');
  const withDialogs = useLoginDialogs();
  const { underWay, send } = useLoginBloc((next, parts) =>
    onState(next, parts, () => forgottenEmail.current, withDialogs),
  );
  const email = useTextEditingController();
  const password = useTextEditingController();
  const flavor = appFlavor();

  usePrivacyNoticeOnce(prefs, withDialogs);
  // The home's code comes while the form is filled in.
  usePreloadAfterPaint('home');

  const fieldWidth = screen.isWide ? 360 : 280;
  const textAlign = i18n.language === 'ar' ? 'right' : 'left';

  const login = () => {
    if (!formKey.validate()) return;
    const [address, typed] = [email.text, password.text];
    send('login', ({ parts, bloc }) => bloc.add(new parts.LoginEvent(address, typed)));
  };

  const askForCode = () => {
    withDialogs((d) =>
      d.showForgottenPasswordPopUp((address) => {
        send('forget', ({ parts, bloc }) => {
          forgottenEmail.current = address;
          bloc.add(new parts.ForgetPasswordEvent(address, parts.deviceTimeZone()));
        });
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
      {sessionUnreadable && (
        <Box
          component="p"
          role="alert"
          sx={{ m: 0, px: 2, width: fieldWidth, maxWidth: '90%', color: 'error.main' }}
        >
          {t('stored_session_unreadable')}
        </Box>
      )}
      <Form formKey={formKey}>
        <FieldCaption caption={t('email')} width={fieldWidth}>
          <CustomTextField
            controller={email}
            labelText="example@mail.com"
            keyboardType="text"
            textInputAction="next"
            textAlign={textAlign}
            autoComplete="username"
            onFieldSubmitted={login}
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
      {underWay.includes('forget') ? (
        <LoadingIndicatorWidget height={screen.height * 0.15} />
      ) : (
        <ButtonBase
          onClick={askForCode}
          sx={{ color: GlobalColors.primaryCss, fontSize: 16, p: 1, borderRadius: 1 }}
        >
          {t('forget_password')}
        </ButtonBase>
      )}
      {/* A plain rule: the toolkit's divider would bring its variants to the first screen. */}
      <Box
        component="hr"
        sx={{
          m: 0,
          border: 0,
          borderBottom: 1,
          borderColor: 'divider',
          flexShrink: 0,
          width: fieldWidth,
          maxWidth: '90%',
        }}
      />
      {underWay.includes('login') ? (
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
