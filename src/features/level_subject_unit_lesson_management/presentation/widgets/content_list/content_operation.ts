import { type Outcome, runBlocOperation } from '@/core/helper/bloc_operation';
import type { EventType } from '@/platform/bloc';
import {
  EducationBloc,
  type EducationEvent,
  type EducationState,
  NetworkErrorSate,
} from '../../bloc/education_content_bloc';

export { showInputProblem, showOutcome } from '@/core/helper/bloc_operation';
export type ContentOutcome = Outcome;

/** The states of one write operation of `EducationBloc`. */
export interface OperationStates {
  success: EventType<EducationState>;
  failure: EventType<EducationState>;
}

/** Runs one write on an `EducationBloc` of its own and resolves with its outcome. */
export function runContentOperation(
  event: EducationEvent,
  states: OperationStates,
): Promise<ContentOutcome> {
  return runBlocOperation(new EducationBloc(), event, { ...states, network: NetworkErrorSate });
}
