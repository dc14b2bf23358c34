/*
 * Shows one student's wallet and lets school accounts of two editions change it. The page creates
 * one bloc for deposits and one for withdrawals, asks both for their first transactions, and hands
 * them to the history tabs. The balance is kept twice: a ref holds the number the logic reads, and
 * the view state holds what the card draws, so both must be set together. A confirmed form becomes
 * an event on one bloc, and the balance moves only when that bloc reports the change accepted.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { failureText } from '@/core/errors/failure_text';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showToast } from '@/core/widgets/toast_host';
import { useBloc, useBlocListener, type BlocBase } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import { WalletRepository } from '../../data/repositories/wallet_repository';
import {
  AddWalletTransaction,
  DepositBloc,
  FetchInitialTransactions,
  WalletChangeAccepted,
  WalletChangeRefused,
  type WalletState,
} from '../bloc/deposit_bloc';
import { SubtractWalletTransaction, WithdrawalBloc } from '../bloc/withdrawal_bloc';
import { BalanceCard, type BalanceView } from '../widgets/balance_card';
import { showTransactionForm } from '../widgets/transaction_form';
import { WalletActionsMenu } from '../widgets/wallet_actions_menu';
import { WalletScreen } from '../widgets/wallet_screen';

export interface WalletPageProps {
  /** The student record whose wallet is shown; sent with every history and change. */
  id: number;
  /** The balance the opener knows; the student's own wallet asks the server instead. */
  balance?: number;
}

/** Schools of these editions add to and take from wallets. */
function isSchoolAccount(prefs: SharedPrefs): boolean {
  const flavor = appFlavor();
  // Both conditions must hold. With no stored user the comparison is with undefined, so the result
  // is false and the actions menu stays hidden.
  return (
    (flavor === Flavor.Quorin || flavor === Flavor.velastrum) &&
    prefs.user?.account_type === 'school'
  );
}

/** Whether the page shows the signed-in student's own wallet (the balance call names no student). */
function isOwnWallet(prefs: SharedPrefs, id: number): boolean {
  const user = prefs.user;
  // A missing user or a user without a student record gives false, so the server is then never
  // asked for a balance.
  return user?.account_type === 'student' && user.student?.id === id;
}

/** Applies what the server said about an add or subtract: the balance moves only when accepted. */
function useChangeOutcome(bloc: BlocBase<WalletState>, onAccepted: (amount: number) => void): void {
  useBlocListener(bloc, (state) => {
    // Other states, such as loading or loaded histories, pass through untouched; the tabs handle
    // those.
    if (state instanceof WalletChangeAccepted) onAccepted(state.amount);
    else if (state instanceof WalletChangeRefused)
      void showAnimatedSuccessFailDialog(
        state.isNetworkError ? { isInternetError: true } : { isSuccess: false, msg: state.message },
      );
  });
}

/** One student's wallet: its balance, deposits and withdrawals; schools change it. */
export function WalletPage({ id, balance: startBalance }: WalletPageProps) {
  const { t } = useTranslation();
  const [prefs] = useState(() => new SharedPrefs());
  // Read once when the page mounts, like the value below; a later change of the stored user does
  // not alter them.
  const [school] = useState(() => isSchoolAccount(prefs));
  const [own] = useState(() => isOwnWallet(prefs, id));
  // A given balance wins even when it is 0, because only undefined counts as missing. For the
  // student's own wallet that figure stands until the server's answer replaces it.
  const [view, setView] = useState<BalanceView>(() => {
    if (startBalance !== undefined) return { kind: 'shown', balance: startBalance };
    // Another viewer given no balance has none to show.
    return own ? { kind: 'loading' } : { kind: 'failed', message: t('-') };
  });
  // Null means the balance is not known, which differs from 0. A ref is used so that callbacks
  // finishing later read the newest number, not the one from the render that made them.
  const balance = useRef<number | null>(startBalance ?? null);
  const depositBloc = useBloc(() => new DepositBloc());
  const withdrawalBloc = useBloc(() => new WithdrawalBloc());

  // Both histories are requested at once, whichever tab is in front, and again if the student id
  // changes.
  useEffect(() => {
    depositBloc.add(new FetchInitialTransactions(id));
    withdrawalBloc.add(new FetchInitialTransactions(id));
  }, [depositBloc, withdrawalBloc, id]);

  // Each try asks the server for the own balance again.
  const [balanceTry, setBalanceTry] = useState(0);
  // Runs on mount and after each retry. The answer is dropped once the cleanup has cleared the
  // flag, so a late reply cannot write to a page that has closed or overwrite a newer try.
  useEffect(() => {
    if (!own) return;
    let live = true;
    new WalletRepository().getBalance().then(
      (value) => {
        if (!live) return;
        balance.current = value;
        setView({ kind: 'shown', balance: value });
      },
      (error: unknown) => {
        // A failed request is shown only when there is no number to show; a balance already known
        // stays on the card.
        if (live && balance.current === null)
          setView({
            kind: 'failed',
            message: failureText(error),
            // The spinner replaces the error first, then the raised counter makes the effect run
            // again, since it is one of its dependencies.
            retry: () => {
              setView({ kind: 'loading' });
              setBalanceTry((n) => n + 1);
            },
          });
      },
    );
    return () => {
      live = false;
    };
  }, [own, balanceTry]);

  const accepted = (amount: number) => {
    // The amount is added as it comes for both blocs, so a withdrawal lowers the balance only if
    // its accepted state carries a negative amount: 50 with -20 gives 30.
    const next = (balance.current ?? 0) + amount;
    balance.current = next;
    setView({ kind: 'shown', balance: next });
  };
  useChangeOutcome(depositBloc, accepted);
  useChangeOutcome(withdrawalBloc, accepted);

  // The balance is read after the form closes, so a change accepted meanwhile counts. A withdrawal
  // needs a known balance and may empty the wallet: with 50 known, 50 is sent, while 51 only shows
  // the toast.
  const change = async (isDeposit: boolean) => {
    const input = await showTransactionForm(isDeposit);
    if (!input) return;
    if (isDeposit) {
      // An empty deposit description is sent as null; a withdrawal sends its text as typed.
      const description = input.description === '' ? null : input.description;
      depositBloc.add(new AddWalletTransaction(id, input.amount, description, input.date));
    } else if (balance.current === null || input.amount > balance.current) {
      showToast(tr('balance_deduction_failed'));
    } else {
      withdrawalBloc.add(
        new SubtractWalletTransaction(id, input.amount, input.description, input.date),
      );
    }
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={t('wallet')} />
      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
        }}
      >
        <BalanceCard view={view} />
        <WalletScreen studentId={id} depositBloc={depositBloc} withdrawalBloc={withdrawalBloc} />
        {school && (
          <WalletActionsMenu
            onDeposit={() => void change(true)}
            onWithdraw={() => void change(false)}
          />
        )}
      </Box>
    </Box>
  );
}

export default WalletPage;
