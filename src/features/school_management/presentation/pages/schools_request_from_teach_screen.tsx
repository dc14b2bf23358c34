import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface SchoolsRequestFromTeachScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The join requests between the school and teachers. */
export function SchoolsRequestFromTeachScreen(props: SchoolsRequestFromTeachScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_teachers_request')}>
      <PendingScreen name="SchoolsRequestFromTeachScreen" title={t('school_teachers_request')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default SchoolsRequestFromTeachScreen;
