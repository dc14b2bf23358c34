import type { WorkScheduleModel } from '../../data/models/work_schedule_model';

export abstract class LevelClassState {}

export class InitLevelClassState extends LevelClassState {}

/** No connection, a time-out or a server failure above 500 (any operation). */
export class NetworkState extends LevelClassState {}

export class LoadingGetWorkScheduleState extends LevelClassState {}
export class SuccessGetWorkScheduleState extends LevelClassState {
  constructor(readonly workSchedule: WorkScheduleModel) {
    super();
  }
}
export class FailGetWorkScheduleState extends LevelClassState {}
