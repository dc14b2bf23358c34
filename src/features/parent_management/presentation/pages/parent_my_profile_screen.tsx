import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The parent's own profile. */
export function ParentMyProfileScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('profile')}>
      <PendingScreen name="ParentMyProfileScreen" title={t('profile')} />
    </AppScaffold>
  );
}

export default ParentMyProfileScreen;
