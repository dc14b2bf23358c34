import { useCallback, useRef, useState } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import type { EventType } from '@/platform/bloc';
import { tr } from '@/platform/i18n';

/** How one write ended, as the user is told. */
export type Outcome =
  | { kind: 'success'; /** The success state's message, when it carries one. */ message?: string }
  | { kind: 'failure'; message: string }
  | { kind: 'network' };

/** The end states of one write operation of a bloc. */
export interface OperationStates<S> {
  success: EventType<S>;
  failure: EventType<S>;
  network: EventType<S>;
}

interface OperationBloc<E, S> {
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}

function messageOf(state: unknown): string {
  const message = (state as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/**
 * Runs one write on a bloc made for it alone and resolves with its outcome, then closes the bloc.
 * Its own bloc means no other event's states can be taken for its own, and the answer still
 * arrives when the dialog (or list row) that started it has gone.
 */
export function runBlocOperation<E, S>(
  bloc: OperationBloc<E, S>,
  event: E,
  states: OperationStates<S>,
): Promise<Outcome> {
  return runBlocRequest(bloc, event, states).then(({ outcome }) => outcome);
}

/** `runBlocOperation`, resolving with the end state too (for a success state that carries data). */
export function runBlocRequest<E, S>(
  bloc: OperationBloc<E, S>,
  event: E,
  states: OperationStates<S>,
): Promise<{ outcome: Outcome; state: S }> {
  return new Promise((resolve) => {
    bloc.subscribe((state) => {
      let outcome: Outcome;
      if (state instanceof states.success) outcome = { kind: 'success', message: messageOf(state) };
      else if (state instanceof states.failure)
        outcome = { kind: 'failure', message: messageOf(state) };
      else if (state instanceof states.network) outcome = { kind: 'network' };
      else return;
      void bloc.close();
      resolve({ outcome, state });
    });
    bloc.add(event);
  });
}

/** The result dialog of an outcome; resolves once it has closed. */
export function showOutcome(outcome: Outcome): Promise<void> {
  switch (outcome.kind) {
    case 'success':
      return showAnimatedSuccessFailDialog({ isSuccess: true, msg: tr('success') });
    case 'failure':
      return showAnimatedSuccessFailDialog({ isSuccess: false, msg: outcome.message });
    case 'network':
      return showAnimatedSuccessFailDialog({ isInternetError: true });
  }
}

/** Tells that a change did not reach the server and the control shows its saved value again. */
export function showNotSaved(outcome: Exclude<Outcome, { kind: 'success' }>): Promise<void> {
  if (outcome.kind === 'network') return showAnimatedSuccessFailDialog({ isInternetError: true });
  const reason = outcome.message ? `${outcome.message}\n` : '';
  return showAnimatedSuccessFailDialog({
    isSuccess: false,
    msg: `${reason}${tr('setting_not_saved')}`,
  });
}

/** A failure the screen found itself (a missing choice): the failure dialog with the translated text. */
export function showInputProblem(key: string): Promise<void> {
  return showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr(key) });
}

/**
 * One request at a time from a form or dialog: `sending` while it runs (the button shows a
 * spinner), and a second press meanwhile does nothing (resolves null).
 */
export function useSendOnce(): {
  sending: boolean;
  send: (run: () => Promise<Outcome>) => Promise<Outcome | null>;
} {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const send = useCallback(async (run: () => Promise<Outcome>) => {
    if (busy.current) return null;
    busy.current = true;
    setSending(true);
    try {
      return await run();
    } finally {
      busy.current = false;
      setSending(false);
    }
  }, []);
  return { sending, send };
}
