import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';

/** Creates a bloc once for the component's life and closes it when the component unmounts. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state type
export function useBloc<B extends BlocBase<any>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/**
 * The bloc's current state; the component re-renders on every emitted state. A bloc still to
 * come (null, its code loading) has no state yet.
 */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S>(bloc: BlocBase<S> | null): S | undefined;
export function useBlocState<S>(bloc: BlocBase<S> | null): S | undefined {
  // Every emit is a new version, so repeated equal states still re-render.
  const version = useRef(0);
  const snapshot = useRef<{ v: number; s: S | undefined }>({ v: -1, s: bloc?.state });
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc
        ? bloc.subscribe(() => {
            version.current += 1;
            onChange();
          })
        : () => undefined,
    [bloc],
  );
  const getSnapshot = () => {
    if (snapshot.current.v !== version.current || snapshot.current.s !== bloc?.state) {
      snapshot.current = { v: version.current, s: bloc?.state };
    }
    return snapshot.current;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).s;
}

/**
 * Calls `listener` for every later state (optionally only when `when` says so); a bloc still to
 * come (null) is listened to from when it is there.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S> | null,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    if (!bloc) return;
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: l, when: w } = latest.current;
      const run = !w || w(previous, state);
      previous = state;
      if (run) l(state);
    });
  }, [bloc]);
}
