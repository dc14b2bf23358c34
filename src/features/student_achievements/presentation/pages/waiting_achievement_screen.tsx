import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The achievements waiting to be published. */
export function WaitingAchievementScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('waiting_achievement')}>
      <PendingScreen name="WaitingAchievementScreen" title={t('waiting_achievement')} />
    </AppScaffold>
  );
}

export default WaitingAchievementScreen;
