/*
 * Binds the shared paging and change handling to the deposit calls of the repository.
 */
import { WalletRepository } from '../../data/repositories/wallet_repository';
import { AddWalletTransaction, WalletBloc } from './wallet_bloc';

export * from './wallet_bloc';

/** The deposits, and adding to the wallet. */
export class DepositBloc extends WalletBloc {
  constructor(repo: WalletRepository = new WalletRepository()) {
    super(repo);
    // The amount is passed on as it is: a deposit of 50 is reported as +50.
    this.on(AddWalletTransaction, (event, emit) =>
      this.change(event, event.amount, () => this.repo.addToWallet(event), emit),
    );
  }

  protected fetchPage(studentId: number, page: number) {
    return this.repo.getStudentWalletDeposits(studentId, page);
  }
}
