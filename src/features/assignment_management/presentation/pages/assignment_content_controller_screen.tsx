/*
 * Shows one assignment under two tabs and keeps a single piece of state, the index of the open
 * tab. `PrimaryTabs` reports the chosen index, which decides both the panel that is mounted and
 * the ids that tie that panel to its tab for assistive technology. Both panels receive the
 * assignment id and share nothing else.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BackPage } from '@/core/widgets/back_page';
import { PrimaryTabs } from '@/core/widgets/primary_tabs';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import { AssignmentViewWork } from './assignment_view_work';
import { ViewEditAssignmentDetailsScreen } from './view_edit_assignment_details_screen';

// The tab titles.
valueKeys(['assignment_info', 'student_work']);

/**
 * The order is fixed by the panel choice below: index 0 shows the details, the other index the
 * students' work.
 */
const tabs = ['assignment_info', 'student_work'] as const;

/**
 * One assignment: its details and pages, and the students' work. Only the tab bar switches
 * tabs; the system back does nothing, the back arrow closes the page.
 */
export function AssignmentContentControllerScreen({ assignmentId }: { assignmentId: string }) {
  const { t } = useTranslation();
  // Only the open panel is mounted, so going to the other tab and back mounts the details anew and
  // loads them again.
  const [tab, setTab] = useState(0);
  return (
    <PopScope canPop={false}>
      <BackPage title={t('assignment_details')}>
        <PrimaryTabs
          value={tab}
          labels={tabs.map((key) => t(key))}
          onSelect={setTab}
          ariaLabel={t('assignment_details')}
          idPrefix="assignment"
        />
        <Box
          role="tabpanel"
          id={`assignment-panel-${tab}`}
          aria-labelledby={`assignment-tab-${tab}`}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {tab === 0 ? (
            <ViewEditAssignmentDetailsScreen assignmentId={assignmentId} />
          ) : (
            <AssignmentViewWork assignmentId={assignmentId} />
          )}
        </Box>
      </BackPage>
    </PopScope>
  );
}

export default AssignmentContentControllerScreen;
