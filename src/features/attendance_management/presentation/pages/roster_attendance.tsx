import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

export interface RosterAttendanceProps {
  rosterId: string;
  studentId: string;
  studentName: string;
  className: string;
  rosterName: string;
  levelName: string;
  levelId: string;
  classId: string;
}

/** One student's attendance in a roster. */
export function RosterAttendance(props: RosterAttendanceProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('attendance')} />
      <PendingScreen name="RosterAttendance" title={t('attendance')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default RosterAttendance;
