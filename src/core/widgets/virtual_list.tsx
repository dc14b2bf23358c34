import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useCallback, useRef, type Key, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** Builds one row; keep it stable (useCallback) so shown rows are not rebuilt when rows append. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Accessible name of the list. */
  label?: string;
  busy?: boolean;
  /** After the rows, inside the list: an `li` such as the end-of-list spinner. */
  footer?: ReactNode;
  /** A row's height before it is measured. */
  estimateSize?: number;
  /** The scrolling box (it takes the height it is given). */
  sx?: SxProps<Theme>;
  /** Each row's `li`. */
  rowSx?: SxProps<Theme>;
}

// Shorter lists are built whole: too few rows to matter, and every row stays in the page.
const virtualFrom = 60;

// A box not laid out (no layout engine, as under test) shows every row; a row not laid out
// counts at its estimate.
const unmeasuredHeight = Number.MAX_SAFE_INTEGER;

function observeViewport(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: unmeasuredHeight }),
  );
}

interface RowProps {
  item: unknown;
  index: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}

const Row = memo(function Row({ item, index, renderItem }: RowProps) {
  return renderItem(item, index);
});

/**
 * A long list that builds only the rows in view (and a few around them), in one scrolling box.
 * Rows keep the list's semantics: each is an `li` that tells its place in the whole list, and
 * the rows off screen leave their height as padding so the scroll bar stays true.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  label,
  busy,
  footer,
  estimateSize = 160,
  sx,
  rowSx,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const measureRow = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimateSize;
    },
    [estimateSize],
  );
  const virtual = items.length >= virtualFrom;
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh at each render, as meant; no compiler memoizes it
  const virtualizer = useVirtualizer({
    count: virtual ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    observeElementRect: observeViewport,
    // Until the box is measured, a screenful: rows fill it at once, so the end of the list is
    // not in view for a moment (which would ask for the next page).
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    measureElement: measureRow,
    overscan: 4,
  });
  const rows = virtual
    ? virtualizer.getVirtualItems()
    : items.map((item, index) => ({ key: itemKey(item, index), index, start: 0, end: 0 }));
  const before = virtual ? (rows[0]?.start ?? 0) : 0;
  const after =
    virtual && rows.length > 0 ? virtualizer.getTotalSize() - rows[rows.length - 1].end : 0;
  const build = renderItem as (item: unknown, index: number) => ReactNode;

  return (
    <Box
      ref={scroller}
      // A scrolling box is reached by keyboard too, also when its rows hold no control.
      tabIndex={0}
      role="region"
      aria-label={label}
      sx={[
        { overflowY: 'auto', height: '100%', overflowAnchor: 'none' },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="ul"
        aria-label={label}
        aria-busy={busy}
        sx={{ listStyle: 'none', m: 0, p: 0, pt: `${before}px`, pb: footer ? 0 : `${after}px` }}
      >
        {rows.map((row) => (
          <Box
            component="li"
            key={row.key}
            data-index={row.index}
            ref={virtual ? virtualizer.measureElement : undefined}
            aria-posinset={row.index + 1}
            aria-setsize={items.length}
            sx={rowSx}
          >
            <Row item={items[row.index]} index={row.index} renderItem={build} />
          </Box>
        ))}
        {footer && after > 0 && (
          // The rows not built lie above the footer, so it sits at the list's true end.
          <Box component="li" role="none" sx={{ height: `${after}px`, p: 0, m: 0 }} />
        )}
        {footer}
      </Box>
    </Box>
  );
}
