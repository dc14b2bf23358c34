/*
 * Holds the state of the timetable screen: it asks the repository for the periods, groups them by
 * weekday and emits the result or an error text. The state classes are exported again from here,
 * so the page imports them together with the cubit.
 */
import { failureText } from '@/core/errors/failure_text';
import { Cubit } from '@/platform/bloc';
import { ScheduleRepository } from '../../data/repositories/schedule_repository';
import { groupSchedule } from './group_schedule';
import {
  ScheduleError,
  ScheduleLoadedGrouped,
  ScheduleLoading,
  type ScheduleState,
} from './schedule_state';

export * from './schedule_state';

/** Loads the reader's timetable once and groups it by weekday. */
export class ScheduleCubit extends Cubit<ScheduleState> {
  constructor(readonly repo: ScheduleRepository = new ScheduleRepository()) {
    super(new ScheduleLoading());
  }

  async loadSchedule(): Promise<void> {
    // Emitted again on every call, so a retry after an error goes back to the loading state first.
    this.emit(new ScheduleLoading());
    try {
      this.emit(new ScheduleLoadedGrouped(groupSchedule(await this.repo.getScheduleWorks())));
    } catch (error) {
      // Request failures and entries that cannot be read both land here, as reading and grouping
      // run inside the try.
      this.emit(new ScheduleError(failureText(error)));
    }
  }
}
