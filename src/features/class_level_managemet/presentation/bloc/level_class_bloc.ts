import { SharedPrefs } from '@/core/datasources/local_data_source';
import { runRequest } from '@/core/helper/bloc_request';
import { Bloc, type Emitter } from '@/platform/bloc';
import { LevelClassRepo } from '../../data/repositories/level_class_repo';
import { GetWorkSchedule, InitLevelClassEvent, type LevelClassEvent } from './level_class_event';
import {
  FailGetWorkScheduleState,
  InitLevelClassState,
  LoadingGetWorkScheduleState,
  NetworkState,
  SuccessGetWorkScheduleState,
  type LevelClassState,
} from './level_class_state';

export * from './level_class_event';
export * from './level_class_state';

type Emit = Emitter<LevelClassState>;

/** The class-and-level bloc: one event at a time, in the order added. */
export class LevelClassBloc extends Bloc<LevelClassEvent, LevelClassState> {
  constructor(
    readonly repo: LevelClassRepo = new LevelClassRepo(),
    readonly prefs: SharedPrefs = new SharedPrefs(),
  ) {
    super(new InitLevelClassState());
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  protected handle(event: LevelClassEvent, emit: Emit): Promise<void> | void {
    if (event instanceof InitLevelClassEvent) return emit(new InitLevelClassState());
    if (event instanceof GetWorkSchedule) return this.getWorkSchedule(emit);
    throw new Error(`LevelClassBloc has no handler for ${event.constructor.name}`);
  }

  private getWorkSchedule(emit: Emit): Promise<void> {
    return runRequest(emit, {
      name: 'GetWorkSchedule',
      loading: new LoadingGetWorkScheduleState(),
      call: () => this.repo.getWorkSchedule(),
      success: (schedule) => {
        console.log('result::::: ', schedule);
        return new SuccessGetWorkScheduleState(schedule);
      },
      failure: () => new FailGetWorkScheduleState(),
      network: new NetworkState(),
    });
  }
}
