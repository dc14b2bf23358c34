import type { EventType } from '@/platform/bloc';

/** What a list asks its bloc for and how it reads the answers. */
export interface BlocListSource<T, E, S> {
  /** Loaded page by page (else all at once). */
  paged: boolean;
  /** The event that loads `page`, or the whole list when the list is not paged (`page` null). */
  request(page: number | null): E;
  loading: EventType<S>;
  /** The items and last page of a success state of this list, or null for any other state. */
  read(state: S): { data: readonly T[] | null; lastPage?: number | null } | null;
  failure: EventType<S>;
}

/** The bloc as a list drives it. */
export interface ListBloc<E, S> {
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
}

export interface BlocListOptions<E, S, T = unknown> {
  /** The bloc's network-error state. */
  network: EventType<S>;
  /** An event that takes the bloc back to its first state after each page, when it has one. */
  reset?: () => E;
  /**
   * What tells two items apart: `refresh` merges its page with those shown, and a later page
   * leaves out the items already shown (a refresh may have moved them up from it).
   */
  itemKey?: (item: T) => string | number | null | undefined;
}

export type ListPhase = 'first' | 'idle' | 'more' | 'failed';
export type ListFailure = 'server' | 'network';

export interface BlocListSnapshot<T> {
  items: readonly T[];
  phase: ListPhase;
  /** Why the last load failed. */
  failure: ListFailure | null;
  /** A later page exists. */
  hasMore: boolean;
}

/** A state test that does not narrow: state classes are often all alike in shape. */
export function isState<S>(state: S, type: EventType<S>): boolean {
  return state instanceof type;
}

interface Request {
  page: number | null;
  generation: number;
  /** A refresh: its page is merged into the items shown instead of replacing them. */
  merge?: boolean;
}

/**
 * The first page as it is now, then the items shown that it does not hold: an item that the page
 * holds again takes the page's copy and place. Items without a key are kept.
 */
