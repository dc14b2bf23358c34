import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The educator's own and school accounts. */
export function TeacherAccountsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('switch_accounts')}>
      <PendingScreen name="TeacherAccountsScreen" title={t('switch_accounts')} />
    </AppScaffold>
  );
}

export default TeacherAccountsScreen;
