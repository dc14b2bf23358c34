import type { WalletTransaction } from '../../data/models/wallet_transaction';

export abstract class WalletState {}

export class WalletInitial extends WalletState {}

export class WalletLoading extends WalletState {}

export class WalletLoaded extends WalletState {
  constructor(
    readonly transactions: readonly WalletTransaction[],
    /** The last page loaded. */
    readonly currentPage: number,
    readonly lastPage: number,
    readonly isLoadingMore: boolean,
  ) {
    super();
  }

  copyWith(changes: {
    isLoadingMore: boolean;
    currentPage?: number;
    transactions?: readonly WalletTransaction[];
  }): WalletLoaded {
    return new WalletLoaded(
      changes.transactions ?? this.transactions,
      changes.currentPage ?? this.currentPage,
      this.lastPage,
      changes.isLoadingMore,
    );
  }
}

export class WalletError extends WalletState {
  constructor(readonly message: string) {
    super();
  }
}

/** How an add or subtract ended; the history reloads after it either way. */
export abstract class WalletChangeOutcome extends WalletState {}

/** The server accepted the change of `amount` (positive: added, negative: taken). */
export class WalletChangeAccepted extends WalletChangeOutcome {
  constructor(readonly amount: number) {
    super();
  }
}

/** The server refused the change, or it could not be sent. */
export class WalletChangeRefused extends WalletChangeOutcome {
  constructor(
    readonly message: string,
    readonly isNetworkError: boolean,
  ) {
    super();
  }
}
