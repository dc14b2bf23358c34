import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The monthly calendar of events and assignments. */
export function CalendarScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('calendar')}>
      <PendingScreen name="CalendarScreen" title={t('calendar')} />
    </AppScaffold>
  );
}

export default CalendarScreen;
