import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';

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
  /** Above the rows, inside the scrolling box: it scrolls out of view with them. */
  header?: ReactNode;
  /** Puts the list in an element of its own under the header (a tab panel). */
  wrapList?: (list: ReactNode) => ReactNode;
  /** Rows side by side in this many columns, each row in the shortest one (a staggered grid). */
  lanes?: number;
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

/**
 * Where the list starts in its scrolling box, below the header; measured again whenever the
 * header changes size.
 */
function useListOffset(
  scroller: RefObject<HTMLDivElement | null>,
  list: RefObject<HTMLUListElement | null>,
  head: RefObject<HTMLDivElement | null>,
  hasHeader: boolean,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const box = scroller.current;
    const top = head.current;
    if (!hasHeader || !box || !top) {
      setOffset(0);
      return;
    }
    const measure = () => {
      const ul = list.current;
      if (!ul) return;
      const at = ul.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      setOffset(Math.max(0, Math.round(at)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(top);
    return () => observer.disconnect();
  }, [scroller, list, head, hasHeader]);
  return offset;
}

/**
 * In development, says once when the box does not scroll but grows with its rows (a parent
 * without a bounded height): the page scrolls in its place, every row is in view and built.
 */
function useGrowthWarning(
  scroller: RefObject<HTMLDivElement | null>,
  virtual: boolean,
  count: number,
  label: string | undefined,
): void {
  const warned = useRef(false);
  useEffect(() => {
    const box = scroller.current;
    if (!import.meta.env.DEV || warned.current || !virtual || !box) return;
    // Content taller than the screen that the box holds whole.
    const content = box.scrollHeight;
    if (content > window.innerHeight && content <= box.clientHeight + 1) {
      warned.current = true;
      console.warn(
        `VirtualList "${label ?? ''}": its box is as tall as its ${count} rows, so all of them ` +
          'are built; bound its height (flex: 1 with minHeight: 0 up to the scrolling body) so ' +
          'that it scrolls itself.',
      );
    }
  }, [scroller, virtual, count, label]);
}

interface RowProps {
  item: unknown;
  index: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}

const Row = memo(function Row({ item, index, renderItem }: RowProps) {
  return renderItem(item, index);
});

const asList = (sx: SxProps<Theme> | undefined) =>
  sx === undefined ? [] : Array.isArray(sx) ? sx : [sx];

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
  header,
  wrapList,
  lanes = 1,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const offset = useListOffset(scroller, listRef, head, header !== undefined);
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
  const columns = Math.max(1, Math.floor(lanes));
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
    scrollMargin: offset,
    lanes: columns,
  });
  useGrowthWarning(scroller, virtual, items.length, label);
  const rows = virtual
    ? virtualizer.getVirtualItems()
    : items.map((item, index) => ({
        key: itemKey(item, index),
        index,
        start: 0,
        end: 0,
        lane: 0,
      }));
  const total = virtual ? virtualizer.getTotalSize() : 0;
  // One column: the rows not built leave their height as padding. Columns: each built row stands
  // at its place, over the height of them all.
  const stacked = !virtual || columns === 1;
  const before = virtual && stacked ? (rows[0]?.start ?? offset) - offset : 0;
  const after =
    virtual && stacked && rows.length > 0 ? total - (rows[rows.length - 1].end - offset) : 0;
  const build = renderItem as (item: unknown, index: number) => ReactNode;
  const width = `${100 / columns}%`;

  const list = (
    <Box
      component="ul"
      ref={listRef}
      aria-label={label}
      aria-busy={busy}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        pt: `${stacked ? before : total}px`,
        pb: footer || !stacked ? 0 : `${after}px`,
        ...(!virtual && columns > 1 ? { columnCount: columns, columnGap: 0 } : {}),
        ...(stacked ? {} : { position: 'relative' }),
      }}
    >
      {rows.map((row) => (
        <Box
          component="li"
          key={row.key}
          data-index={row.index}
          ref={virtual ? virtualizer.measureElement : undefined}
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          sx={[
            ...(!virtual && columns > 1 ? [{ breakInside: 'avoid' } as const] : []),
            ...(stacked
              ? []
              : [
                  {
                    position: 'absolute',
                    top: `${row.start - offset}px`,
                    insetInlineStart: `calc(${width} * ${row.lane})`,
                    width,
                  } as const,
                ]),
            ...asList(rowSx),
          ]}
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
  );

  return (
    <Box
      ref={scroller}
      // A scrolling box is reached by keyboard too, also when its rows hold no control.
      tabIndex={0}
      role="region"
      aria-label={label}
      sx={[{ overflowY: 'auto', height: '100%', overflowAnchor: 'none' }, ...asList(sx)]}
    >
      {header !== undefined && <div ref={head}>{header}</div>}
      {wrapList ? wrapList(list) : list}
    </Box>
  );
}
