import { type Outcome, runBlocOperation } from '@/core/helper/bloc_operation';
import { type BlocBase, type EventType, useBloc } from '@/platform/bloc';
import {
  LevelClassBloc,
  type LevelClassEvent,
  type LevelClassState,
  NetworkState,
} from '../bloc/level_class_bloc';

/** A view's own class-and-level bloc: created once, closed when the view unmounts. */
export function useLevelClassBloc(): LevelClassBloc {
  // `useBloc` constrains to `BlocBase<unknown>`, which a bloc of a concrete state type does not
  // satisfy (its listener set is invariant); the bloc itself is what is passed through.
  return useBloc(
    () => new LevelClassBloc() as unknown as BlocBase<unknown>,
  ) as unknown as LevelClassBloc;
}

/** Runs one write on a `LevelClassBloc` of its own and resolves with its outcome. */
export function runLevelClassOperation(
  event: LevelClassEvent,
  states: { success: EventType<LevelClassState>; failure: EventType<LevelClassState> },
): Promise<Outcome> {
  return runBlocOperation(new LevelClassBloc(), event, { ...states, network: NetworkState });
}
