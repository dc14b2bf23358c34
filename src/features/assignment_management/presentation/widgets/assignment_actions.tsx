/*
 * Fills an assignment's bottom sheet with two entries, one that hands it to rosters and one that
 * deletes it. Assigning pops the sheet and then navigates; deleting first asks in a dialog, and a
 * success replaces the page with the folder's content. The exported component wraps the entries in
 * the showcase host, beneath which their hooks run.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { ShowcaseKey, ShowCaseHost } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import type { FolderData } from '../../data/models/assignment_folder_model';
import { deleteAssignment } from './folder_operations';

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time, and React would remount the page.
 */
const AssignmentFolderContentScreen = lazyPage(
  () => import('../pages/assignment_folder_content_screen'),
);
const AssignAssignmentToRosters = lazyPage(() => import('../pages/assign_assignment_to_rosters'));

interface AssignmentActionsProps {
  assignmentId: string;
  /** The folder that holds the assignment, shown afresh after a delete. */
  folder: FolderData | null;
}

/**
 * Kept apart from AssignmentActions so that the showcase hook runs in a descendant of
 * ShowCaseHost; called in the component that renders the host, it would run above it.
 */
function Entries({ assignmentId, folder }: AssignmentActionsProps) {
  const { t } = useTranslation();
  const sheet = useRoute();
  const [assignKey] = useState(() => new ShowcaseKey());
  useOneTimeShowCase('assignAssignment', [assignKey]);

  const assign = () => {
    // The sheet is popped before the page is opened, so going back from the roster page does not
    // land on the open sheet.
    sheet.pop();
    navigatePage(<AssignAssignmentToRosters isRosterMode={false} assignmentId={assignmentId} />);
  };
  // A tap here only opens the dialog; the delete request goes out from the dialog's send.
  const confirmDelete = () =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() => deleteAssignment(assignmentId)}
        onSuccess={() => {
          // Replacing the page keeps back from returning to a list that still shows the deleted
          // assignment. Without a folder there is no page to show, so nothing is navigated.
          if (folder) pushReplacementNavigate(<AssignmentFolderContentScreen folder={folder} />);
        }}
      />,
    );

  // Both rows share this look and differ only in text, colour and action.
  const entry = (text: string, color: string, onTap: () => void) => (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', py: 2, fontSize: 18, color, justifyContent: 'center' }}
    >
      {text}
    </ButtonBase>
  );
  return (
    <CustomBottomSheet
      child={
        <>
          <ShowCaseCustomWidget
            showcaseKey={assignKey}
            text={t('assign_to_group')}
            onTargetClick={assign}
            child={entry(t('assign_to_roster'), GlobalColors.primaryCss, assign)}
          />
          <Divider />
          {entry(t('delete'), '#d32f2f', confirmDelete)}
        </>
      }
    />
  );
}

/** An assignment's sheet: give it to rosters, or delete it. */
export function AssignmentActions(props: AssignmentActionsProps) {
  return (
    <ShowCaseHost>
      <Entries {...props} />
    </ShowCaseHost>
  );
}
