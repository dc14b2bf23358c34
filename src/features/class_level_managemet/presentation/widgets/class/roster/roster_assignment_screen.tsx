/*
 * Loads the assignments of one roster through the level-class bloc and lists them as cards.
 * Mounting adds the load event; the bloc's answers then arrive twice, as state that decides the
 * phase of the list area and through a listener that stores the records or opens a dialog. The
 * records live in local state, so a later bloc state of another kind does not empty the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import {
  FailGetRosterAssignment,
  InitLevelClassState,
  GetRosterAssignment,
  LoadingGetRosterAssignment,
  NetworkState,
  SuccessGetRosterAssignment,
} from '../../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../../use_level_class_bloc';
import { RosterAssignmentCard } from './roster_assignment_card';
import type { RosterValues } from './roster_values';

/**
 * The index keeps keys unique when ids are missing or repeated: two records without an id become
 * x-0 and x-1.
 */
const recordKey = (record: RosterAssignments, i: number) => `${record.id ?? 'x'}-${i}`;

/**
 * The roster page's "assignments" tab: the roster's roster assignments, loaded once; only the
 * cards in view are built.
 */
export function RosterAssignmentScreen(roster: RosterValues) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [list, setList] = useState<RosterAssignments[]>([]);
  const { rosterId } = roster;

  // Stable while the bloc and the roster id stay the same, so the effect below does not load again
  // on each render; a new roster id does trigger a load.
  const load = useCallback(() => bloc.add(new GetRosterAssignment(rosterId)), [bloc, rosterId]);
  useEffect(load, [load]);

  // A failure leaves the stored list as it was and only reports itself.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetRosterAssignment) setList(next.rosterAssignments);
    else if (next instanceof FailGetRosterAssignment) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  // The roster argument is the props object, which can be a new one on each render. Depending on
  // its separate fields keeps renderCard the same function until one of them really changes.
  const { rosterId: id, rosterName, levelId, classId, className, levelName } = roster;
  const renderCard = useCallback(
    (record: RosterAssignments) => (
      <RosterAssignmentCard
        record={record}
        roster={{ rosterId: id, rosterName, levelId, classId, className, levelName }}
        isGroupAssignment={false}
      />
    ),
    [id, rosterName, levelId, classId, className, levelName],
  );

  // The initial state counts as loading because the first render comes before the effect has added
  // its event; otherwise the still empty list could pass for a finished one.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetRosterAssignment, InitLevelClassState],
    server: FailGetRosterAssignment,
    network: NetworkState,
  });
  return (
    <ListArea
      spinner={<LoadingIndicatorWidget width={screen.width} height={screen.height * 0.15} />}
      phase={phase}
      empty={list.length === 0}
      onRetry={load}
    >
      <VirtualList
        items={list}
        itemKey={recordKey}
        renderItem={renderCard}
        label={t('assignments')}
        estimateSize={220}
        sx={{ flex: 1, minHeight: 0, py: 1.5 }}
        rowSx={{ pb: 1.5 }}
      />
    </ListArea>
  );
}
