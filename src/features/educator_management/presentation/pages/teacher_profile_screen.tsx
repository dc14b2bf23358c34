import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The read-only profile of a teacher's user account. */
export function TeacherProfileScreen(props: { userId: string }) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('profile')} />
      <PendingScreen name="TeacherProfileScreen" title={t('profile')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default TeacherProfileScreen;
