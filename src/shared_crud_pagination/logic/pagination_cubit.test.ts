/*
 * Drives PaginationCubit with a scripted repository, so each test sets the pages and failures the
 * cubit meets and can check which pages it asked for. Fake timers replace the real waits between
 * attempts. A test with failures therefore starts the load, advances the clock and only then
 * awaits it; awaiting first would hang, since nothing would move the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { initI18n } from '@/platform/i18n';
import { PagedAnswerError } from '../data/pagination_remote_data_source';
import type { IPaginationRepository } from '../entities/i_pagination_repository';
import { PaginatedEntity } from '../entities/paginated_entity';
import { PaginationCubit } from './pagination_cubit';
import type { PaginationState } from './pagination_state';

/** A repository that answers each call with the next scripted outcome and records the pages asked. */
class ScriptedRepository implements IPaginationRepository<string> {
  /**
   * Grows by one for each attempt, not each load, so a retry shows up as a repeated page number.
   */
  readonly pages: number[] = [];
  constructor(private readonly outcomes: Array<PaginatedEntity<string> | Error>) {}

  async fetchPage(page: number): Promise<PaginatedEntity<string>> {
    this.pages.push(page);
    const outcome = this.outcomes.shift();
    // A call beyond the script fails like any other request, so the cubit retries it and the extra
    // attempts appear in `pages`.
    if (!outcome) throw new Error('no scripted answer');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

const page = (items: string[], current: number, last: number) =>
  new PaginatedEntity(items, current, last);

function track(cubit: PaginationCubit<string>) {
  const states: PaginationState<string>[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

beforeAll(async () => {
  // The no-connection text is compared word for word, so the English texts must be loaded first.
  await initI18n('en');
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PaginationCubit paging', () => {
  it('starts at page 1, appends the next page and stops after the last one', async () => {
    // `hasMore` follows from the page numbers: 1 < 2 leaves it true, 2 < 2 makes it false.
    const repo = new ScriptedRepository([page(['a', 'b'], 1, 2), page(['c'], 2, 2)]);
    const cubit = new PaginationCubit(repo);
    const states = track(cubit);

    await cubit.loadNextPage();
    expect(cubit.state.items).toEqual(['a', 'b']);
    expect(cubit.state.hasMore).toBe(true);

    await cubit.loadNextPage();
    expect(cubit.state.items).toEqual(['a', 'b', 'c']);
    expect(cubit.state.hasMore).toBe(false);
    expect(cubit.state.isLoading).toBe(false);

    // With `hasMore` false the call returns before it emits or requests anything, so neither
    // `pages` nor `states` grows.
    await cubit.loadNextPage();
    expect(repo.pages).toEqual([1, 2]);
    expect(states.map((s) => s.isLoading)).toEqual([true, false, true, false]);
  });

  it('treats a single page (1 of 1) as the end, and an empty one as an empty list', async () => {
    // The end is found from 1 < 1 being false, not from the empty item list.
    const cubit = new PaginationCubit(new ScriptedRepository([page([], 1, 1)]));
    await cubit.loadNextPage();
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.hasMore).toBe(false);
    expect(cubit.state.error).toBeNull();
  });

  it('ignores a call while a page is loading', async () => {
    const repo = new ScriptedRepository([page(['a'], 1, 3)]);
    const cubit = new PaginationCubit(repo);
    // The first call runs synchronously up to its first `await`, so `isLoading` is already true
    // when the second call checks it.
    const first = cubit.loadNextPage();
    const second = cubit.loadNextPage();
    await Promise.all([first, second]);
    expect(repo.pages).toEqual([1]);
  });
});

describe('PaginationCubit retries', () => {
  it('retries a failed page twice, 2 s apart, and shows the page when the third attempt succeeds', async () => {
    const repo = new ScriptedRepository([
      new SocketException(''),
      new SocketException(''),
      page(['a'], 1, 1),
    ]);
    const cubit = new PaginationCubit(repo);
    const done = cubit.loadNextPage();

    // Advancing by 0 lets the first rejection settle and the retry timer start. The steps of 1999
    // and 1 ms then pin the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.pages).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(repo.pages).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.pages).toEqual([1, 1]);
    // The cubit stays loading between attempts, which keeps another call from starting the same
    // page in parallel.
    expect(cubit.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await done;

    expect(repo.pages).toEqual([1, 1, 1]);
    expect(cubit.state.items).toEqual(['a']);
    expect(cubit.state.error).toBeNull();
  });

  // The failures are factories, so each attempt throws its own error object. The SocketException
  // has an empty message, so the text shown for it has to come from the translations.
  it.each([
    [
      'a server message',
      () => new DataErrorException('The exam table is closed'),
      'The exam table is closed',
    ],
    ['no connection', () => new SocketException(''), 'No internet connection.'],
    [
      'an answer without the paged form',
      () => new PagedAnswerError('no data list'),
      'Unexpected paged answer: no data list',
    ],
    ['any other failure', () => new Error('Something odd'), 'Something odd'],
  ])('after three failed attempts shows the text for %s', async (_kind, failure, text) => {
    const repo = new ScriptedRepository([failure(), failure(), failure()]);
    const cubit = new PaginationCubit(repo);
    const done = cubit.loadNextPage();
    // Three attempts have two waits between them, 2 × 2000 ms; the third failure is reported
    // without a further wait.
    await vi.advanceTimersByTimeAsync(4000);
    await done;

    expect(repo.pages).toEqual([1, 1, 1]);
    expect(cubit.state.error).toBe(text);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps the loaded items and the page number after a failure, and requests the same page again', async () => {
    // The three failures are used up by a single load of page 2. The last entry answers the next
    // load, which gives the requests 1, 2, 2, 2, 2.
    const repo = new ScriptedRepository([
      page(['a'], 1, 3),
      new SocketException(''),
      new SocketException(''),
      new SocketException(''),
      page(['b'], 2, 3),
    ]);
    const cubit = new PaginationCubit(repo);
    await cubit.loadNextPage();
    const failing = cubit.loadNextPage();
    await vi.advanceTimersByTimeAsync(4000);
    await failing;
    expect(cubit.state.items).toEqual(['a']);
    // Had the failure cleared `hasMore`, the next call would return at once and page 2 could not
    // be asked for again.
    expect(cubit.state.hasMore).toBe(true);

    // Not awaited yet, so that the loading state can be checked before the page arrives.
    const again = cubit.loadNextPage();
    expect(cubit.state.error).toBeNull(); // a new request clears the text
    await again;
    expect(repo.pages).toEqual([1, 2, 2, 2, 2]);
    expect(cubit.state.items).toEqual(['a', 'b']);
  });
});
