import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The school's teachers. */
export function SchoolTeachers() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_teachers')}>
      <PendingScreen name="SchoolTeachers" title={t('school_teachers')} />
    </AppScaffold>
  );
}

export default SchoolTeachers;
