import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** One student's profile as others see it. */
export function StudentProfileScreen(props: { studentId: string; userId: string }) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('profile')} />
      <PendingScreen name="StudentProfileScreen" title={t('profile')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default StudentProfileScreen;
