/*
 * Shows the assignments given to rosters as one paged list. The bloc and the source go into
 * `useBlocList`, whose result `BlocListView` draws as roster cards marked as group assignments;
 * failed loads are handed to `showLoadFailure`.
 */
import { useState } from 'react';
import { RosterAssignmentCard } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_assignment_card';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import { useTranslation } from '@/platform/i18n';
import { NetworkErrorState } from '../bloc/assignment_bloc';
import { groupAssignmentsSource } from '../widgets/assignment_list_sources';
import { useAssignmentBloc } from '../widgets/use_assignment_bloc';

/** The educator's assignments given to rosters, page by page. */
export function GroupAssignmentScreen() {
  const { t } = useTranslation();
  const bloc = useAssignmentBloc();
  // Held in state so that `useBlocList` is given the same source on each render.
  const [source] = useState(groupAssignmentsSource);
  const list = useBlocList(bloc, source, { network: NetworkErrorState }, showLoadFailure);
  return (
    <BlocListView
      list={list}
      label={t('group_assignments')}
      itemKey={(record, index) => `${record.id ?? 'x'}-${index}`}
      renderItem={(record) => <RosterAssignmentCard record={record} isGroupAssignment />}
    />
  );
}
