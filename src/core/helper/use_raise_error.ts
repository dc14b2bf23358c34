import { useCallback, useState } from 'react';
import { LazyLoadError } from './lazy_boundary';

/**
 * Hands an error met outside rendering (in a handler, after an await) to the boundary around the
 * calling component, as if the component had thrown it while rendering.
 */
export function useRaiseError(): (error: unknown) => void {
  const [, setFailure] = useState<never>();
  return useCallback(
    (error: unknown) =>
      setFailure(() => {
        throw error;
      }),
    [],
  );
}

/**
 * What a `loadWithRetry` caller does with its rejection: leaving the offered Retry (a
 * `LazyLoadError`) ends the action quietly; code that was fetched but threw goes to the boundary.
 */
export function useLoadFailure(): (error: unknown) => void {
  const raise = useRaiseError();
  return useCallback(
    (error: unknown) => {
      if (!(error instanceof LazyLoadError)) raise(error);
    },
    [raise],
  );
}
