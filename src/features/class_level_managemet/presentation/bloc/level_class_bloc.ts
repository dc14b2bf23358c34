/*
 * Routes one event to the operation that answers it. The handler offers the event to the class,
 * roster and attendance lookups in turn, each given the same context of repo and preferences, and
 * runs the first operation returned, which emits its own states.
 */
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { Bloc } from '@/platform/bloc';
import { LevelClassRepo } from '../../data/repositories/level_class_repo';
import { attendanceOperation } from './level_class_attendance_operations';
import { classOperation } from './level_class_class_operations';
import { InitLevelClassEvent, type LevelClassEvent } from './level_class_event';
import type { Emit, LevelClassContext, Operation } from './level_class_operation';
import { rosterOperation } from './level_class_roster_operations';
import { InitLevelClassState, type LevelClassState } from './level_class_state';

export * from './level_class_event';
export * from './level_class_roster_event';
export * from './level_class_state';
export * from './level_class_roster_state';
export * from './level_class_attendance_event';
export * from './level_class_attendance_state';

/** The class-and-level bloc: one event at a time, in the order added. */
export class LevelClassBloc extends Bloc<LevelClassEvent, LevelClassState> {
  private readonly context: LevelClassContext;

  constructor(
    readonly repo: LevelClassRepo = new LevelClassRepo(),
    readonly prefs: SharedPrefs = new SharedPrefs(),
  ) {
    super(new InitLevelClassState());
    this.context = { repo, prefs };
    this.onEvent((event, emit) => this.handle(event, emit));
  }

  protected async handle(event: LevelClassEvent, emit: Emit): Promise<void> {
    if (event instanceof InitLevelClassEvent) return emit(new InitLevelClassState());
    // A lookup yields null for an event it does not know, so ?? moves on to the next one, and
    // later lookups are not called after a match.
    const operation: Operation | null =
      classOperation(event, this.context) ??
      rosterOperation(event, this.context) ??
      attendanceOperation(event, this.context);
    if (!operation) throw new Error(`LevelClassBloc has no handler for ${event.constructor.name}`);
    // Awaited so that handle settles only when the operation does, failures included.
    await operation(emit);
  }
}
