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
  /** Each row's `li` (each item's, with `columns`; each row's in a table). */
  rowSx?: SxProps<Theme>;
  /** Items side by side in rows of this many (a grid); each row is as tall as its tallest item. */
  columns?: number;
  /**
   * The cells of a table's header row: the box is then a table (named by `label`), the header
   * stays on top, and each item is a `row` that tells its place (the header is row 1).
   */
  tableHeader?: ReactNode;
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
  columns = 1,
  tableHeader,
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
  const perRow = Math.max(1, Math.floor(columns));
  const rowCount = Math.ceil(items.length / perRow);
  const table = tableHeader !== undefined;
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh at each render, as meant; no compiler memoizes it
  const virtualizer = useVirtualizer({
    count: virtual ? rowCount : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (row) => itemKey(items[row * perRow], row * perRow),
    observeElementRect: observeViewport,
    // Until the box is measured, a screenful: rows fill it at once, so the end of the list is
    // not in view for a moment (which would ask for the next page).
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    measureElement: measureRow,
    overscan: 4,
  });
  const rows = virtual
    ? virtualizer.getVirtualItems()
    : Array.from({ length: rowCount }, (_, index) => ({ index, start: 0, end: 0 }));
  const before = virtual ? (rows[0]?.start ?? 0) : 0;
  const after =
    virtual && rows.length > 0 ? virtualizer.getTotalSize() - rows[rows.length - 1].end : 0;
  const build = renderItem as (item: unknown, index: number) => ReactNode;

  const grid = perRow > 1 && !table;
  const cells = (row: number) => {
    const first = row * perRow;
    return items.slice(first, first + perRow).map((item, i) => ({ item, index: first + i }));
  };

  return (
    <Box
      ref={scroller}
      // A scrolling box is reached by keyboard too, also when its rows hold no control.
      tabIndex={0}
      role={table ? 'table' : 'region'}
      aria-label={label}
      aria-rowcount={table ? items.length + 1 : undefined}
      aria-busy={table ? busy : undefined}
      sx={[
        { overflowY: 'auto', height: '100%', overflowAnchor: 'none' },
        ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {table && (
        <Box role="rowgroup" sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <Box role="row" aria-rowindex={1} sx={rowSx}>
            {tableHeader}
          </Box>
        </Box>
      )}
      <Box
        component={table ? 'div' : 'ul'}
        role={table ? 'rowgroup' : undefined}
        aria-label={table ? undefined : label}
        aria-busy={table ? undefined : busy}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          pt: `${before}px`,
          pb: footer ? 0 : `${after}px`,
          ...(grid && {
            display: 'grid',
            gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
          }),
        }}
      >
        {rows.map((row) =>
          cells(row.index).map(({ item, index }, i) => (
            <Box
              component={table ? 'div' : 'li'}
              key={itemKey(item, index)}
              data-index={row.index}
              // A row's first item is measured: the grid stretches it to the row's height.
              ref={virtual && i === 0 ? virtualizer.measureElement : undefined}
              role={table ? 'row' : undefined}
              aria-rowindex={table ? index + 2 : undefined}
              aria-posinset={table ? undefined : index + 1}
              aria-setsize={table ? undefined : items.length}
              sx={rowSx}
            >
              <Row item={item} index={index} renderItem={build} />
            </Box>
          )),
        )}
        {footer && after > 0 && (
          // The rows not built lie above the footer, so it sits at the list's true end.
          <Box
            component={table ? 'div' : 'li'}
            role="none"
            sx={{ height: `${after}px`, p: 0, m: 0, gridColumn: '1 / -1' }}
          />
        )}
        {footer}
      </Box>
    </Box>
  );
}
