// Shared set-up of the app shell's tests: a signed-in demo account and the app's wrappers
// (restart, locale, theme, root navigator) around a first page.
import { render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { accountByEmail, userJson } from '../../../../dev/api/store';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { KitFrame } from '@/core/ui/kit/kit_frame';
import { RestartWidget } from '@/core/widgets/restart_widget';
import { LocalizationWrapper, type AppLanguage } from '@/platform/i18n';
import { Navigator } from '@/platform/navigation';
import { keyValueStore } from '@/platform/storage/key_value_store';

export const demoEmails = {
  school: 'school@demo.test',
  educator: 'teacher@demo.test',
  student: 'student@demo.test',
  parent: 'parent@demo.test',
} as const;

export type DemoRole = keyof typeof demoEmails;

/** Empties the store and signs in a demo account as a login leaves it (user with its token, language). */
export function signInAs(role: DemoRole, language: AppLanguage = 'en'): UserModel {
  const prefs = new SharedPrefs();
  for (const key of keyValueStore.keys()) prefs.removeKey(key);
  prefs.saveAppLang(language);
  const row = accountByEmail(demoEmails[role]);
  if (!row) throw new Error(`No demo account for ${role}`);
  const user = UserModel.fromJson(userJson(row, { withToken: true }));
  prefs.user = user;
  return user;
}

/** How often the tree under the restart wrapper was built. */
export const mounts = { count: 0 };

function CountMounts({ children }: { children: ReactNode }) {
  useEffect(() => {
    mounts.count += 1;
  }, []);
  return <>{children}</>;
}

/** Renders `home` as the first page of the app's wrappers; a restart builds it again. */
export function renderShell(home: ReactNode, language: AppLanguage = 'en'): UserEvent {
  mounts.count = 0;
  const user = userEvent.setup();
  render(
    <RestartWidget>
      <CountMounts>
        <LocalizationWrapper startLanguage={language}>
          <KitFrame language={language}>
            <Navigator initial={home} />
          </KitFrame>
        </LocalizationWrapper>
      </CountMounts>
    </RestartWidget>,
  );
  return user;
}
