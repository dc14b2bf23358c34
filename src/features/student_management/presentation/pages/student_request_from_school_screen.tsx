import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface StudentRequestFromSchoolScreenProps {
  /** The first tab: "received" (default) or "sent". */
  type?: string;
}

/** The student's (or a parent's child's) join requests with schools. */
export function StudentRequestFromSchoolScreen(props: StudentRequestFromSchoolScreenProps) {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_request')}>
      <PendingScreen name="StudentRequestFromSchoolScreen" title={t('school_request')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default StudentRequestFromSchoolScreen;
