/*
 * Offers the two ways to fill an empty folder: a button that opens the folder dialog in add mode,
 * and one that goes to the page for a new assignment. Both hand on the same folder, which the
 * dialog takes as the parent of the new one.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { BasicButton } from '@/core/widgets/basic_button';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { ShowcaseKey } from '@/core/widgets/show_case_host';
import { ShowCaseCustomWidget } from '@/core/widgets/show_case_widget';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useTranslation } from '@/platform/i18n';
import type { FolderData } from '../../data/models/assignment_folder_model';
import { AddNewAssignment } from '../pages/add_new_assignment';
import { AddOrEditFolder } from './add_or_edit_folder';

/** An empty folder: add a first sub-folder or a first assignment. */
export function AddFolderOrAssignment({ folder }: { folder: FolderData }) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so the hook and the showcase widget below share
  // one key object; a key built directly in the body would be a different one after each render.
  const [addKey] = useState(() => new ShowcaseKey());
  useOneTimeShowCase('addAssignment', [addKey]);
  // Shared by the button and by a tap on the showcased target, so both lead to the same page.
  const addAssignment = () => navigatePage(<AddNewAssignment folder={folder} />);

  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pb: 2,
      }}
    >
      <NoDataWidget />
      <BasicButton
        text={t('add_folder')}
        filled
        onTap={() => void showAppDialog(<AddOrEditFolder isEdit={false} folder={folder} />)}
      />
      <ShowCaseCustomWidget
        showcaseKey={addKey}
        text={t('create_your_first_assignment')}
        width={200}
        onTargetClick={addAssignment}
        child={<BasicButton text={t('add_assignment')} filled={false} onTap={addAssignment} />}
      />
    </Box>
  );
}
