import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** A school's or educator's own feedback. */
export function AllFeedBackScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('feedback')}>
      <PendingScreen name="AllFeedBackScreen" title={t('feedback')} />
    </AppScaffold>
  );
}

export default AllFeedBackScreen;
