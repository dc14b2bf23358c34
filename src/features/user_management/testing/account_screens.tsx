// Shared set-up of the account screens' tests: the fake API, the session store, English texts and
// start screens whose role home is a plain heading.
import { beforeAll, beforeEach } from 'vitest';
import { useFakeApi } from '../../../../dev/api/node';
import { accountByEmail, userJson } from '../../../../dev/api/store';
import { Flavor, setAppConfig } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { registerStartScreens } from '@/core/helper/start_screens';
import { UserModel } from '@/core/models/user_model';
import { initI18n } from '@/platform/i18n';
import { keyValueStore } from '@/platform/storage/key_value_store';

export const ROLE_HOME = 'Role home';

export const prefs = new SharedPrefs();

/** Call at the top of a test file; returns the fake API server. */
export function useAccountScreens(): ReturnType<typeof useFakeApi> {
  const server = useFakeApi();
  beforeAll(async () => {
    setupGetIt();
    await SharedPrefs.init();
    await initI18n('en');
    registerStartScreens({
      logInScreen: () => <h1>Login</h1>,
      sendPinCode: (mode) => <h1>PIN {mode}</h1>,
      controllerScreen: () => <h1>{ROLE_HOME}</h1>,
      reloadEducatorPermissions: () => undefined,
      preload: () => undefined,
      signedInApp: async () => undefined,
    });
  });
  beforeEach(() => {
    for (const key of keyValueStore.keys()) keyValueStore.remove(key);
    prefs.saveAppLang('en');
    prefs.setString('privacy_policy', 'yes');
  });
  return server;
}

export function setFlavor(flavor: Flavor): void {
  setAppConfig({
    appTitle: 'Test',
    apiBaseUrl: 'http://localhost/api/',
    dashboardUrl: 'http://localhost/#/dashboard',
    appFlavor: flavor,
  });
}

/** Stores a demo account as the session user, with its token. */
export function signIn(email: string, change: Partial<UserModel> = {}): void {
  prefs.user = Object.assign(
    UserModel.fromJson(userJson(accountByEmail(email)!, { withToken: true })),
    change,
  );
}
