import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The school's teacher attendance. */
export function SchoolTeacherAttendance() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('school_teachers_attendance')}>
      <PendingScreen name="SchoolTeacherAttendance" title={t('school_teachers_attendance')} />
    </AppScaffold>
  );
}

export default SchoolTeacherAttendance;
