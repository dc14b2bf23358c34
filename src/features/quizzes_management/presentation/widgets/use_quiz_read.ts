import { useEffect, useState } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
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

/**
 * One read of a quiz screen on a bloc of its own, sent once when the screen opens: the last
 * value read (or `initial`), and whether it is still loading. A refusal or a lost connection
 * shows its dialog and keeps the value as it was.
 */
export function useQuizRead<T>(
  event: () => QuizzesEvent,
  states: QuizReadStates<T>,
  initial: () => T,
): { loading: boolean; data: T } {
  const bloc = useBloc(() => new QuizzesBloc());
  const state = useBlocState(bloc);
  const [data, setData] = useState(initial);

  useEffect(() => {
    bloc.add(event());
    // Once per bloc, that is once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof states.success) setData(next.data);
    else if (next instanceof states.failure)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkErrorState)
      void showAnimatedSuccessFailDialog({ isInternetError: true });
  });

  // Until the first request starts the screen is loading, not empty.
  const current: object = state;
  return { loading: current instanceof states.loading || current instanceof InitQuizState, data };
}
