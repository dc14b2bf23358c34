// One request of the class-and-level bloc: its loading, success and failure states, and the
// "result::::: " line that names the operation and how many records it got, never the records.
import { type RequestSteps, runRequest } from '@/core/helper/bloc_request';
import type { SharedPrefs } from '@/core/datasources/local_data_source';
import type { Emitter } from '@/platform/bloc';
import type { LevelClassRepo } from '../../data/repositories/level_class_repo';
import { type LevelClassState, NetworkState } from './level_class_state';

export type Emit = Emitter<LevelClassState>;

/** One operation, ready to run: emits its states through the given emitter. */
export type Operation = (emit: Emit) => Promise<void>;

/** What the operations of the bloc work with. */
export interface LevelClassContext {
  repo: LevelClassRepo;
  prefs: SharedPrefs;
}

export interface OperationSteps<R> extends Omit<RequestSteps<LevelClassState, R>, 'network'> {
  /** Whether a success writes the "result::::: " line (most do). */
  logged?: boolean;
  /** The records the line counts, when the result holds more than them. */
  records?: (result: R) => unknown;
}

function recordCount(result: unknown): string {
  if (Array.isArray(result)) return `${result.length} records`;
  if (typeof result === 'object' && result !== null && 'toJson' in result) return '1 record';
  return 'done';
}

/** A request through `runRequest`, its network failure being `NetworkState`. */
export function request<R>(steps: OperationSteps<R>): Operation {
  const { name, logged = true, records = (result: R) => result } = steps;
  return (emit) =>
    runRequest(emit, {
      name,
      loading: steps.loading,
      call: steps.call,
      success: (result) => {
        const state = steps.success(result);
        if (logged) console.log('result::::: ', name, recordCount(records(result)));
        return state;
      },
      failure: steps.failure,
      network: new NetworkState(),
    });
}

/** The emitter, passing on every state but the one given. */
export function skipping(emit: Emit, skipped: LevelClassState): Emit {
  const pass = (state: LevelClassState) => {
    if (state !== skipped) emit(state);
  };
  return Object.defineProperty(pass, 'isDone', { get: () => emit.isDone }) as Emit;
}
