/*
 * Binds the shared paging and change handling to the withdrawal calls of the repository.
 */
import { WalletRepository } from '../../data/repositories/wallet_repository';
import { SubtractWalletTransaction, WalletBloc } from './wallet_bloc';

export * from './wallet_bloc';

/** The withdrawals, and taking from the wallet. */
export class WithdrawalBloc extends WalletBloc {
  constructor(repo: WalletRepository = new WalletRepository()) {
    super(repo);
    // Only the reported amount is negated: a withdrawal of 30 is sent as 30 and reported as -30.
    this.on(SubtractWalletTransaction, (event, emit) =>
      this.change(event, -event.amount, () => this.repo.subtractFromWallet(event), emit),
    );
  }

  protected fetchPage(studentId: number, page: number) {
    return this.repo.getStudentWalletWithdrawal(studentId, page);
  }
}
