import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The educator's own profile. */
export function TeacherMyProfileScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('profile')}>
      <PendingScreen name="TeacherMyProfileScreen" title={t('profile')} />
    </AppScaffold>
  );
}

export default TeacherMyProfileScreen;
