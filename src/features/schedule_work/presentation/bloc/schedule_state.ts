/*
 * The states a timetable load passes through, told apart with instanceof: loading, then either the
 * grouped days or an error message.
 */
import type { ScheduleDay } from './group_schedule';

export abstract class ScheduleState {}

export class ScheduleLoading extends ScheduleState {}

export class ScheduleLoadedGrouped extends ScheduleState {
  constructor(readonly days: ScheduleDay[]) {
    super();
  }
}

export class ScheduleError extends ScheduleState {
  constructor(readonly message: string) {
    super();
  }
}
