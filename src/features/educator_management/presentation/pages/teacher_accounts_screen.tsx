/*
 * Shows the educator's accounts as a stack of cards and makes the chosen one the acting account.
 * The list is requested on mount, and the listener copies results into component state, so the
 * cards stay while the same bloc goes on to load permissions. Choosing a card stores the account
 * through onSelectAccount, which also queues a permission load for a school account. The choosing
 * ref then decides whether a network error belongs to that load or to the list.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useRef, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import type { EducatorAccountsModel } from '../../data/models/educator_accounts_model';
import {
  EducatorBloc,
  EducatorGetMyAccountEvent,
  FailGetMyPermissionState,
  LoadedGetMyAccountsState,
  LoadingGetMyAccountsState,
  NetworkErrorState,
  NotLoadedGetMyAccountState,
  SuccessGetMyPermissionState,
} from '../bloc/educator_bloc';
import { onSelectAccount } from '../bloc/select_account';
import { AccountCardStack } from '../widgets/account_card_stack';
import { TeacherAccountCard } from '../widgets/teacher_account_card';

export { onSelectAccount };

/** The educator's private and school accounts; choosing one makes it the acting account. */
export function TeacherAccountsScreen() {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new EducatorBloc());
  const state = useBlocState(bloc);
  // Kept apart from the bloc's state, because the permission states that follow a choice would
  // otherwise take the list off the screen.
  const [accounts, setAccounts] = useState<EducatorAccountsModel[]>([]);
  const [accountsFailed, setAccountsFailed] = useState(false);
  /** The school account whose permissions did not load; its card offers "select" again. */
  const [failedId, setFailedId] = useState<string | null>(null);
  // True while a school account's permissions are loading. A ref is enough, since only the
  // listener reads it and a change needs no render.
  const choosing = useRef(false);
  // Preferences are not React state, and choosing the private account adds no event, so a render
  // has to be forced after a choice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const loadAccounts = () => {
    setAccountsFailed(false);
    bloc.add(new EducatorGetMyAccountEvent(true));
  };
  useEffect(loadAccounts, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedGetMyAccountsState) setAccounts(next.accounts);
    if (next instanceof NotLoadedGetMyAccountState) setAccountsFailed(true);
    if (next instanceof SuccessGetMyPermissionState) choosing.current = false;
    // Has to read choosing before the block below clears it, or a failed permission load would
    // also count as a failed list.
    if (next instanceof NetworkErrorState && !choosing.current) setAccountsFailed(true);
    // A superseded failure is passed over. If 11 and then 2 are chosen quickly, the answer for 11
    // arrives superseded and choosing stays true until the load for 2 ends.
    const permissionsFailed =
      (next instanceof FailGetMyPermissionState && !next.superseded) ||
      (next instanceof NetworkErrorState && choosing.current);
    if (permissionsFailed) {
      choosing.current = false;
      // onSelectAccount stored the chosen id here, and comparing it with each card's id finds the
      // one to offer for a retry.
      setFailedId(new SharedPrefs().getString('educatorId'));
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: tr('permissions_not_loaded') });
    }
  });

  const choose = (id: number, account: EducatorAccountsModel) => {
    setFailedId(null);
    // Set before onSelectAccount adds the event, so the listener already knows what a failure
    // refers to. The private account loads no permissions.
    choosing.current = !account.isPrivate;
    onSelectAccount(String(id), account, bloc);
    rebuild();
  };

  let area;
  if (state instanceof LoadingGetMyAccountsState) {
    area = <LoadingIndicatorWidget />;
  } else if (accountsFailed && accounts.length === 0) {
    // Appears only when there is nothing to show; accounts loaded earlier stay visible after a
    // failed reload.
    area = <LoadFailedView message={t('load_failed')} onRetry={loadAccounts} />;
  } else if (accounts.length > 0) {
    // The key starts with the kind because a school account may have the same id as the user,
    // giving private-2 and school-2. Card height follows the screen: 800 gives 440, while a low
    // screen of 380 gives 304.
    area = (
      <AccountCardStack
        label={t('your_accounts')}
        spacing={screen.height > 650 ? 350 : 300}
        cardWidth={screen.isWide ? '40%' : '75%'}
        cardHeight={screen.height * (screen.height < 400 ? 0.8 : 0.55)}
        cards={accounts.map((account, position) => ({
          key: `${account.isPrivate ? 'private' : 'school'}-${account.id ?? position}`,
          card: (
            <TeacherAccountCard
              account={account}
              position={position}
              bioMode={false}
              retry={!account.isPrivate && failedId === String(account.id)}
              onSelect={(id) => choose(id, account)}
            />
          ),
        }))}
      />
    );
  }

  return (
    <AppScaffold title={t('your_accounts')}>
      <Typography sx={{ px: 2, pt: 2, textAlign: 'center' }}>{t('select_acc_msg')}</Typography>
      {area}
    </AppScaffold>
  );
}

export default TeacherAccountsScreen;
