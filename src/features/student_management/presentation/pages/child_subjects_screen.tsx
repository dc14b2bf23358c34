/*
 * Loads the subjects of one child and shows them to the parent by semester. An effect adds the
 * request to the education bloc, a listener keeps the loaded list and opens dialogs for failures,
 * and the bloc's current state decides what the list area shows. The list is kept outside the
 * bloc's state, since the loading and failure states do not carry it. The arrow leads to a newly
 * built children screen instead of popping.
 */
import { useEffect, useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import type { MySubject } from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import {
  FailGetMySubjectState,
  GetChildrenSubjects,
  InitEducationState,
  LoadingGetMySubjectState,
  NetworkErrorSate,
  SuccessGetMySubjectState,
} from '@/features/level_subject_unit_lesson_management/presentation/bloc/education_content_bloc';
import { useEducationBloc } from '@/features/level_subject_unit_lesson_management/presentation/widgets/use_education_bloc';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import Box from '@mui/material/Box';
import { SubjectsBySemester } from '../widgets/subjects_by_semester';

const ParentChildrenScreen = lazyPage(
  () => import('@/features/parent_management/presentation/pages/parent_children_screen'),
);

/** A parent's view of one child's subjects; its back arrow brings a fresh children list. */
export function ChildSubjectsScreen({ studentId }: { studentId: string }) {
  const { t } = useTranslation();
  const bloc = useEducationBloc();
  const state = useBlocState(bloc);
  // Changed only by a success, so a failed retry leaves the subjects loaded earlier in place.
  const [subjects, setSubjects] = useState<MySubject[]>([]);

  // Runs after the first render and again when `studentId` changes. Until the new answer arrives,
  // `subjects` still holds the former child's list.
  useEffect(() => {
    bloc.add(new GetChildrenSubjects(studentId));
  }, [bloc, studentId]);

  // Dialogs are opened from the listener and not while rendering, where each new render could open
  // another one.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetMySubjectState) setSubjects(next.data);
    else if (next instanceof FailGetMySubjectState)
      void showAnimatedSuccessFailDialog({ isSuccess: false });
    else if (next instanceof NetworkErrorSate)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // Adds the same event as the effect, so a retry passes through the same states as the first
  // load.
  const load = () => bloc.add(new GetChildrenSubjects(studentId));
  // The initial state counts as loading because the first render comes before the effect has added
  // its event. Otherwise the still empty list could show up as "no data" for a moment.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetMySubjectState, InitEducationState],
    server: FailGetMySubjectState,
    network: NetworkErrorSate,
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PopScope canPop={false} />
      <AppBarWithBackButton
        title={t('subjects')}
        onTap={() => pushReplacementNavigate(<ParentChildrenScreen withDrawer />)}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ListArea phase={phase} empty={subjects.length === 0} onRetry={load}>
          <SubjectsBySemester
            subjects={subjects}
            isParent
            studentId={studentId}
            emptyView={<NoDataWidget />}
          />
        </ListArea>
      </Box>
    </Box>
  );
}

/**
 * A default export lets the screen be loaded through a dynamic import, the way
 * ParentChildrenScreen is loaded above.
 */
export default ChildSubjectsScreen;
