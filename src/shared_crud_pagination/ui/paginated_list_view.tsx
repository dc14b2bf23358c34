import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useBlocState } from '@/platform/bloc';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useTranslation } from '@/platform/i18n';
import type { PaginationCubit } from '../logic/pagination_cubit';

export type PaginatedItemBuilder<T> = (item: T, index: number) => ReactNode;

export interface PaginatedListViewProps<T> {
  cubit: PaginationCubit<T>;
  /** Builds one row; keep it stable (useCallback) so loaded rows are not rebuilt per page. */
  itemBuilder: PaginatedItemBuilder<T>;
  /** Shown when every page is loaded and there are no items (nothing by default). */
  emptyView?: ReactNode;
  /** Accessible name of the list. */
  label?: string;
  sx?: SxProps<Theme>;
}

/**
 * A paged list: shows the cubit's items (building only the rows in view), asks for the next page on every render of the view
 * and whenever the end of the list becomes visible, and shows the failure text with a retry (also
 * taken by itself when the device is back online).
 */
export function PaginatedListView<T>(props: PaginatedListViewProps<T>) {
  const { cubit } = props;
  // Runs after every render of this view (its first display and each rebuild of its parent);
  // the cubit ignores the call while a page is loading or when no page is left.
  useEffect(() => {
    void cubit.loadNextPage();
  });
  return <PaginatedListBody {...props} />;
}

const byIndex = (_: unknown, index: number) => index;

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        height: '100%',
      }}
    >
      {children}
    </Box>
  );
}

function PaginatedListBody<T>({
  cubit,
  itemBuilder,
  emptyView,
  label,
  sx,
}: PaginatedListViewProps<T>) {
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  const sentinel = useRef<HTMLLIElement>(null);
  const endVisible = useRef(false);
  const showList = !(state.items.length === 0 && state.isLoading) && state.error === null;
  const hasSentinel = showList && state.hasMore;

  useEffect(() => {
    const node = sentinel.current;
    if (!hasSentinel || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      endVisible.current = entries.some((entry) => entry.isIntersecting);
      if (endVisible.current) void cubit.loadNextPage();
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      endVisible.current = false;
    };
  }, [cubit, hasSentinel]);

  // A page that does not fill the screen leaves the end in view: load the next one.
  useEffect(() => {
    if (!state.isLoading && state.hasMore && state.error === null && endVisible.current) {
      void cubit.loadNextPage();
    }
  }, [cubit, state]);

  // Before the first answer, too: the first page is asked for once the view is shown.
  if (state.items.length === 0 && state.error === null && (state.isLoading || state.hasMore)) {
    return (
      <Centered>
        <CircularProgress aria-label={t('loading')} />
      </Centered>
    );
  }
  if (state.error !== null) {
    return (
      <Centered>
        <LoadFailedView message={state.error} onRetry={() => void cubit.loadNextPage()} />
      </Centered>
    );
  }
  if (state.items.length === 0 && !state.hasMore && emptyView) {
    return <Centered>{emptyView}</Centered>;
  }
  return (
    <VirtualList
      items={state.items}
      itemKey={byIndex}
      renderItem={itemBuilder}
      label={label}
      busy={state.isLoading}
      sx={sx}
      footer={
        state.hasMore && (
          <Box
            component="li"
            ref={sentinel}
            sx={{ display: 'flex', justifyContent: 'center', p: 1 }}
          >
            <CircularProgress size={28} aria-label={t('loading')} />
          </Box>
        )
      }
    />
  );
}
