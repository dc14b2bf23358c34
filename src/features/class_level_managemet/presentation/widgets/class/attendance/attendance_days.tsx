import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { VirtualList } from '@/core/widgets/virtual_list';
import { type EventType, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';
import type { ClassAttendanceModel } from '../../../../data/models/class_attendance_model';
import {
  type LevelClassEvent,
  type LevelClassMessageState,
  type LevelClassState,
  InitLevelClassState,
  NetworkState,
} from '../../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../../use_level_class_bloc';
import type { AttendanceRowKind } from './attendance_entries';
import { AttendanceItem, dayShares } from './attendance_item';
import { DayColumns } from './day_columns';

export interface AttendanceDaysProps {
  /** The read of the days, sent when the list starts and whenever the add page has closed. */
  read: () => LevelClassEvent;
  loading: EventType<LevelClassState>;
  success: EventType<LevelClassState & { attendances: ClassAttendanceModel[] }>;
  failure: EventType<LevelClassMessageState>;
  classId: string | null;
  kind: AttendanceRowKind;
  /** The page that records a new day. */
  addPage: () => ReactNode;
  label: string;
}

/**
 * The recorded days of a class or of the school's teachers, in the server's order, with the
 * button that records a new day (the list reads again once that page has closed, however).
 */
export function AttendanceDays({
  read,
  loading,
  success,
  failure,
  classId,
  kind,
  addPage,
  label,
}: AttendanceDaysProps) {
  const { t } = useTranslation();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [days, setDays] = useState<ClassAttendanceModel[]>([]);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    bloc.add(read());
    // The read is the caller's fixed request; a new generation asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, generation]);

  useBlocListener(bloc, (next) => {
    if (next instanceof success) {
      setDays(next.attendances);
    } else if (next instanceof failure) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const add = async () => {
    await navigatorKey.current?.push(addPage());
    setGeneration((g) => g + 1);
  };

  const renderDay = useCallback(
    (record: ClassAttendanceModel) => (
      <AttendanceItem record={record} classId={classId} {...kind} />
    ),
    [classId, kind],
  );

  // Until the first answer, as while a read runs: the spinner.
  const phase = listPhaseOf(state, {
    loading: [loading, InitLevelClassState],
    server: failure,
    network: NetworkState,
  });
  // The rows' downloads under way are kept here: the list unbuilds the rows scrolled away.
  const body = (
    <RowRequestsScope>
      <ListArea phase={phase} empty={days.length === 0} onRetry={() => bloc.add(read())}>
        <DayColumns
          header
          shares={dayShares(kind.teacherAttendance)}
          cells={[t('day'), t('date'), '', ...(kind.teacherAttendance ? [] : [''])]}
        />
        <VirtualList
          items={days}
          // A new read builds new rows: each decides its buttons once.
          itemKey={(record, i) => `${generation}-${record.id ?? 'x'}-${record.date}-${i}`}
          renderItem={renderDay}
          label={label}
          estimateSize={56}
          sx={{ flex: 1, minHeight: 0 }}
        />
      </ListArea>
    </RowRequestsScope>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, py: 1 }}>
        <BasicButton text={t('add_attendance')} filled onTap={() => void add()} />
      </Box>
    </Box>
  );
}
