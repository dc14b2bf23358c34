import type { WorkScheduleSource } from '@/core/ui/work_schedule_source';
import { LevelClassBloc } from './level_class_bloc';
import { GetWorkSchedule } from './level_class_event';
import {
  FailGetWorkScheduleState,
  NetworkState,
  SuccessGetWorkScheduleState,
} from './level_class_state';

/**
 * The work schedule for `SelectDateWidget`, read through a `LevelClassBloc` of its own that
 * lives as long as the request: `<SelectDateWidget workScheduleSource={levelClassWorkSchedule} ... />`.
 */
export const levelClassWorkSchedule: WorkScheduleSource = (report) => {
  const bloc = new LevelClassBloc();
  bloc.subscribe((state) => {
    if (state instanceof SuccessGetWorkScheduleState)
      report({ kind: 'loaded', periods: state.workSchedule.data ?? [] });
    else if (state instanceof FailGetWorkScheduleState) report({ kind: 'failed' });
    else if (state instanceof NetworkState) report({ kind: 'network' });
  });
  bloc.add(new GetWorkSchedule());
  return () => void bloc.close();
};
