/*
 * Shows one roster assignment in tabs, where the account type read at the start decides which tabs
 * exist. The selected index picks a key from that list, and the key decides both the translated
 * label and the content drawn. System back is blocked, so leaving goes through the app bar button,
 * which hands the roster and the group flag to the leave action.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { AssignmentInfo } from '../widgets/class/roster/assignment_info';
import { leaveRosterAssignment } from '../widgets/class/roster/roster_assignment_actions';
import type { RosterValues } from '../widgets/class/roster/roster_values';
import { PageTabs } from '../widgets/page_tabs';
import { StudentWorksScreen } from './student_works_screen';

export interface AssignmentDetailsScreenProps extends Partial<RosterValues> {
  rosterAssignmentId: string;
  isGroupAssignment: boolean;
}

/** The details tabs an account gets: a school has no students' work. */
export function detailsTabs(accountType: string | null | undefined): string[] {
  // Any type other than `school`, including null when nobody is signed in, gets both tabs.
  return accountType === 'school' ? ['assignment_info'] : ['assignment_info', 'student_work'];
}

/** One roster assignment: its period, settings and pages, and the students' work. */
export function AssignmentDetailsScreen({
  rosterAssignmentId,
  isGroupAssignment,
  ...values
}: AssignmentDetailsScreenProps) {
  const { t } = useTranslation();
  // Read once on mount, so the tab list cannot shrink under the selected index while the page is
  // open.
  const [tabs] = useState(() => detailsTabs(new SharedPrefs().user?.account_type));
  const [tab, setTab] = useState(0);
  // The roster values are optional as a whole, and `rosterId` tells whether they were given.
  // Without it the leave action receives undefined. The empty name is a default that a passed
  // `rosterName` replaces, because the spread comes after it.
  const roster =
    values.rosterId != null ? ({ rosterName: '', ...values } as RosterValues) : undefined;

  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton
          title={t('assignment_details')}
          onTap={() => leaveRosterAssignment(roster, isGroupAssignment)}
        />
        <PageTabs
          labels={tabs.map((key) => t(key))}
          value={tab}
          onChange={setTab}
          ariaLabel={t('assignment_details')}
          contentKey={tabs[tab]}
        >
          {tabs[tab] === 'assignment_info' ? (
            <AssignmentInfo rosterAssignmentId={rosterAssignmentId} />
          ) : (
            <StudentWorksScreen rosterAssignmentId={rosterAssignmentId} />
          )}
        </PageTabs>
      </Box>
    </PopScope>
  );
}

export default AssignmentDetailsScreen;
