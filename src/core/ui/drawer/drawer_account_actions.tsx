import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { type ActingAccount, SharedPrefs } from '@/core/datasources/local_data_source';
import { showResultDialogLater } from '@/core/widgets/dialog/show_result_later';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { shellScreens, type DrawerAccountBloc } from '@/core/helper/shell_screens';
import { NotificationService } from '@/core/services/notification_service';
import { leaveEndedSession } from '@/core/services/session_teardown';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { RestartWidget } from '@/core/widgets/restart_widget';
import type { AppLanguage } from '@/platform/i18n';
import { fetchLanguage, tr, useTranslation, valueKeys } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';

// A saved account's role, shown as its text.
valueKeys(['student', 'teacher', 'parent', 'school']);

/** The translation key of a saved account's role; "" for an unknown or absent type. */
export function savedAccountRoleKey(accountType: string | null | undefined): string {
  switch (accountType ?? '') {
    case 'student':
      return 'student';
    case 'educator':
    case 'teacher':
      return 'teacher';
    case 'parent':
      return 'parent';
    case 'school':
      return 'school';
    default:
      return '';
  }
}

/**
 * A switch to a saved account. The previous account's acting educator keys are cleared before
 * the login is sent, so neither the login nor its follow-up requests carry them, and are put
 * back when the login does not succeed.
 */
export class AccountSwitch {
  private kept: ActingAccount | null = null;

  constructor(private readonly prefs: SharedPrefs = new SharedPrefs()) {}

  async start(bloc: DrawerAccountBloc, email: string | null): Promise<void> {
    const account = email ?? '';
    let password = '';
    try {
      password = (await this.prefs.getPassword(account)) ?? '';
    } catch (error) {
      console.error(
        'error ::::: a saved password could not be read',
        error instanceof Error ? error.name : '',
      );
    }
    this.kept = this.prefs.getActingAccount();
    this.prefs.setActingAccount({});
    this.prefs.removeStudentId();
    bloc.login(account, password);
  }

  /** The login did not succeed: the previous session goes on as it was. */
  restore(): void {
    if (this.kept) this.prefs.setActingAccount(this.kept);
    this.kept = null;
  }
}

/** Tells the user that the switch failed and that the previous account is still signed in. */
export function showSwitchFailed(): void {
  void showResultDialogLater({ isSuccess: false, msg: tr('account_switch_failed') });
}

/**
 * Switches the interface to the other language once its texts are fetched, stores it as
 * "AppLang" and restarts; when they cannot be fetched, says so and stays in the current one.
 */
export async function switchLanguage(
  current: AppLanguage,
  setLanguage: (language: AppLanguage) => void,
  prefs: SharedPrefs = new SharedPrefs(),
): Promise<AppLanguage> {
  const next: AppLanguage = current === 'en' ? 'ar' : 'en';
  try {
    await fetchLanguage(next);
  } catch {
    void showResultDialogLater({ isSuccess: false, msg: tr('language_switch_failed') });
    return current;
  }
  setLanguage(next);
  prefs.saveAppLang(next);
  RestartWidget.restartApp();
  return next;
}

/**
 * Ends the local session, whatever the server answered to the logout: the stored user and its
 * acting educator keys, the push token and the real-time client go, and the login screen is the
 * whole stack. The saved accounts, their passwords and the language stay.
 */
export function finishLogout(prefs: SharedPrefs = new SharedPrefs()): void {
  prefs.logoutUser();
  leaveEndedSession();
  void NotificationService.instance.deletePushToken();
}

function ConfirmCancelButtons({ onConfirm }: { onConfirm: () => void }) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 16 }} />
      <BasicButton
        text={t('confirm')}
        filled
        width={screen.width * 0.35}
        onTap={() => {
          route.pop();
          onConfirm();
        }}
      />
      <Box sx={{ height: 8 }} />
      <BasicButton
        text={t('cancel')}
        filled={false}
        width={screen.width * 0.35}
        onTap={() => route.pop()}
      />
    </Box>
  );
}

function DialogText({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return (
    <Typography sx={{ mt: '20px', textAlign: 'center', fontSize: 16 }} component="p">
      {t(textKey)}
    </Typography>
  );
}

/** Asks before a saved account is removed; `onConfirm` runs once the dialog has closed. */
export function showDeleteAccountDialog(onConfirm: () => void): Promise<void> {
  return showAppDialog(
    <DialogWithContent
      showCloseButton
      content={<DialogText textKey="confirm_delete" />}
      bottomView={<ConfirmCancelButtons onConfirm={onConfirm} />}
      onTap={() => undefined}
    />,
  ).then(() => undefined);
}

function LogoutButton({ bloc, onConfirm }: { bloc: DrawerAccountBloc; onConfirm: () => void }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [state, setState] = useState<unknown>(() => bloc.state);
  useEffect(() => bloc.subscribe(setState), [bloc]);
  if (shellScreens().accountStates.isLoggingOut(state)) {
    return <LoadingIndicatorWidget width={80} height={screen.height * 0.08} />;
  }
  return <BasicButton text={t('confirm')} filled width={screen.width * 0.35} onTap={onConfirm} />;
}

/** Asks before logging out; "confirm" runs `onConfirm`, and the spinner follows the bloc. */
export function showLogoutDialog(bloc: DrawerAccountBloc, onConfirm: () => void): Promise<void> {
  return showAppDialog(
    <DialogWithContent
      showCloseButton
      content={<DialogText textKey="confirm_logout" />}
      bottomView={<LogoutButton bloc={bloc} onConfirm={onConfirm} />}
      onTap={() => undefined}
    />,
  ).then(() => undefined);
}
