import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The student's requests with teachers. */
export function StudentTeacherRequestsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_teachers_request')}>
      <PendingScreen name="StudentTeacherRequestsScreen" title={t('school_teachers_request')} />
    </AppScaffold>
  );
}

export default StudentTeacherRequestsScreen;
