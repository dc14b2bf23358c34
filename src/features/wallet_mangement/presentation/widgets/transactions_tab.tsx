import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { WalletTransaction } from '../../data/models/wallet_transaction';
import {
  FetchInitialTransactions,
  FetchMoreTransactions,
  WalletChangeOutcome,
  WalletError,
  WalletLoaded,
  WalletLoading,
  type WalletBloc,
  type WalletState,
} from '../bloc/wallet_bloc';

/** How near the end (in pixels) the list asks for its next page. */
export const fetchMoreDistance = 100;

function TransactionRow({ item }: { item: WalletTransaction }) {
  const { t } = useTranslation();
  return (
    <ListItem
      component="div"
      divider
      secondaryAction={<Typography variant="body2">{item.date}</Typography>}
    >
      <ListItemText
        primary={`${t('amount')}: ${item.amount}`}
        secondary={item.description == null ? null : `${t('reason')}:${item.description}`}
      />
    </ListItem>
  );
}

interface TransactionsTabProps {
  bloc: WalletBloc;
  studentId: number;
  /** The list's accessible name. */
  label: string;
}

const transactionKey = (item: WalletTransaction, index: number) => `${item.id}-${index}`;
const transactionRow = (item: WalletTransaction) => <TransactionRow item={item} />;

/**
 * One wallet history, asking for more while it is scrolled near its end; only the rows in view
 * are built.
 */
export function TransactionsTab({ bloc, studentId, label }: TransactionsTabProps) {
  const { t } = useTranslation();
  // The outcome of an add or subtract is the page's to show; the list keeps its view.
  const [state, setState] = useState<WalletState>(bloc.state);
  useBlocListener(bloc, (next) => {
    if (!(next instanceof WalletChangeOutcome)) setState(next);
  });
  const list = useRef<HTMLDivElement>(null);

  const nearEnd = useCallback(() => {
    const node = list.current;
    if (!node) return;
    if (node.scrollTop + node.clientHeight >= node.scrollHeight - fetchMoreDistance) {
      bloc.add(new FetchMoreTransactions(studentId));
    }
  }, [bloc, studentId]);

  // A page that leaves the end in view asks for the next one (the bloc ignores what it cannot serve).
  useEffect(() => {
    if (state instanceof WalletLoaded && !state.isLoadingMore && list.current?.offsetParent)
      nearEnd();
  }, [state, nearEnd]);

  if (state instanceof WalletLoading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label={t('loading')} sx={{ color: GlobalColors.primaryCss }} />
      </Box>
    );
  if (state instanceof WalletError)
    return (
      <LoadFailedView
        message={state.message}
        onRetry={() => bloc.add(new FetchInitialTransactions(studentId))}
      />
    );
  if (!(state instanceof WalletLoaded)) return null;
  return (
    <Box
      ref={list}
      role="region"
      aria-label={label}
      // A scrolling box is reached by keyboard too.
      tabIndex={0}
      onScroll={nearEnd}
      sx={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none' }}
    >
      <VirtualList
        items={state.transactions}
        itemKey={transactionKey}
        renderItem={transactionRow}
        label={label}
        busy={state.isLoadingMore}
        estimateSize={72}
        inParentScroll
        footer={
          state.isLoadingMore && (
            <ListItem sx={{ justifyContent: 'center' }}>
              <CircularProgress
                size={28}
                aria-label={t('loading')}
                sx={{ color: GlobalColors.primaryCss }}
              />
            </ListItem>
          )
        }
      />
    </Box>
  );
}
