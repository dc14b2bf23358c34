import { useEffect, useState } from 'react';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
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

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetSubjectGroupedByOwner)
      setGroups(next.data.filter((group) => group.length > 0));
    else if (next instanceof FailGetSubjectGroupedByOwner)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkErrorSate)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  let body;
  // Until the first answer the list is loading, not empty.
  if (state instanceof LoadingGetSubjectGroupedByOwner || state instanceof InitEducationState)
    body = <LoadingIndicatorWidget />;
  else if (
    groups.length === 0 &&
    (state instanceof FailGetSubjectGroupedByOwner || state instanceof NetworkErrorSate)
  )
    body = (
      <LoadFailedView
        message={t(state instanceof NetworkErrorSate ? 'check_your_network' : 'load_failed')}
        onRetry={load}
      />
    );
  else if (groups.length === 0) body = <NoDataWidget />;
  else
    body = (
      <TileGrid
        items={groups}
        label={t('subjects')}
        itemKey={(group, index) => String(group[0].user?.id ?? `at-${index}`)}
        renderItem={(group) => <SubjectOwnerWidget name={ownerName(group)} subjects={group} />}
      />
    );
  return <AppScaffold title={t('subjects')}>{body}</AppScaffold>;
}

export default SubjectsGroupedByOwnerScreen;