export function mergeFirstPage<T>(
  page: readonly T[],
  shown: readonly T[],
  keyOf: (item: T) => string | number | null | undefined,
): T[] {
  const seen = new Set<string | number>();
  const merged: T[] = [];
  for (const item of [...page, ...shown]) {
    const key = keyOf(item);
    if (key != null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(item);
  }
  return merged;
}

/**
 * The items shown, then those of a later page that are not among them by key: an item shown
 * already takes the page's copy in its place. Items without a key are added.
 */
export function appendPage<T>(
  shown: readonly T[],
  page: readonly T[],
  keyOf: (item: T) => string | number | null | undefined,
): T[] {
  const at = new Map<string | number, number>();
  shown.forEach((item, index) => {
    const key = keyOf(item);
    if (key != null) at.set(key, index);
  });
  const items = [...shown];
  for (const item of page) {
    const key = keyOf(item);
    const index = key == null ? undefined : at.get(key);
    if (index !== undefined) {
      items[index] = item;
      continue;
    }
    if (key != null) at.set(key, items.length);
    items.push(item);
  }
  return items;
}

/**
 * A list over its screen's bloc: loads page 1 (or the whole list), appends later pages, and keeps
 * a failed load for a retry. Answers for a list that was reloaded since are dropped.
 */
export class BlocListController<T, E, S> {
  private snapshot: BlocListSnapshot<T> = {
    items: [],
    phase: 'first',
    failure: null,
    hasMore: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly queue: Request[] = [];
  private running: Request | null = null;
  private generation = 0;
  /** The last page asked for, and the last page the server named. */
  private page = 0;
  private lastPage = 0;
  private failedPage: number | null = null;

  constructor(
    private readonly bloc: ListBloc<E, S>,
    private readonly source: BlocListSource<T, E, S>,
    private readonly options: BlocListOptions<E, S, T>,
    /** Told of every failed load (the failure or no-connection dialog), with its state. */
    private readonly onFailure: (kind: ListFailure, state: S) => void,
  ) {}

  get state(): BlocListSnapshot<T> {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): BlocListSnapshot<T> => this.snapshot;

  /** Listens to the bloc; returns the function that stops. */
  attach(): () => void {
    return this.bloc.subscribe((state) => this.onState(state));
  }

  /** Empties the list and loads it again from the start. */
  reload(): void {
    this.generation += 1;
    this.page = 0;
    this.lastPage = 0;
    this.failedPage = null;
    this.set({ items: [], phase: 'first', failure: null, hasMore: false });
    this.send(this.source.paged ? 1 : null);
  }

  /** Loads the next page when one exists and nothing is loading. */
  loadMore(): void {
    if (!this.source.paged || this.snapshot.phase !== 'idle' || this.page + 1 > this.lastPage)
      return;
    this.set({ ...this.snapshot, phase: 'more' });
    this.send(this.page + 1);
  }

  /** Asks again for the load that failed. */
  retry(): void {
    if (this.snapshot.phase !== 'failed') return;
    const page = this.failedPage;
    this.failedPage = null;
    this.set({
      ...this.snapshot,
      phase: this.snapshot.items.length === 0 ? 'first' : 'more',
      failure: null,
    });
    this.send(page);
  }

  /**
   * Asks for the first page (or the whole list) again without emptying the list, and merges the
   * answer into the items shown by `itemKey`: what arrived meanwhile joins them, once. A list
   * still on its first load is left to it; one whose first load failed retries it.
   */
  refresh(): void {
    if (!this.options.itemKey) throw new Error("refresh needs the list options' itemKey");
    if (this.snapshot.phase === 'first') return;
    if (this.snapshot.phase === 'failed' && this.snapshot.items.length === 0) {
      this.retry();
      return;
    }
    const page = this.source.paged ? 1 : null;
    this.queue.push({ page, generation: this.generation, merge: true });
    this.bloc.add(this.source.request(page));
  }

  private send(page: number | null): void {
    if (page != null) this.page = page;
    this.queue.push({ page, generation: this.generation });
    this.bloc.add(this.source.request(page));
  }

  private onState(state: S): void {
    if (isState(state, this.source.loading)) {
      this.running = this.queue.shift() ?? null;
      return;
    }
    const request = this.running;
    if (!request) return;
    const answer = this.source.read(state);
    const network = isState(state, this.options.network);
    if (!answer && !network && !isState(state, this.source.failure)) return;
    this.running = null;
    if (request.generation !== this.generation) return;
    if (request.merge) {
      this.onRefreshed(state, answer, network);
      return;
    }
    if (answer) {
      if (this.options.reset) this.bloc.add(this.options.reset());
      const data = answer.data ?? [];
      const first = request.page == null || request.page === 1;
      // A page without `last_page` counts as the last one.
      this.lastPage = answer.lastPage ?? request.page ?? 0;
      const keyOf = this.options.itemKey;
      this.set({
        items: first
          ? [...data]
          : keyOf
            ? appendPage(this.snapshot.items, data, keyOf)
            : [...this.snapshot.items, ...data],
        phase: 'idle',
        failure: null,
        hasMore: this.source.paged && this.page < this.lastPage,
      });
      return;
    }
    const kind = network ? 'network' : 'server';
    this.failedPage = request.page;
    this.set({ ...this.snapshot, phase: 'failed', failure: kind });
    this.onFailure(kind, state);
  }

  /** A refresh's answer merges; its failure leaves the list as shown (a lost network quietly). */
  private onRefreshed(
    state: S,
    answer: { data: readonly T[] | null; lastPage?: number | null } | null,
    network: boolean,
  ): void {
    if (answer) {
      if (this.options.reset) this.bloc.add(this.options.reset());
      if (answer.lastPage != null) this.lastPage = answer.lastPage;
      this.set({
        ...this.snapshot,
        items: mergeFirstPage(answer.data ?? [], this.snapshot.items, this.options.itemKey!),
        hasMore: this.source.paged && this.page < this.lastPage,
      });
      return;
    }
    if (!network) this.onFailure('server', state);
  }

  private set(next: BlocListSnapshot<T>): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}
