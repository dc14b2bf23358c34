import type { EventType } from '@/platform/bloc';
import {
  type EducationBloc,
  type EducationEvent,
  type EducationState,
  InitEducationEvent,
  NetworkErrorSate,
} from '../../bloc/education_content_bloc';

/** What a tab's list asks its bloc for and how it reads the answers. */
export interface ContentListSource<T> {
  /** Loaded page by page (else all at once). */
  paged: boolean;
  /** The event that loads `page`, or the whole list when the list is not paged (`page` null). */
  request(page: number | null): EducationEvent;
  loading: EventType<EducationState>;
  /** The items and last page of a success state of this list, or null for any other state. */
  read(state: EducationState): { data: readonly T[] | null; lastPage?: number | null } | null;
  failure: EventType<EducationState>;
}

export type ListPhase = 'first' | 'idle' | 'more' | 'failed';

export interface ContentListSnapshot<T> {
  items: readonly T[];
  phase: ListPhase;
  /** Why the last load failed. */
  failure: 'server' | 'network' | null;
  /** A later page exists. */
  hasMore: boolean;
}

/** A state test that does not narrow: the state classes are all alike in shape. */
export function isState(state: EducationState, type: EventType<EducationState>): boolean {
  return state instanceof type;
}

interface Request {
  page: number | null;
  generation: number;
}

/**
 * The list of one content tab over its `EducationBloc`: loads page 1 (or the whole list), appends
 * later pages, and keeps a failed load for a retry. Answers for a list that was reloaded since
 * are dropped.
 */
export class ContentListController<T> {
  private snapshot: ContentListSnapshot<T> = {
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
    private readonly bloc: EducationBloc,
    private readonly source: ContentListSource<T>,
    /** Told of every failed load (the failure or no-connection dialog). */
    private readonly onFailure: (kind: 'server' | 'network') => void,
  ) {}

  get state(): ContentListSnapshot<T> {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ContentListSnapshot<T> => this.snapshot;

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

  private send(page: number | null): void {
    if (page != null) this.page = page;
    this.queue.push({ page, generation: this.generation });
    this.bloc.add(this.source.request(page));
  }

  private onState(state: EducationState): void {
    if (isState(state, this.source.loading)) {
      this.running = this.queue.shift() ?? null;
      return;
    }
    const request = this.running;
    if (!request) return;
    const answer = this.source.read(state);
    const network = isState(state, NetworkErrorSate);
    if (!answer && !network && !isState(state, this.source.failure)) return;
    this.running = null;
    if (request.generation !== this.generation) return;
    if (answer) {
      // Takes the bloc back to its first state before the next page is asked for.
      this.bloc.add(new InitEducationEvent());
      const data = answer.data ?? [];
      const first = request.page == null || request.page === 1;
      // A page without `last_page` counts as the last one.
      this.lastPage = answer.lastPage ?? request.page ?? 0;
      this.set({
        items: first ? [...data] : [...this.snapshot.items, ...data],
        phase: 'idle',
        failure: null,
        hasMore: this.source.paged && this.page < this.lastPage,
      });
      return;
    }
    const kind = network ? 'network' : 'server';
    this.failedPage = request.page;
    this.set({ ...this.snapshot, phase: 'failed', failure: kind });
    this.onFailure(kind);
  }

  private set(next: ContentListSnapshot<T>): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}
