import { useReducer, useRef } from 'react';

/** A change shown at once and kept only if the server takes it; null for a request that changes nothing shown. */
export type PendingChange<T> = ((value: T) => T) | null;

/**
 * What the server holds and the changes sent to it, in the order a bloc answers them (one event
 * after another): the shown value is the stored one with every change still waiting applied, so
 * a refused change falls away and the stored value shows again.
 */
export class PendingWrites<T> {
  private waiting: PendingChange<T>[] = [];

  constructor(private held: T) {}

  get stored(): T {
    return this.held;
  }

  get shown(): T {
    return this.waiting.reduce((value, change) => (change ? change(value) : value), this.held);
  }

  /** One request sent, with the change it makes (null: none). */
  send(change: PendingChange<T>): void {
    this.waiting.push(change);
  }

  /** The oldest request's answer: taken (its change is now stored) or refused (dropped). */
  settle(taken: boolean): void {
    const change = this.waiting.shift();
    if (taken && change) this.held = change(this.held);
  }

  /** What the server answered with, in place of what was stored. */
  store(value: T): void {
    this.held = value;
  }
}

/** A view's pending writes; the view redraws after each call that changes what it shows. */
export function usePendingWrites<T>(initial: () => T) {
  const ref = useRef<PendingWrites<T> | null>(null);
  ref.current ??= new PendingWrites(initial());
  const writes = ref.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return {
    writes,
    shown: writes.shown,
    send: (change: PendingChange<T>) => {
      writes.send(change);
      redraw();
    },
    settle: (taken: boolean) => {
      writes.settle(taken);
      redraw();
    },
    store: (value: T) => {
      writes.store(value);
      redraw();
    },
  };
}
