import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { PrimaryTabs } from '@/core/widgets/primary_tabs';
import { useTranslation, valueKeys } from '@/platform/i18n';
import type {
  BlocListOptions,
  BlocListSource,
  ListBloc,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import { type BlocList, useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import type { RequestListKind } from '../../../data/repositories/requests_repo';
import { acceptsTabTap } from './request_rules';

// The directions' tab titles.
valueKeys(['sent', 'received']);

interface JoinRequestListProps<T, E, S> {
  bloc: ListBloc<E, S>;
  options: BlocListOptions<E, S>;
  /** The list's source for the direction being listed. */
  source: (direction: () => RequestListKind) => BlocListSource<T, E, S>;
  /** Whether the "sent" tab shows beside "received". */
  showsSent: boolean;
  firstDirection: RequestListKind;
  /** The cards in this many columns (one by default). */
  columns?: number;
  label: string;
  itemKey: (item: T) => string;
  renderItem: (item: T, direction: RequestListKind, list: BlocList<T>) => ReactNode;
  /** Fixed under the list. */
  bottom?: ReactNode;
}

/**
 * The join requests of one kind in two directions, "sent" and "received", paged as the list
 * scrolls. A tab tap lists its direction from page 1, unless a page is on its way.
 */
export function JoinRequestList<T, E, S>(props: JoinRequestListProps<T, E, S>) {
  const { t } = useTranslation();
  const [direction, setDirection] = useState(props.firstDirection);
  const current = useRef(props.firstDirection);
  const sourceRef = useRef<BlocListSource<T, E, S> | null>(null);
  sourceRef.current ??= props.source(() => current.current);
  // The list's own failure note and retry say what went wrong; no dialog over it.
  const list = useBlocList(props.bloc, sourceRef.current, props.options, () => undefined);

  const tabs: RequestListKind[] = props.showsSent ? ['sent', 'received'] : ['received'];
  const select = (index: number) => {
    if (!acceptsTabTap(list.phase)) return;
    current.current = tabs[index];
    setDirection(tabs[index]);
    list.controller.reload();
  };
  const selected = tabs.indexOf(direction);

  // The cards' answers under way are kept here, by the request's key, not in the cards.
  return (
    <RowRequestsScope>
      <PrimaryTabs
        value={selected < 0 ? false : selected}
        labels={tabs.map((tab) => t(tab))}
        onSelect={select}
        ariaLabel={t('requests_tabs')}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <BlocListView
          list={list}
          label={props.label}
          columns={props.columns}
          itemKey={(item) => props.itemKey(item)}
          renderItem={(item) => props.renderItem(item, direction, list)}
        />
      </Box>
      {props.bottom}
    </RowRequestsScope>
  );
}
