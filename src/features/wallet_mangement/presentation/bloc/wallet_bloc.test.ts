/*
 * Drives the two wallet blocs against a hand-operated repository, so each test decides when and in
 * which order page requests end. A test adds events, settles the oldest open request with a page
 * or an error, then compares the bloc's state and the list of pages asked for. The order matters
 * most in the reload test, where an outdated answer arrives before the current one. Changes are
 * recorded and end at once, while page requests stay open until answered.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { initI18n } from '@/platform/i18n';
import { PaginatedResponse } from '../../data/models/paginated_response';
import type { WalletChange, WalletRepository } from '../../data/repositories/wallet_repository';
import {
  AddWalletTransaction,
  DepositBloc,
  FetchInitialTransactions,
  FetchMoreTransactions,
  WalletChangeAccepted,
  WalletChangeRefused,
  WalletError,
  WalletLoaded,
  WalletLoading,
  type WalletState,
} from './deposit_bloc';
import { SubtractWalletTransaction, WithdrawalBloc } from './withdrawal_bloc';

/** A page of transactions with the given ids. */
const page = (ids: number[], current: number, last: number) =>
  PaginatedResponse.fromJson({
    data: ids.map((id) => ({ id, student_id: 1, amount: id, status: 'ok', date: '2025-01-01' })),
    current_page: current,
    last_page: last,
  });

/**
 * What a page request can end with: a page resolves it, an error rejects it.
 */
type Outcome = PaginatedResponse | Error;

/** A repository whose page answers wait until the test resolves them, in the order asked. */
class ManualRepository {
  /**
   * Page numbers in the order requested, from both histories alike; the student id is not
   * recorded.
   */
  readonly asked: number[] = [];
  readonly changes: WalletChange[] = [];
  /**
   * Set this before adding a change event to have that change fail.
   */
  changeFailure: Error | null = null;
  /**
   * One settling function for each open request, oldest first.
   */
  private pending: ((outcome: Outcome) => void)[] = [];

  private next(pageNumber: number): Promise<PaginatedResponse> {
    this.asked.push(pageNumber);
    return new Promise((resolve, reject) => {
      this.pending.push((outcome) =>
        outcome instanceof Error ? reject(outcome) : resolve(outcome),
      );
    });
  }

  /** Answers the oldest open page request. */
  async answer(outcome: Outcome): Promise<void> {
    // Failing here shows a test that answers more requests than the bloc made, instead of letting
    // it pass unnoticed.
    const settle = this.pending.shift();
    if (!settle) throw new Error('no open page request');
    settle(outcome);
    // Settling only queues the bloc's continuation. These two waits let it run, so a test can read
    // the new state straight after `answer`.
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  }

  getStudentWalletDeposits = (_id: number, p = 1) => this.next(p);
  getStudentWalletWithdrawal = (_id: number, p = 1) => this.next(p);
  addToWallet = async (change: WalletChange) => {
    this.changes.push(change);
    if (this.changeFailure) throw this.changeFailure;
  };
  /**
   * Fields are initialized from top to bottom, so this must stay below `addToWallet`. Both kinds
   * of change land in the same list.
   */
  subtractFromWallet = this.addToWallet;
}

