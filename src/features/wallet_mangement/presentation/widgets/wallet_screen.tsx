/*
 * Shows the deposit and withdrawal histories as two tabs over panels that both stay mounted, so
 * switching keeps each list's rows and scroll state.
 */
import Box from '@mui/material/Box';
import { useId, useState } from 'react';
import { PrimaryTabs } from '@/core/widgets/primary_tabs';
import { useTranslation } from '@/platform/i18n';
import type { DepositBloc } from '../bloc/deposit_bloc';
import type { WithdrawalBloc } from '../bloc/withdrawal_bloc';
import { TransactionsTab } from './transactions_tab';

/**
 * The page creates both blocs and listens to them as well, so they are passed in rather than made
 * here.
 */
interface WalletScreenProps {
  studentId: number;
  depositBloc: DepositBloc;
  withdrawalBloc: WithdrawalBloc;
}

/** The two histories under their tabs; both stay loaded whichever is shown. */
export function WalletScreen({ studentId, depositBloc, withdrawalBloc }: WalletScreenProps) {
  const { t } = useTranslation();
  // Prefixes the tab and panel ids, so the aria links do not clash with another instance.
  const id = useId();
  const [tab, setTab] = useState(0);
  const tabs = [
    { label: t('deposits'), bloc: depositBloc },
    { label: t('withdrawals'), bloc: withdrawalBloc },
  ];
  // The hidden attribute takes a panel out of layout only while its styles set no display value;
  // the list also relies on this, since a hidden one does not fetch further pages by itself.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PrimaryTabs
        value={tab}
        labels={tabs.map((item) => item.label)}
        onSelect={setTab}
        idPrefix={id}
      />
      {tabs.map((item, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={tab !== index}
          sx={{ flex: 1, minHeight: 0 }}
        >
          <TransactionsTab bloc={item.bloc} studentId={studentId} label={item.label} />
        </Box>
      ))}
    </Box>
  );
}
