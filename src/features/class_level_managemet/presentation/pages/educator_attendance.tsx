/*
 * Loads a class's attendance for one date and lists it under a header row. On mount, and again
 * when the class or date changes, load adds an event to the bloc; a success state fills the local
 * records, while a failure or network state opens a dialog. The same bloc state also sets the
 * phase of the list area, whose retry calls load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackPage } from '@/core/widgets/back_page';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { ClassAttendanceModel } from '../../data/models/class_attendance_model';
import {
  FailGetEducatorAttendanceState,
  GetEducatorAttendanceEvent,
  InitLevelClassState,
  LoadingGetEducatorAttendanceState,
  NetworkState,
  SuccessGetEducatorAttendanceState,
} from '../bloc/level_class_bloc';
import { DayColumns } from '../widgets/class/attendance/day_columns';
import {
  EducatorAttendanceItem,
  educatorShares,
} from '../widgets/class/attendance/educator_attendance_item';
import { useLevelClassBloc } from '../widgets/use_level_class_bloc';

/** A class day's records per educator and period, each downloadable on its own. */
export function EducatorAttendance({ classId, date }: { classId: string; date: string }) {
  const { t } = useTranslation();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  // Kept apart from the bloc state, so the rows outlast later states that carry no attendances. A
  // failed reload leaves the earlier rows in place until the next success.
  const [records, setRecords] = useState<ClassAttendanceModel[]>([]);

  // The callback stays the same until bloc, classId or date changes. The effect below depends on
  // it, so a new function on each render would send the event again each time.
  const load = useCallback(
    () => bloc.add(new GetEducatorAttendanceEvent(Number(classId), date)),
    [bloc, classId, date],
  );
  useEffect(load, [load]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetEducatorAttendanceState) setRecords(next.attendances);
    else if (next instanceof FailGetEducatorAttendanceState || next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog(
        next instanceof NetworkState
          ? { isInternetError: true }
          : { isSuccess: false, msg: next.message },
      );
    }
  });

  // Keeps one function per classId, so the list is not handed a new renderer on each render.
  const renderRecord = useCallback(
    (record: ClassAttendanceModel) => <EducatorAttendanceItem record={record} classId={classId} />,
    [classId],
  );

  // The initial state counts as loading: the first render comes before the effect has sent its
  // event, and without this it could pass for an empty list.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetEducatorAttendanceState, InitLevelClassState],
    server: FailGetEducatorAttendanceState,
    network: NetworkState,
  });
  // The rows' downloads under way are kept here: the list unbuilds the rows scrolled away.
  const body = (
    <RowRequestsScope>
      <ListArea phase={phase} empty={records.length === 0} onRetry={load}>
        <DayColumns
          header
          shares={educatorShares}
          cells={[t('educator'), t('period'), t('date'), '']}
        />
        <VirtualList
          items={records}
          itemKey={(record, i) => `${record.id ?? 'x'}-${i}`}
          renderItem={renderRecord}
          label={`${t('educator')}: ${date}`}
          estimateSize={56}
          sx={{ flex: 1, minHeight: 0 }}
        />
      </ListArea>
    </RowRequestsScope>
  );

  return <BackPage title={date}>{body}</BackPage>;
}

export default EducatorAttendance;
