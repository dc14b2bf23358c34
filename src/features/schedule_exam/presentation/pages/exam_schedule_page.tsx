import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The exam timetable. */
export function ExamSchedulePage() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('exam_schedule')}>
      <PendingScreen name="ExamSchedulePage" title={t('exam_schedule')} />
    </AppScaffold>
  );
}

export default ExamSchedulePage;
