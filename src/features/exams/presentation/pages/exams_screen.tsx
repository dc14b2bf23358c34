import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** A student's exam results. */
export function ExamsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('exams')}>
      <PendingScreen name="ExamsScreen" title={t('exams')} />
    </AppScaffold>
  );
}

export default ExamsScreen;
