import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

interface SchoolStudentsAttendanceScreenProps {
  /** The student record's id. */
  studentId: string;
  /** The student's full name, the screen's heading. */
  studentName: string;
  /** Opened from a school's list (false from an educator's own students). */
  isSchool: boolean;
}

/** One student's attendance between two chosen dates. */
export function SchoolStudentsAttendanceScreen(props: SchoolStudentsAttendanceScreenProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={props.studentName} />
      <PendingScreen name="SchoolStudentsAttendanceScreen" title={t('attendance')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default SchoolStudentsAttendanceScreen;
