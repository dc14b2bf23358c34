export abstract class WalletEvent {
  constructor(readonly studentId: number) {}
}

/** Loads the history from its first page. */
export class FetchInitialTransactions extends WalletEvent {}

/** Loads the history's next page, when there is one and none is on its way. */
export class FetchMoreTransactions extends WalletEvent {}

abstract class WalletChangeEvent extends WalletEvent {
  constructor(
    studentId: number,
    /** A whole number above 0. */
    readonly amount: number,
    readonly description: string | null,
    /** yyyy-MM-dd. */
    readonly date: string,
  ) {
    super(studentId);
  }
}

/** Adds the amount to the wallet (the deposits' bloc). */
export class AddWalletTransaction extends WalletChangeEvent {}

/** Takes the amount from the wallet (the withdrawals' bloc). */
export class SubtractWalletTransaction extends WalletChangeEvent {}

export type { WalletChangeEvent };
