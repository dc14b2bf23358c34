import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, type ReactNode } from 'react';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { useEndInView } from '@/core/widgets/use_end_in_view';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useTranslation } from '@/platform/i18n';
import type { ListFailure } from '../logic/bloc_list_controller';
import type { BlocList } from '../logic/use_bloc_list';

interface BlocListViewProps<T> {
  list: BlocList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** Accessible name of the list. */
  label: string;
  /** Cards in this many columns, each card kept whole (a staggered grid); one centred column by default. */
  columns?: number;
  /** Shown for an empty list. */
  emptyView?: ReactNode;
  /** The rows scroll with the page's own scrolling body (the nearest box around them that scrolls). */
  inPage?: boolean;
  /** Each card's content is built after its row, in the background (heavy cards in a long feed). */
  deferRows?: boolean;
}

// The rows' looks stay the same objects, so rows in view are not built again at every scroll.
const cardRowSx = { px: 0.75, pb: 1.5 };
const centredRowSx = { width: '100%', display: 'flex', justifyContent: 'center' };

function FailureNote({ failure, onRetry }: { failure: ListFailure | null; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <LoadFailedView
      message={t(failure === 'network' ? 'check_your_network' : 'load_failed')}
      onRetry={onRetry}
    />
  );
}

/**
 * The list area over a `BlocListController`: the first-load spinner, the empty view, the failure
 * with a retry, or the cards (only those in view are built). A later page loads
 * when the end of the list comes into view, also when the pages so far do not fill the screen.
 */
export function BlocListView<T>({
  list,
  renderItem,
  itemKey,
  label,
  columns,
  emptyView,
  inPage = false,
  deferRows = false,
}: BlocListViewProps<T>) {
  const { t } = useTranslation();
  const { controller, items, phase, failure, hasMore } = list;
  const end = useRef<HTMLLIElement>(null);
  const watchEnd = phase === 'idle' && hasMore;

  useEndInView(end, watchEnd, () => controller.loadMore(), [controller, items.length]);

  if (phase === 'first') return <LoadingIndicatorWidget />;
  if (items.length === 0) {
    if (phase === 'failed')
      return <FailureNote failure={failure} onRetry={() => controller.retry()} />;
    return emptyView ?? <NoDataWidget />;
  }
  const grid = columns !== undefined && columns > 1;
  const footer =
    phase === 'failed' ? (
      <Box component="li" sx={{ width: '100%' }}>
        <FailureNote failure={failure} onRetry={() => controller.retry()} />
      </Box>
    ) : (
      (phase === 'more' || hasMore) && (
        <Box component="li" ref={end} sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <CircularProgress size={28} aria-label={t('loading')} />
        </Box>
      )
    );
  const shared = {
    items,
    itemKey,
    renderItem,
    label,
    busy: phase === 'more',
    footer,
    deferRows,
  };
  // Each card in the shortest column, as tall as it is.
  const cards = { lanes: columns, estimateSize: 220, rowSx: cardRowSx };
  // A list in the page scrolls with it, after what stands above it there.
  if (inPage) {
    return (
      <Box sx={{ p: 1 }}>
        <VirtualList {...shared} {...cards} inParentScroll />
      </Box>
    );
  }
  return (
    <VirtualList
      {...shared}
      {...(grid
        ? { ...cards, sx: { flex: 1, minHeight: 0, p: 1 } }
        : {
            sx: { flex: 1, minHeight: 0 },
            rowSx: centredRowSx,
          })}
    />
  );
}
