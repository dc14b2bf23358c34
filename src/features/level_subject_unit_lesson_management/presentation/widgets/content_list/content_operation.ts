import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import type { EventType } from '@/platform/bloc';
import { tr } from '@/platform/i18n';
import {
  EducationBloc,
  type EducationEvent,
  type EducationState,
  NetworkErrorSate,
} from '../../bloc/education_content_bloc';
import { isState } from '@/shared_crud_pagination/logic/bloc_list_controller';

/** How one write ended, as the user is told. */
export type ContentOutcome =
  { kind: 'success' } | { kind: 'failure'; message: string } | { kind: 'network' };

/** The states of one write operation of `EducationBloc`. */
export interface OperationStates {
  success: EventType<EducationState>;
  failure: EventType<EducationState>;
}

function messageOf(state: EducationState): string {
  const message = (state as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/**
 * Runs one write on a bloc of its own and resolves with its outcome. Its own bloc means no other
 * event's states can be taken for its own, and the answer still arrives when the dialog that
 * started it has closed. Every request of the bloc ends in one of the three.
 */
export function runContentOperation(
  event: EducationEvent,
  states: OperationStates,
): Promise<ContentOutcome> {
  const bloc = new EducationBloc();
  return new Promise((resolve) => {
    bloc.subscribe((state) => {
      let outcome: ContentOutcome;
      if (isState(state, states.success)) outcome = { kind: 'success' };
      else if (isState(state, states.failure))
        outcome = { kind: 'failure', message: messageOf(state) };
      else if (isState(state, NetworkErrorSate)) outcome = { kind: 'network' };
      else return;
      void bloc.close();
      resolve(outcome);
    });
    bloc.add(event);
  });
}

/** The result dialog of an outcome; resolves once it has closed. */
export function showOutcome(outcome: ContentOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'success':
      return showAnimatedSuccessFailDialog({ isSuccess: true, msg: tr('success') });
    case 'failure':
      return showAnimatedSuccessFailDialog({ isSuccess: false, msg: outcome.message });
    case 'network':
      return showAnimatedSuccessFailDialog({ isInternetError: true });
  }
}

/** A failure the screen found itself (a missing choice): the failure dialog with the translated text. */
export function showInputProblem(key: string): Promise<void> {
  return showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr(key) });
}
