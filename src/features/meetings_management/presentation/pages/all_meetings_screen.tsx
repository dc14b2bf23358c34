import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The running online meetings. */
export function AllMeetingsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('meetings')}>
      <PendingScreen name="AllMeetingsScreen" title={t('meetings')} />
    </AppScaffold>
  );
}

export default AllMeetingsScreen;
