import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The student's own profile. */
export function StudentMyProfileScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('profile')}>
      <PendingScreen name="StudentMyProfileScreen" title={t('profile')} />
    </AppScaffold>
  );
}

export default StudentMyProfileScreen;
