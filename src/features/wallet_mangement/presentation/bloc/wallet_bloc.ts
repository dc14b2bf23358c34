import { SocketException } from '@/core/errors/exceptions';
import { failureText } from '@/core/errors/failure_text';
import { Bloc, type Emitter } from '@/platform/bloc';
import type { PaginatedResponse } from '../../data/models/paginated_response';
import type { WalletRepository } from '../../data/repositories/wallet_repository';
import {
  FetchInitialTransactions,
  FetchMoreTransactions,
  type WalletChangeEvent,
  type WalletEvent,
} from './wallet_event';
import {
  WalletChangeAccepted,
  WalletChangeRefused,
  WalletError,
  WalletInitial,
  WalletLoaded,
  WalletLoading,
  type WalletState,
} from './wallet_state';

export * from './wallet_event';
export * from './wallet_state';

/**
 * One wallet history, page by page. Handlers of different events run side by side; a first-page
 * load makes the answer of a further page still on its way stale, and it is dropped.
 */
export abstract class WalletBloc extends Bloc<WalletEvent, WalletState> {
  private currentPage = 1;
  private lastPage = 1;
  private fetching = false;
  /** Counts first-page loads; a page answer of an earlier one is stale. */
  private generation = 0;

  protected constructor(readonly repo: WalletRepository) {
    super(new WalletInitial());
    this.on(FetchInitialTransactions, (event, emit) => this.onInitialFetch(event, emit));
    this.on(FetchMoreTransactions, (event, emit) => this.onFetchMore(event, emit));
  }

  /** One page of this bloc's history. */
  protected abstract fetchPage(studentId: number, page: number): Promise<PaginatedResponse>;

  /** Runs a change on the server, reports how it ended and reloads the history. */
  protected async change(
    event: WalletChangeEvent,
    amount: number,
    call: () => Promise<void>,
    emit: Emitter<WalletState>,
  ): Promise<void> {
    try {
      await call();
      emit(new WalletChangeAccepted(amount));
    } catch (error) {
      emit(new WalletChangeRefused(failureText(error), error instanceof SocketException));
    }
    this.add(new FetchInitialTransactions(event.studentId));
  }

  private async onInitialFetch(event: WalletEvent, emit: Emitter<WalletState>): Promise<void> {
    const generation = ++this.generation;
    this.fetching = false;
    emit(new WalletLoading());
    try {
      const page = await this.fetchPage(event.studentId, 1);
      if (generation !== this.generation) return;
      this.currentPage = page.current_page;
      this.lastPage = page.last_page;
      emit(new WalletLoaded(page.data, page.current_page, page.last_page, false));
    } catch (error) {
      if (generation === this.generation) emit(new WalletError(failureText(error)));
    }
  }

  private async onFetchMore(event: WalletEvent, emit: Emitter<WalletState>): Promise<void> {
    if (this.fetching || this.currentPage >= this.lastPage) return;
    const before = this.state;
    if (!(before instanceof WalletLoaded)) return;
    const generation = this.generation;
    this.fetching = true;
    try {
      emit(before.copyWith({ isLoadingMore: true }));
      const page = await this.fetchPage(event.studentId, this.currentPage + 1);
      if (generation !== this.generation) return;
      this.currentPage = page.current_page;
      emit(
        before.copyWith({
          isLoadingMore: false,
          currentPage: page.current_page,
          transactions: [...before.transactions, ...page.data],
        }),
      );
    } catch (error) {
      if (generation === this.generation) emit(new WalletError(failureText(error)));
    } finally {
      if (generation === this.generation) this.fetching = false;
    }
  }
}
