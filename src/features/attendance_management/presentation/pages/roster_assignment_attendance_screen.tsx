import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

export interface RosterAssignmentAttendanceScreenProps {
  rosterAssignmentId: string;
  rosterId?: string;
  rosterName?: string;
  classId?: string;
  className?: string;
  levelId?: string;
  levelName?: string;
  isGroupAssignment: boolean;
}

/** All students' attendance on one roster assignment. */
export function RosterAssignmentAttendanceScreen(props: RosterAssignmentAttendanceScreenProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('attendance')} />
      <PendingScreen name="RosterAssignmentAttendanceScreen" title={t('attendance')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default RosterAssignmentAttendanceScreen;
