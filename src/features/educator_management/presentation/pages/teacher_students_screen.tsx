import { navigatePage } from '@/core/helper/page_navigator';
import { lazyPage } from '@/core/helper/lazy_page';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

const CreateStudentScreen = lazyPage(
  () => import('@/features/school_management/presentation/pages/create_student_screen'),
);

/** The educator's students. */
export function TeacherStudentsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('my_students')}>
      <PendingScreen name="TeacherStudentsScreen" title={t('my_students')}>
        <BasicButton text={t('add')} filled onTap={() => navigatePage(<CreateStudentScreen />)} />
      </PendingScreen>
    </AppScaffold>
  );
}

export default TeacherStudentsScreen;
