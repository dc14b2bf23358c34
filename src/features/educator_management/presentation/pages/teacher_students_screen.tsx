import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The educator's students. */
export function TeacherStudentsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('my_students')}>
      <PendingScreen name="TeacherStudentsScreen" title={t('my_students')} />
    </AppScaffold>
  );
}

export default TeacherStudentsScreen;
