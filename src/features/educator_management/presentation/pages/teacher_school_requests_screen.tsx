import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface TeacherSchoolRequestsScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The educator's requests to and from schools. */
export function TeacherSchoolRequestsScreen(props: TeacherSchoolRequestsScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_request')}>
      <PendingScreen name="TeacherSchoolRequestsScreen" title={t('school_request')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default TeacherSchoolRequestsScreen;
