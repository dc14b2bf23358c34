import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { SearchWidget } from '@/core/widgets/search_widget';
import { useTextEditingController } from '@/core/widgets/form';
import type {
  BlocListOptions,
  BlocListSource,
  ListBloc,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import { type BlocList, useBlocList } from '@/shared_crud_pagination/logic/use_bloc_list';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';

interface SearchablePeopleListProps<T, E, S> {
  bloc: ListBloc<E, S>;
  options: BlocListOptions<E, S>;
  /** The list's source for the searched key. */
  source: (key: () => string) => BlocListSource<T, E, S>;
  /** Whether the close icon clears an already empty box again. */
  clearWhenEmpty: boolean;
  /** Whether the search icon lists again for an empty box (default true). */
  searchWhenEmpty?: boolean;
  /** Whether the keyboard's action key searches. */
  submitSearches: boolean;
  label: string;
  itemKey: (item: T) => string;
  renderItem: (item: T, list: BlocList<T>) => ReactNode;
  /** Shown between the search box and the list. */
  belowSearch?: ReactNode;
  /** Space under the list's end, clear of a floating button (default 80). */
  endSpace?: number;
  /** Shown for an empty list (the no-data view by default). */
  emptyView?: ReactNode;
}

/**
 * A search box over a paged list of people. Later pages keep the key that was searched, and a
 * page of an older search is dropped. The rows' requests are kept here, by each row's key.
 */
export function SearchablePeopleList<T, E, S>(props: SearchablePeopleListProps<T, E, S>) {
  const screen = useScreensHelper();
  const search = useTextEditingController('');
  const key = useRef('');
  const sourceRef = useRef<BlocListSource<T, E, S> | null>(null);
  sourceRef.current ??= props.source(() => key.current);
  // The list's own failure note and retry say what went wrong; no dialog over it.
  const list = useBlocList(props.bloc, sourceRef.current, props.options, () => undefined);

  const runSearch = () => {
    if (search.text === '' && props.searchWhenEmpty === false) return;
    key.current = search.text;
    list.controller.reload();
  };
  const clear = () => {
    if (search.text === '' && !props.clearWhenEmpty) return;
    search.text = '';
    key.current = '';
    list.controller.reload();
  };

  return (
    <RowRequestsScope>
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <SearchWidget
          controller={search}
          width={screen.width}
          onSearch={runSearch}
          onClose={clear}
          onSubmitted={props.submitSearches ? runSearch : undefined}
        />
      </Box>
      {props.belowSearch}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: `${props.endSpace ?? 80}px` }}>
        <BlocListView
          list={list}
          label={props.label}
          itemKey={(item) => props.itemKey(item)}
          renderItem={(item) => props.renderItem(item, list)}
          emptyView={props.emptyView}
        />
      </Box>
    </RowRequestsScope>
  );
}
