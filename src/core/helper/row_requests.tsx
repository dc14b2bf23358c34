import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
} from 'react';

/**
 * What the rows of a windowed list have under way, kept by the screen by each row's key. The
 * list may unbuild a row at any time (scrolled away), so a row keeps no request, answer or typed
 * text of its own: a request and its follow-up (the outcome dialog) run here, wherever the list
 * is scrolled, and a row built again finds whether its request is still under way and what was
 * typed for it.
 */
export class RowRequests {
  private readonly running = new Set<Key>();
  private readonly keeping = new Map<Key, object>();
  private readonly listeners = new Set<() => void>();
  private open = true;

  /** Whether a request of the row of `key` is under way. */
  sending(key: Key): boolean {
    return this.running.has(key);
  }

  /** The row's own values (typed text, a choice), made once and kept while the screen is. */
  kept<T extends object>(key: Key, make: () => T): T {
    let value = this.keeping.get(key);
    if (value === undefined) {
      value = make();
      this.keeping.set(key, value);
    }
    return value as T;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Runs `run` for the row of `key`, unless one is under way for it (then resolves null), and
   * then `after` with its result, while the screen is there. Once the screen has gone, what is
   * still under way ends without its follow-up.
   */
  async send<R>(
    key: Key,
    run: () => Promise<R>,
    after?: (result: R) => unknown,
  ): Promise<R | null> {
    if (this.running.has(key)) return null;
    this.running.add(key);
    this.changed();
    let result: R;
    try {
      result = await run();
    } finally {
      this.running.delete(key);
      this.changed();
    }
    if (this.open) await after?.(result);
    return result;
  }

  /** The screen is there (again). */
  attach(): void {
    this.open = true;
  }

  /** The screen has gone: requests still under way end without their follow-up. */
  detach(): void {
    this.open = false;
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const RowRequestsContext = createContext<RowRequests | null>(null);

/**
 * Keeps the row requests of the lists inside it, for as long as it is there: put it where the
 * screen keeps its state, above any list that comes and goes (a spinner in its place, a tab).
 */
export function RowRequestsScope({ children }: { children: ReactNode }) {
  const [requests] = useState(() => new RowRequests());
  useEffect(() => {
    requests.attach();
    return () => requests.detach();
  }, [requests]);
  return <RowRequestsContext.Provider value={requests}>{children}</RowRequestsContext.Provider>;
}

export interface RowRequest {
  /** A request of this row is under way. */
  sending: boolean;
  /** Runs a request for this row (not while one is under way), then its follow-up. */
  send<R>(run: () => Promise<R>, after?: (result: R) => unknown): Promise<R | null>;
  /** This row's own values, made once: they outlive the row as long as the screen is there. */
  kept<T extends object>(make: () => T): T;
}

/** The request of the row of `key`, kept by the `RowRequestsScope` around its list. */
export function useRowRequest(key: Key): RowRequest {
  const requests = useContext(RowRequestsContext);
  if (!requests) throw new Error('useRowRequest needs a RowRequestsScope around the list');
  const subscribe = useCallback((onChange: () => void) => requests.subscribe(onChange), [requests]);
  const sending = useSyncExternalStore(
    subscribe,
    () => requests.sending(key),
    () => requests.sending(key),
  );
  return {
    sending,
    send: (run, after) => requests.send(key, run, after),
    kept: (make) => requests.kept(key, make),
  };
}
