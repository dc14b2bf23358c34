/*
 * Lists the content of one library folder, either sub-folders or assignments, with an add button
 * to match. A `FolderContentSource` and the bloc feed `useBlocList`; the `kind` of the source then
 * decides the button and the columns, while each item decides its own card. The exported component
 * adds the app bar and mounts the list only for a folder that has an id.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AddFab } from '@/core/widgets/add_fab';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { ShowCaseHost } from '@/core/widgets/show_case_host';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import { useTranslation } from '@/platform/i18n';
import { PopScope, navigatorKey } from '@/platform/navigation';
import type { FolderData } from '../../data/models/assignment_folder_model';
import { NetworkErrorState } from '../bloc/assignment_bloc';
import { AddFolderOrAssignment } from '../widgets/add_folder_or_assignment';
import { AddOrEditFolder } from '../widgets/add_or_edit_folder';
import { AssignmentCard } from '../widgets/assignment_card';
import { AssignmentFolderWidget } from '../widgets/assignment_folder_widget';
import { FolderContentSource, type FolderItem } from '../widgets/assignment_list_sources';
import { useAssignmentBloc } from '../widgets/use_assignment_bloc';
import { AddNewAssignment } from './add_new_assignment';

/**
 * `folderId` comes separately because `folder.id` may be null; the caller has ruled that out, so
 * the source always gets a number.
 */
function FolderContent({ folder, folderId }: { folder: FolderData; folderId: number }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useAssignmentBloc();
  // Built once per mount. A later change of `folderId` would not reach it, so another folder needs
  // a fresh mount.
  const [source] = useState(() => new FolderContentSource(folderId));
  const list = useBlocList(bloc, source, { network: NetworkErrorState }, showLoadFailure);
  // Read from the source on each render and not kept as state, so it follows the source whenever
  // the list renders again.
  const showsFolders = source.kind === 'folders';
  // Holds the add-folder button back until the first load is over.
  const loaded = list.phase !== 'first';

  let fab = null;
  // A loaded list of sub-folders gets its button even with 0 items. Otherwise the add-assignment
  // button needs at least one item; with none there is no button and `emptyView` is left to offer
  // the choice.
  if (loaded && showsFolders) {
    fab = (
      <AddFab
        label={t('add_folder')}
        size={50}
        onTap={() => void showAppDialog(<AddOrEditFolder isEdit={false} folder={folder} />)}
      />
    );
  } else if (list.items.length > 0) {
    fab = (
      <AddFab
        label={t('add_assignment')}
        size={50}
        onTap={() => navigatePage(<AddNewAssignment folder={folder} />)}
      />
    );
  }

  // Sub-folders form a grid: a width of 501 gives three columns, 500 gives two, and assignments
  // get no column count. The index is part of each item key, so items that lack an id still
  // differ, as 'x-0' and 'x-1'.
  return (
    <Box
      component="main"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <BlocListView<FolderItem>
        list={list}
        label={folder.name ?? ''}
        columns={showsFolders ? (screen.width > 500 ? 3 : 2) : undefined}
        emptyView={<AddFolderOrAssignment folder={folder} />}
        itemKey={(item, index) => `${item.folder?.id ?? item.row?.id ?? 'x'}-${index}`}
        renderItem={(item) =>
          item.folder ? (
            <AssignmentFolderWidget folder={item.folder} />
          ) : (
            <AssignmentCard row={item.row} />
          )
        }
      />
      {fab}
    </Box>
  );
}

/** One folder of the library: its sub-folders or its assignments, page by page. */
export function AssignmentFolderContentScreen({ folder }: { folder: FolderData }) {
  // The system back is refused; the arrow pops with `true` as the page's result. A folder with a
  // null id shows the bar alone, while an id of 0 still gets its list.
  return (
    <PopScope canPop={false}>
      <ShowCaseHost>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AppBarWithBackButton
            title={folder.name ?? ''}
            onTap={() => navigatorKey.current?.pop(true)}
          />
          {folder.id != null && <FolderContent folder={folder} folderId={folder.id} />}
        </Box>
      </ShowCaseHost>
    </PopScope>
  );
}

export default AssignmentFolderContentScreen;
