import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface SchoolsRequestFromStuScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The school's join requests with students. */
export function SchoolsRequestFromStuScreen(props: SchoolsRequestFromStuScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_student_request')}>
      <PendingScreen name="SchoolsRequestFromStuScreen" title={t('school_student_request')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default SchoolsRequestFromStuScreen;
