import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The notification list. */
export function NotificationScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('notifications')}>
      <PendingScreen name="NotificationScreen" title={t('notifications')} />
    </AppScaffold>
  );
}

export default NotificationScreen;
