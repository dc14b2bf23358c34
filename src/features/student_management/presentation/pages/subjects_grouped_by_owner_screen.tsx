/*
 * Requests the grouped subjects when it mounts and shows them as a grid of owner tiles. The bloc's
 * answer travels two ways: its current state gives the loading, error or ready phase, while a
 * listener copies successful data into component state and reports failures in a dialog. A retry
 * sends the same event again, and the grid is drawn from whatever the listener stored last.
 */
import { useEffect, useState } from 'react';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import type { MySubject } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import {
  FailGetSubjectGroupedByOwner,
  GetSubjectsGroupedByOwner,
  InitEducationState,
  LoadingGetSubjectGroupedByOwner,
  NetworkErrorSate,
  SuccessGetSubjectGroupedByOwner,
} from '@/features/level_subject_unit_lesson_management/presentation/bloc/education_content_bloc';
import { useEducationBloc } from '@/features/level_subject_unit_lesson_management/presentation/widgets/use_education_bloc';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { ownerName } from '../widgets/semester_split';
import { SubjectOwnerWidget } from '../widgets/subject_owner_widget';
import { TileGrid } from '../widgets/tile_grid';

/** The student's subjects grouped by the school or educator that owns them, one tile each. */
export function SubjectsGroupedByOwnerScreen() {
  const { t } = useTranslation();
  const bloc = useEducationBloc();
  const state = useBlocState(bloc);
  // An owner group that arrives empty has no owner to name: it is left out.
  const [groups, setGroups] = useState<MySubject[][]>([]);

  const load = () => bloc.add(new GetSubjectsGroupedByOwner());
  useEffect(() => {
    bloc.add(new GetSubjectsGroupedByOwner());
  }, [bloc]);

  // Only a success replaces the stored groups, so a failed retry leaves the earlier ones in place.
  // The filter also keeps the grid's itemKey valid, since that reads group[0] without a check:
  // [[a], [], [b, c]] is stored as [[a], [b, c]].
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetSubjectGroupedByOwner)
      setGroups(next.data.filter((group) => group.length > 0));
    else if (next instanceof FailGetSubjectGroupedByOwner)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkErrorSate)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // InitEducationState counts as loading because the first render comes before the effect has sent
  // its request, when groups is still empty.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetSubjectGroupedByOwner, InitEducationState],
    server: FailGetSubjectGroupedByOwner,
    network: NetworkErrorSate,
  });
  return (
    <AppScaffold title={t('subjects')}>
      <ListArea phase={phase} empty={groups.length === 0} onRetry={load}>
        <TileGrid
          items={groups}
          label={t('subjects')}
          itemKey={(group, index) => String(group[0].user?.id ?? `at-${index}`)}
          renderItem={(group) => <SubjectOwnerWidget name={ownerName(group)} subjects={group} />}
        />
      </ListArea>
    </AppScaffold>
  );
}

export default SubjectsGroupedByOwnerScreen;
