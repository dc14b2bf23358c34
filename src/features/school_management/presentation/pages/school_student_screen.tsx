import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The school's students. */
export function SchoolStudentScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_students')}>
      <PendingScreen name="SchoolStudentScreen" title={t('school_students')} />
    </AppScaffold>
  );
}

export default SchoolStudentScreen;
