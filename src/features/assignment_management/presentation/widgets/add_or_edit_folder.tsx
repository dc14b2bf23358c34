import Box from '@mui/material/Box';
import { useRef } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { NameFormDialog } from '@/core/widgets/dialog/name_form_dialog';
import { useTranslation } from '@/platform/i18n';
import { FolderData } from '../../data/models/assignment_folder_model';
import { defaultFolderPicture, folderPicture } from './folder_picture';
import { saveFolder } from './folder_operations';

const AssignmentControllerScreen = lazyPage(() => import('../pages/assignment_controller_screen'));
const AssignmentFolderContentScreen = lazyPage(
  () => import('../pages/assignment_folder_content_screen'),
);

export interface AddOrEditFolderProps {
  isEdit: boolean;
  /** Edit mode: the folder renamed; add mode: the parent of the new folder, none at the top. */
  folder?: FolderData | null;
}

/** The parent of a folder, as its record names it (or by its id alone). */
export function parentOf(folder: FolderData): FolderData | null {
  if (folder.parent_id == null) return null;
  return folder.parent ?? new FolderData({ id: folder.parent_id });
}

/** Where the library goes after a folder was saved: the page that shows it afresh. */
export function afterFolderSaved(
  isEdit: boolean,
  folder: FolderData | null,
  saved: FolderData | null,
) {
  if (!isEdit && folder == null) {
    // A new top-level folder opens over the home, so back returns there.
    if (saved) navigatePage(<AssignmentFolderContentScreen folder={saved} />);
    return;
  }
  const shown = isEdit ? parentOf(folder!) : folder;
  pushReplacementNavigate(
    shown ? <AssignmentFolderContentScreen folder={shown} /> : <AssignmentControllerScreen />,
  );
}

/** Creates a folder ("red", at the top or inside `folder`) or renames one, keeping its colour. */
export function AddOrEditFolder({ isEdit, folder = null }: AddOrEditFolderProps) {
  const { t } = useTranslation();
  const color = isEdit ? (folder?.color ?? '') : 'red';
  const saved = useRef<FolderData | null>(null);
  return (
    <NameFormDialog
      title={t(isEdit ? 'edit_folder' : 'add_folder')}
      label={t('folder_name')}
      submitText={t(isEdit ? 'edit' : 'add')}
      initialName={isEdit ? (folder?.name ?? '') : ''}
      before={
        <Box
          component="img"
          src={isEdit ? folderPicture(folder?.color) : defaultFolderPicture()}
          alt=""
          sx={{ width: 96, alignSelf: 'center' }}
        />
      }
      send={async (name) => {
        const result = await saveFolder(folder?.id ?? null, name, color, isEdit);
        saved.current = result.saved;
        return result.outcome;
      }}
      onSuccess={() => afterFolderSaved(isEdit, folder, saved.current)}
    />
  );
}