function setUp() {
  const repo = new ManualRepository();
  const bloc = new DepositBloc(repo as unknown as WalletRepository);
  const states: WalletState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

/**
 * Null means that no list is loaded, which differs from an empty array for a loaded history
 * without entries.
 */
const ids = (state: WalletState | undefined) =>
  state instanceof WalletLoaded ? state.transactions.map((t) => t.id) : null;

/**
 * A timer fires after the queued promise callbacks, so a request that an event would have caused
 * has been recorded by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('wallet history paging', () => {
  it('loads the first page, appends the next, and never asks past the last', async () => {
    const { repo, bloc, states } = setUp();
    bloc.add(new FetchInitialTransactions(1));
    // Read without waiting: the loading state is emitted before the handler's first await.
    expect(bloc.state).toBeInstanceOf(WalletLoading);
    await repo.answer(page([1, 2], 1, 2));
    expect(ids(bloc.state)).toEqual([1, 2]);
    bloc.add(new FetchMoreTransactions(1));
    expect((bloc.state as WalletLoaded).isLoadingMore).toBe(true);
    // A second request while one is on its way is ignored.
    bloc.add(new FetchMoreTransactions(1));
    await repo.answer(page([3], 2, 2));
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    expect((bloc.state as WalletLoaded).isLoadingMore).toBe(false);
    bloc.add(new FetchMoreTransactions(1));
    await settled();
    expect(repo.asked).toEqual([1, 2]);
    // The states are loading, page 1, page 1 marked as loading more, and pages 1 and 2 joined. The
    // ignored requests add none.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'WalletLoading',
      'WalletLoaded',
      'WalletLoaded',
      'WalletLoaded',
    ]);
  });

  it('a history of one page, or an empty one, never asks for page 2', async () => {
    const { repo, bloc } = setUp();
    bloc.add(new FetchInitialTransactions(1));
    await repo.answer(page([], 1, 1));
    expect(ids(bloc.state)).toEqual([]);
    // Current and last page are both 1, so each of the three requests stops at the page
    // comparison.
    for (let i = 0; i < 3; i += 1) bloc.add(new FetchMoreTransactions(1));
    await settled();
    expect(repo.asked).toEqual([1]);
  });

  it.each([
    ['a server refusal: its message', new DataErrorException('Closed.'), 'Closed.'],
    ['no connection', new SocketException(''), 'Check your internet connection'],
    ['an unreadable page', new TypeError('"status" is required'), 'Something Went Wrong!!'],
  ])(
    'a failed page shows %s, and further pages wait for a first-page load',
    async (_c, error, text) => {
      const { repo, bloc } = setUp();
      bloc.add(new FetchInitialTransactions(1));
      await repo.answer(page([1], 1, 3));
      bloc.add(new FetchMoreTransactions(1));
      await repo.answer(error);
      expect(bloc.state).toEqual(new WalletError(text));
      // Page 1 of 3 is still the last one loaded, so the page numbers would allow another request.
      // It is the error state that stops it.
      bloc.add(new FetchMoreTransactions(1));
      await settled();
      expect(repo.asked).toEqual([1, 2]);
    },
  );

  it('a first-page reload drops the answer of a further page still on its way', async () => {
    const { repo, bloc } = setUp();
    bloc.add(new FetchInitialTransactions(1));
    await repo.answer(page([1, 2], 1, 3));
    bloc.add(new FetchMoreTransactions(1)); // page 2, on its way
    bloc.add(new FetchInitialTransactions(1)); // page 1 again
    // This answer belongs to the load before the reload, so it must neither replace the loading
    // state nor move the current page.
    await repo.answer(page([3, 4], 2, 3)); // the stale page 2 ends first...
    expect(bloc.state).toBeInstanceOf(WalletLoading);
    await repo.answer(page([9, 1, 2], 1, 3)); // ...then the reload
    expect(ids(bloc.state)).toEqual([9, 1, 2]);
    // Paging goes on from the reloaded first page.
    bloc.add(new FetchMoreTransactions(1));
    await repo.answer(page([3], 2, 3));
    expect(ids(bloc.state)).toEqual([9, 1, 2, 3]);
    // Page 2 is asked for twice because the reload set the current page back to 1.
    expect(repo.asked).toEqual([1, 2, 1, 2]);
  });
});

describe('wallet changes', () => {
  it('reports an accepted deposit, then reloads from page 1', async () => {
    const { repo, bloc, states } = setUp();
    bloc.add(new AddWalletTransaction(1, 50, null, '2025-03-03'));
    // The reload is added only after the change has ended, so a request for page 1 shows that the
    // outcome is already out. That request stays open, which leaves loading as the latest state.
    await vi.waitFor(() => expect(repo.asked).toEqual([1]));
    expect(repo.changes).toEqual([
      expect.objectContaining({ studentId: 1, amount: 50, description: null, date: '2025-03-03' }),
    ]);
    expect(states[0]).toEqual(new WalletChangeAccepted(50));
    expect(states[1]).toBeInstanceOf(WalletLoading);
  });

  it('reports a refused withdrawal with its message, then reloads', async () => {
    const repo = new ManualRepository();
    repo.changeFailure = new DataErrorException('The balance is not enough.');
    const bloc = new WithdrawalBloc(repo as unknown as WalletRepository);
    const states: WalletState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new SubtractWalletTransaction(1, 30, '', '2025-03-03'));
    await vi.waitFor(() => expect(repo.asked).toEqual([1]));
    // The flag is false because the failure is not a `SocketException`; the message is the
    // server's own.
    expect(states[0]).toEqual(new WalletChangeRefused('The balance is not enough.', false));
    await repo.answer(page([1], 1, 1));
    expect(ids(bloc.state)).toEqual([1]);
  });

  it('a deposit bloc takes no withdrawal', async () => {
    const { repo, bloc } = setUp();
    // Keeps whatever is logged for an event without a handler out of the test output.
    const hook = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bloc.add(new SubtractWalletTransaction(1, 30, '', '2025-03-03'));
    await settled();
    expect(repo.changes).toEqual([]);
    hook.mockRestore();
  });
});
