import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The school's own profile. */
export function SchoolMyProfileScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('profile')}>
      <PendingScreen name="SchoolMyProfileScreen" title={t('profile')} />
    </AppScaffold>
  );
}

export default SchoolMyProfileScreen;
