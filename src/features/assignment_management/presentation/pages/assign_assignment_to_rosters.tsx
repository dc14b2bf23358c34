import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

export interface AssignAssignmentToRostersProps {
  /** Roster mode: the assignments not yet linked to one roster. */
  isRosterMode: boolean;
  rosterId?: string;
  /** From an assignment: the rosters it is not yet given to. */
  assignmentId?: string;
  /** The roster's class and level; absent for a roster of no class. */
  className?: string;
  classId?: string;
  levelName?: string;
  levelId?: string;
}

/** Links assignments and rosters. */
export function AssignAssignmentToRosters(props: AssignAssignmentToRostersProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('link_to_assignment')} />
      <PendingScreen name="AssignAssignmentToRosters" title={t('link_to_assignment')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default AssignAssignmentToRosters;
