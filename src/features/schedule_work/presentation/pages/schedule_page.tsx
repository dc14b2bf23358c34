import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The weekly work timetable. */
export function SchedulePage() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('work_schedule')}>
      <PendingScreen name="SchedulePage" title={t('work_schedule')} />
    </AppScaffold>
  );
}

export default SchedulePage;
