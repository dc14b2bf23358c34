/** A load that runs once: a module's code, a store's opening, a client's start. */
export interface LoadOnce<T> {
  /** Starts the load, or joins the one under way or done; after a failure, loads afresh. */
  (): Promise<T>;
  /** What the load resolved with, for a read that cannot wait; undefined until then. */
  readonly value?: T;
}

/**
 * Wraps `load` so that it runs once for every caller; a load that failed is forgotten, so the
 * next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  const once: { (): Promise<T>; value?: T } = () =>
    (loading ??= load().then(
      (value) => (once.value = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return once;
}
