/*
 * Shows one folder as a button and carries its two gestures. A tap goes to the folder's content
 * screen; a long press opens a sheet whose edit entry leads to the folder dialog and whose delete
 * entry leads to a confirmation. Nothing here updates a folder list: after a successful delete the
 * current screen is replaced by one for the folder's parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useLongPress } from '@/core/helper/use_long_press';
import { GlobalColors } from '@/core/resources/colors';
import { ActionsSheet, showActionsSheet } from '@/core/widgets/actions_sheet';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import type { FolderData } from '../../data/models/assignment_folder_model';
import { AddOrEditFolder, parentOf } from './add_or_edit_folder';
import { deleteFolder } from './folder_operations';
import { folderPicture } from './folder_picture';

const AssignmentControllerScreen = lazyPage(() => import('../pages/assignment_controller_screen'));
const AssignmentFolderContentScreen = lazyPage(
  () => import('../pages/assignment_folder_content_screen'),
);

/** One folder: its picture and name; a tap opens it, a long press offers edit and delete. */
export function AssignmentFolderWidget({ folder }: { folder: FolderData }) {
  const name = folder.name ?? '';

  // Opened from the sheet's delete entry alone. The dialog is handed the deletion as a function,
  // and the move to another screen happens only through its success callback.
  const confirmDelete = () =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() => deleteFolder(String(folder.id ?? ''))}
        onSuccess={() => {
          // With a parent the replacement is that parent's content screen; without one it is the
          // assignment controller screen.
          const parent = parentOf(folder);
          pushReplacementNavigate(
            parent ? (
              <AssignmentFolderContentScreen folder={parent} />
            ) : (
              <AssignmentControllerScreen />
            ),
          );
        }}
      />,
    );

  const openSheet = () =>
    showActionsSheet(
      name,
      <ActionsSheet
        onEdit={(sheet) => {
          // The sheet is popped before the dialog is shown, so the dialog does not open on top of
          // it.
          sheet.pop();
          void showAppDialog(<AddOrEditFolder isEdit folder={folder} />);
        }}
        onDelete={(sheet) => {
          sheet.pop();
          confirmDelete();
        }}
      />,
    );
  // One press object serves both gestures: its handlers are spread on the button, and its
  // `takeClick` decides whether a click may navigate.
  const press = useLongPress(openSheet);

  return (
    <ButtonBase
      focusRipple
      aria-label={name}
      aria-haspopup="menu"
      onClick={() =>
        press.takeClick() && navigatePage(<AssignmentFolderContentScreen folder={folder} />)
      }
      {...press.handlers}
      sx={{ display: 'flex', flexDirection: 'column', width: '100%', borderRadius: 2, p: 1 }}
    >
      <Box
        component="img"
        src={folderPicture(folder.color)}
        alt=""
        draggable={false}
        sx={{ width: '80%', aspectRatio: '6 / 5', objectFit: 'contain' }}
      />
      <Typography
        component="span"
        sx={{
          textAlign: 'center',
          color: GlobalColors.primaryCss,
          fontWeight: 600,
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}
