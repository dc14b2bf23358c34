/*
 * Shows a paged grid of folders by joining a list source, the assignment bloc and the shared list
 * view. The list hook gets the source and the network state class, and reports load failures
 * through showLoadFailure.
 */
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import { useTranslation } from '@/platform/i18n';
import { NetworkErrorState } from '../bloc/assignment_bloc';
import { AssignmentFolderWidget } from '../widgets/assignment_folder_widget';
import { topFoldersSource } from '../widgets/assignment_list_sources';
import { useAssignmentBloc } from '../widgets/use_assignment_bloc';

/** The educator's top-level folders, page by page, in a grid. */
export function AllAssignmentsScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useAssignmentBloc();
  // React calls the passed function once, on mount, so the same source survives every render.
  const [source] = useState(topFoldersSource);
  const list = useBlocList(bloc, source, { network: NetworkErrorState }, showLoadFailure);
  // The index keeps keys distinct even for folders without an id: x-0, x-1.
  return (
    <BlocListView
      list={list}
      label={t('all_assignments')}
      columns={screen.width > 500 ? 3 : 2}
      itemKey={(folder, index) => `${folder.id ?? 'x'}-${index}`}
      renderItem={(folder) => <AssignmentFolderWidget folder={folder} />}
    />
  );
}
