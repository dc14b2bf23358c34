/*
 * Shows the roster assignments of one subject, fetched page by page for a student or for a
 * parent's child. The screen decides whether there is anything to ask for; the inner list then
 * builds a source that maps page numbers to bloc events and bloc states back to rows. A parent's
 * answers can also name the child, which is kept beside the list and handed to each card.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BackPage } from '@/core/widgets/back_page';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import {
  FailGetRosterAssignmentByLevelSub,
  GetRosterAssignmentByLevelSub,
  GetRosterAssignmentByLevelSubForParent,
  type LevelClassBloc,
  type LevelClassEvent,
  type LevelClassState,
  LoadingGetRosterAssignmentByLevelSub,
  NetworkState,
  SuccessGetRosterAssignmentByLevelSub,
} from '@/features/class_level_managemet/presentation/bloc/level_class_bloc';
import { useLevelClassBloc } from '@/features/class_level_managemet/presentation/widgets/use_level_class_bloc';
import type { StudentUser } from '@/features/parent_management/data/models/roster_assignment_by_level_sub_for_student';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import { useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { showLoadFailure } from '@/shared_crud_pagination/ui/show_load_failure';
import { AssignmentCard } from '../widgets/assignment_card';
import type { SubjectContentTarget } from '../widgets/subject_content_target';

const options = { network: NetworkState };

/**
 * The parameter type demands a string id, so the case of a subject without one has to be settled
 * by the caller.
 */
function sourceOf(
  target: SubjectContentTarget & { levelSubjectId: string },
): BlocListSource<RosterAssignments, LevelClassEvent, LevelClassState> {
  return {
    paged: true,
    // Without a page number the first page is requested. Only the parent's event carries a student
    // id, and a missing one is sent as an empty string.
    request: (page) =>
      target.isParent
        ? new GetRosterAssignmentByLevelSubForParent(
            page ?? 1,
            target.levelSubjectId,
            target.studentId ?? '',
          )
        : new GetRosterAssignmentByLevelSub(page ?? 1, target.levelSubjectId),
    loading: LoadingGetRosterAssignmentByLevelSub,
    // Null marks a state that holds no page of data. On success, lastPage goes along with the rows
    // so that the list can tell where paging ends.
    read: (state) =>
      state instanceof SuccessGetRosterAssignmentByLevelSub
        ? { data: state.rosterAssignments, lastPage: state.lastPage }
        : null,
    failure: FailGetRosterAssignmentByLevelSub,
  };
}

function RosterAssignmentList({
  bloc,
  target,
}: {
  bloc: LevelClassBloc;
  target: SubjectContentTarget & { levelSubjectId: string };
}) {
  const { t } = useTranslation();
  // Built once from the first target. The screen passes a new target object in each render, and
  // state keeps the source the same through them; another subject therefore needs a new mount of
  // this component.
  const [source] = useState(() => sourceOf(target));
  const list = useBlocList(bloc, source, options, showLoadFailure);
  // The child that a parent's answers name, for the addresses of its pages.
  const [child, setChild] = useState<StudentUser | null>(null);
  // An answer that names no child leaves the earlier one in place, so a later page without it does
  // not clear what the cards already use.
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetRosterAssignmentByLevelSub && state.student)
      setChild(state.student);
  });
  // An item without an id is keyed by its position, for example at-2 for the third, and the prefix
  // keeps such keys apart from real ids. A student's own cards get null for the child even if an
  // answer names one.
  return (
    <BlocListView
      list={list}
      label={t('assignments')}
      itemKey={(item, index) => String(item.id ?? `at-${index}`)}
      renderItem={(item) => (
        <AssignmentCard
          target={target}
          rosterAssignment={item}
          studentUser={target.isParent ? child : null}
        />
      )}
    />
  );
}

/** The roster assignments of one subject, page by page; a student's own or a parent's child's. */
export function SubjectContentScreen({
  levelSubjectId,
  isParent,
  studentId,
}: SubjectContentTarget) {
  const { t } = useTranslation();
  // Created even when the subject has no id, since hooks must run in every render. Nothing is
  // requested in that case, because the list that would ask is not mounted.
  const bloc = useLevelClassBloc();
  // The list scrolls inside the screen's height, building only the cards in view.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackPage title={t('assignments')}>
        <PopScope canPop={false} />
        {/* A subject linked to no grade has no roster assignments to ask for. */}
        {levelSubjectId == null ? (
          <NoDataWidget />
        ) : (
          <RosterAssignmentList bloc={bloc} target={{ levelSubjectId, isParent, studentId }} />
        )}
      </BackPage>
    </Box>
  );
}

export default SubjectContentScreen;
