// A small Bloc / Cubit base: events in, states out.
//
// - A bloc that maps every event in one handler (`onEvent`) runs its events one at a time,
//   in the order they were added.
// - A bloc with one handler per event type (`on`) lets handlers of different events run
//   side by side.
// - States are never de-duplicated: every emit reaches the listeners.
// - An error that no handler maps goes to the one error hook (`setBlocErrorHook`).

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;
export type StateListener<S> = (state: S) => void;

export type BlocErrorHook = (error: unknown, blocName: string) => void;

let errorHook: BlocErrorHook = (_error, blocName) => {
  // Event and state contents may hold user data: only the bloc's name is logged.
  console.error(`error ::::: unhandled error in ${blocName}`);
};

/** Where errors that no handler mapped end up (start-up points it at the failure dialog). */
export function setBlocErrorHook(hook: BlocErrorHook): void {
  errorHook = hook;
}

export function reportBlocError(error: unknown, blocName: string): void {
  try {
    errorHook(error, blocName);
  } catch {
    /* the hook itself must never break a bloc */
  }
}

export abstract class BlocBase<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Listens to every later state; returns the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this._closed) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}

/** A state holder whose methods emit states directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  protected override emit(state: S): void {
    super.emit(state);
  }
}

interface Registration<E, S> {
  type: EventType<E> | null;
  handler: EventHandler<E, S>;
}

export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: Registration<E, S>[] = [];
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** One handler for every event: events run one at a time, in order. */
  protected onEvent(handler: EventHandler<E, S>): void {
    this.handlers.push({ type: null, handler });
  }

  /** A handler for one event type: handlers of different events run side by side. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration =
      this.handlers.find((r) => r.type !== null && event instanceof r.type) ??
      this.handlers.find((r) => r.type === null);
    if (!registration) {
      reportBlocError(new Error('No handler for event'), this.constructor.name);
      return;
    }
    if (registration.type === null) {
      const run = this.queue.then(() => this.run(registration.handler, event));
      this.queue = run;
    } else {
      void this.run(registration.handler, event);
    }
  }

  private async run(handler: EventHandler<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done || this.isClosed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await handler(event, emit);
    } catch (error) {
      if (!this.isClosed) reportBlocError(error, this.constructor.name);
    } finally {
      done = true;
    }
  }
}
