import type { BackGuard, RouteContent, RouteHandle, RouteKind, RouteOptions } from './types';

let nextId = 0;

/** One entry of the stack: what it shows, its back guards and the promise its pusher waits on. */
export class RouteEntry {
  readonly id = `route-${++nextId}`;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly guards = new Set<BackGuard>();
  readonly done: Promise<unknown>;
  readonly handle: RouteHandle;
  private settle!: (result: unknown) => void;

  constructor(
    readonly content: RouteContent,
    options: RouteOptions,
    controller: NavigatorController,
  ) {
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.done = new Promise((resolve) => (this.settle = resolve));
    const isTop = () => controller.entries.at(-1) === this;
    this.handle = {
      id: this.id,
      kind: this.kind,
      barrierDismissible: this.barrierDismissible,
      get isCurrent() {
        return isTop();
      },
      pop: (result?: unknown) => controller.removeRoute(this.handle, result),
    };
  }

  /** Whether every mounted back guard lets a back action remove this entry. */
  allowsBack(): boolean {
    return [...this.guards].every((guard) => guard.canPop());
  }

  finish(result: unknown, popped: boolean): void {
    if (popped) this.guards.forEach((guard) => guard.onPopInvoked(true));
    this.settle(result);
  }
}

/**
 * The route stack. Every change replaces `entries` with a new array and notifies the
 * subscribers at once; the pushed entry's promise settles when the entry leaves the stack.
 */
export class NavigatorController {
  entries: readonly RouteEntry[];
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initial: RouteContent) {
    this.entries = [new RouteEntry(initial, {}, this)];
  }

  get routes(): readonly RouteHandle[] {
    return this.entries.map((entry) => entry.handle);
  }

  /** True when a pop would leave at least one entry. */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(content: RouteContent, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = new RouteEntry(content, options, this);
    if (this.disposed) return this.finishedAtOnce<T>(entry);
    this.commit([...this.entries, entry]);
    return entry.done as Promise<T | undefined>;
  }

  /** Puts a new entry in place of the top one; the old one leaves in the same change. */
  replace<T = unknown>(content: RouteContent, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = new RouteEntry(content, options, this);
    if (this.disposed) return this.finishedAtOnce<T>(entry);
    const old = this.entries.at(-1);
    this.commit([...this.entries.slice(0, -1), entry]);
    old?.finish(undefined, false);
    return entry.done as Promise<T | undefined>;
  }

  /** Removes the top entry. The last remaining entry is never removed. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top) this.removeRoute(top.handle, result);
  }

  /** Removes the given entry wherever it is; does nothing when it is no longer on the stack. */
  removeRoute(route: RouteHandle, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === route.id);
    if (!entry || this.entries.length <= 1) return;
    this.commit(this.entries.filter((e) => e !== entry));
    entry.finish(result, true);
  }

  /** Pops entries from the top until `predicate` accepts the top one (or one entry is left). */
  popUntil(predicate: (route: RouteHandle) => boolean): void {
    let keep = this.entries.length;
    while (keep > 1 && !predicate(this.entries[keep - 1].handle)) keep -= 1;
    if (keep === this.entries.length) return;
    const removed = this.entries.slice(keep).reverse();
    this.commit(this.entries.slice(0, keep));
    removed.forEach((entry) => entry.finish(undefined, true));
  }

  /** The whole stack becomes this one page. */
  reset(content: RouteContent): void {
    if (this.disposed) return;
    const removed = [...this.entries].reverse();
    this.commit([new RouteEntry(content, {}, this)]);
    removed.forEach((entry) => entry.finish(undefined, false));
  }

  /**
   * A back action (browser back, Android back, an app bar arrow). A back guard of the top
   * entry may refuse it. Resolves false only when there was nothing to pop (one entry left,
   * no guard refusing): the caller may then leave the app.
   */
  maybePop(): Promise<boolean> {
    return Promise.resolve(this.backAction());
  }

  /** Synchronous form of `maybePop`. */
  backAction(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (!top.allowsBack()) {
      top.guards.forEach((guard) => guard.onPopInvoked(false));
      return true;
    }
    if (this.entries.length <= 1) return false;
    this.removeRoute(top.handle);
    return true;
  }

  /** Whether the top entry refuses a back action now (an open drawer, a form that must stay). */
  get topHoldsBack(): boolean {
    const top = this.entries.at(-1);
    return top != null && !top.allowsBack();
  }

  /** A back guard changed its answer: the listeners (the browser history) look again. */
  guardsChanged(): void {
    this.listeners.forEach((listener) => listener());
  }

  /**
   * The navigator has gone (a restart rebuilt the tree): every entry's pusher is answered as if
   * the entry had been left, topmost first, and what is pushed later is answered at once.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    [...this.entries].reverse().forEach((entry) => entry.finish(undefined, false));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  private finishedAtOnce<T>(entry: RouteEntry): Promise<T | undefined> {
    entry.finish(undefined, false);
    return entry.done as Promise<T | undefined>;
  }

  private commit(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    this.listeners.forEach((listener) => listener());
  }
}
