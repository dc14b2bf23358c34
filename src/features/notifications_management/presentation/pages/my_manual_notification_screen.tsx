import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The manual notifications the user sent. */
export function MyManualNotificationScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('manual_notification')}>
      <PendingScreen name="MyManualNotificationScreen" title={t('manual_notification')} />
    </AppScaffold>
  );
}

export default MyManualNotificationScreen;
