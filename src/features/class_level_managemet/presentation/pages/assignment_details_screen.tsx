import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { RosterValues } from '../widgets/class/roster/roster_values';

export interface AssignmentDetailsScreenProps extends Partial<RosterValues> {
  rosterAssignmentId: string;
  isGroupAssignment: boolean;
}

/** One roster assignment: its period, settings and pages, and the students' work. */
export function AssignmentDetailsScreen(props: AssignmentDetailsScreenProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('assignment_details')} />
      <PendingScreen name="AssignmentDetailsScreen" title={t('assignment_details')}>
        <span hidden data-args={JSON.stringify(props)} />
      </PendingScreen>
    </>
  );
}

export default AssignmentDetailsScreen;
