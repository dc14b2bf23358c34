import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The form of a new calendar event. */
export function AddEventScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('add_event')}>
      <PendingScreen name="AddEventScreen" title={t('add_event')} />
    </AppScaffold>
  );
}

export default AddEventScreen;
