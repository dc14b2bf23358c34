import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { VirtualList } from '@/core/widgets/virtual_list';
import { type EventType, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import {
  type LevelClassEvent,
  type LevelClassMessageState,
  type LevelClassState,
  NetworkState,
} from '../../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../../use_level_class_bloc';

/** One person's line of a day being recorded. */
export interface AttendanceLine {
  id: number | null;
  name: string | null;
  present: boolean;
  late: boolean;
}

export interface AttendanceChecksProps<S extends LevelClassState> {
  /** The read of the people, sent once. */
  read: () => LevelClassEvent;
  loading: EventType<LevelClassState>;
  success: EventType<S>;
  failure: EventType<LevelClassMessageState>;
  /** The people of a success state, as lines nobody is ticked in. */
  linesOf: (state: S) => AttendanceLine[];
  /** The title above the ticks. */
  title: string;
  /** Receives the lines when they load and after every tick. */
  onChange: (lines: AttendanceLine[]) => void;
}

const lineKey = (line: AttendanceLine, index: number) => `${line.id ?? 'x'}-${index}`;

/**
 * The people of a day being recorded, on a bloc of its own: a tick for present and, while it is
 * ticked, one for late. Unticking present hides late and keeps it (the request sends it false).
 */
export function AttendanceChecks<S extends LevelClassState>({
  read,
  loading,
  success,
  failure,
  linesOf,
  title,
  onChange,
}: AttendanceChecksProps<S>) {
  const { t } = useTranslation();
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [lines, setLines] = useState<AttendanceLine[]>([]);
  const [answered, setAnswered] = useState(false);

  // Read once when the page opens, and again on a retry.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the read of the page as it opened
  const load = useCallback(() => bloc.add(read()), [bloc]);
  useEffect(load, [load]);

  useBlocListener(bloc, (next) => {
    if (next instanceof success || next instanceof failure || next instanceof NetworkState)
      setAnswered(true);
    if (next instanceof success) {
      const loaded = linesOf(next);
      setLines(loaded);
      onChange(loaded);
    } else if (next instanceof failure) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetworkState) {
      void showAnimatedSuccessFailDialog({ isInternetError: true });
    }
  });

  const tick = useCallback(
    (index: number, change: Partial<AttendanceLine>) => {
      const next = lines.map((line, i) => (i === index ? { ...line, ...change } : line));
      setLines(next);
      onChange(next);
    },
    [lines, onChange],
  );
  // Only the lines in view are built; the ticks live in `lines`, so a line scrolled away and
  // back keeps them.
  const renderLine = useCallback(
    (line: AttendanceLine, index: number) => {
      const name = line.name ?? '';
      return (
        <>
          {index > 0 && <Divider />}
          <Box sx={{ display: 'grid', gridTemplateColumns: '5fr 3fr', alignItems: 'center' }}>
            <FormControlLabel
              label={name}
              control={
                <Checkbox
                  checked={line.present}
                  onChange={(event) => tick(index, { present: event.target.checked })}
                />
              }
              sx={{ m: 0, minWidth: 0, overflowWrap: 'anywhere' }}
            />
            {line.present && (
              <FormControlLabel
                label={t('is_late')}
                control={
                  <Checkbox
                    checked={line.late}
                    onChange={(event) => tick(index, { late: event.target.checked })}
                    slotProps={{ input: { 'aria-label': `${t('is_late')}: ${name}` } }}
                  />
                }
                sx={{ m: 0 }}
              />
            )}
          </Box>
        </>
      );
    },
    [t, tick],
  );

  const phase = answered
    ? listPhaseOf(state, { loading: [loading], server: failure, network: NetworkState })
    : 'loading';
  return (
    <ListArea phase={phase} empty={lines.length === 0} onRetry={load}>
      <Box component="fieldset" sx={{ border: 0, m: 0, p: 0, minWidth: 0 }}>
        <Typography component="legend" sx={{ fontWeight: 700, py: 1 }}>
          {title}
        </Typography>
        <VirtualList
          items={lines}
          itemKey={lineKey}
          renderItem={renderLine}
          label={title}
          estimateSize={43}
          inParentScroll
        />
      </Box>
    </ListArea>
  );
}
