import { useCallback, useEffect, useState } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { type ListPhase, listPhaseOf } from '@/core/widgets/list_area';
import { type EventType, useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import {
  InitQuizState,
  NetworkErrorState,
  QuizzesBloc,
  type QuizzesEvent,
  type QuizzesState,
} from '../bloc/quiz_bloc';

export interface QuizReadStates<T> {
  loading: EventType<QuizzesState>;
  success: EventType<QuizzesState & { data: T }>;
  failure: EventType<QuizzesState & { message: string }>;
}

export interface QuizRead<T> {
  loading: boolean;
  /** Where the read stands; a failure stays until the next read. */
  phase: ListPhase;
  data: T;
  /** A read has answered. */
  loaded: boolean;
  /** Sends the read again. */
  reload: () => void;
}

/**
 * One read of a quiz screen on a bloc of its own, sent when the screen opens and on `reload`: the
 * last value read (or `initial`), and where the read stands. A refusal or a lost connection
 * shows its dialog and keeps the value as it was.
 */
export function useQuizRead<T>(
  event: () => QuizzesEvent,
  states: QuizReadStates<T>,
  initial: () => T,
): QuizRead<T> {
  const bloc = useBloc(() => new QuizzesBloc());
  const state = useBlocState(bloc);
  const [data, setData] = useState(initial);
  const [loaded, setLoaded] = useState(false);
  // The event is the screen's fixed read.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const reload = useCallback(() => bloc.add(event()), [bloc]);

  // Once per bloc, that is once per opening.
  useEffect(reload, [reload]);

  useBlocListener(bloc, (next) => {
    if (next instanceof states.success) {
      setData(next.data);
      setLoaded(true);
    } else if (next instanceof states.failure)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkErrorState)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // Until the first request starts the screen is loading, not empty.
  const phase = listPhaseOf(state, {
    loading: [states.loading, InitQuizState],
    server: states.failure,
    network: NetworkErrorState,
  });
  return { loading: phase === 'loading', phase, data, loaded, reload };
}
