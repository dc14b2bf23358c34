import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The school's attendance settings. */
export function AttendanceSetting() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('attendance_setting')}>
      <PendingScreen name="AttendanceSetting" title={t('attendance_setting')} />
    </AppScaffold>
  );
}

export default AttendanceSetting;
