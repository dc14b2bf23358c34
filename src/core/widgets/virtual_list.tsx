import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import {
  observeViewport,
  useEndKeptOnResize,
  useGrowthWarning,
  useHeaderKeptInPlace,
  useScrollBox,
} from './virtual_list_box';
import { sxList } from '@/core/ui/sx_list';

export interface VirtualListHandle {
  /** Brings the item of that key into view; an item not in the list yet, once it comes. */
  scrollToKey(key: Key): void;
}

export interface VirtualListProps<T> {
  ref?: Ref<VirtualListHandle>;
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** Builds one row; keep it stable (useCallback) so shown rows are not rebuilt when rows append. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Accessible name of the list. */
  label?: string;
  busy?: boolean;
  /** After the rows, inside the list: an `li` (a `row` in a table) such as the end-of-list spinner. */
  footer?: ReactNode;
  /** Before the list, in its own scrolling box, such as older rows on their way. */
  header?: ReactNode;
  /**
   * Read from its end, as a conversation: the rows stand at the bottom of the box, it opens on
   * the last, keeps the last in view while the box is scrolled to its end (also when the box
   * changes height), and keeps the rows in view where they are when rows come above them.
   */
  fromEnd?: boolean;
  /** A row's height before it is measured. */
  estimateSize?: number;
  /** The scrolling box (it takes the height it is given). */
  sx?: SxProps<Theme>;
  /** Each row's `li` (each `row` in a table, the header's too). */
  rowSx?: SxProps<Theme>;
  /** More attributes of an item's row, such as a table row's name and its click and key handlers. */
  rowProps?: (item: T, index: number) => HTMLAttributes<HTMLElement>;
  /**
   * The list has no scrolling box of its own: its rows scroll with the nearest one around it,
   * after what stands above the list there. (A table keeps its own box, under its header.)
   */
  inParentScroll?: boolean;
  /** Rows side by side in this many columns, each row in the shortest one (a staggered grid). */
  lanes?: number;
  /**
   * A new row's content is built after the row, in the background: a scroll step lays the rows
   * out at once and their contents follow before they come into view (rows are built a few
   * ahead).
   */
  deferRows?: boolean;
  /**
   * The cells of a table's header row: the box is then a table (named by `label`), the header
   * stays on top, and each item is a `row` that tells its place (the header is row 1).
   */
  tableHeader?: ReactNode;
}

// Within this many pixels of its end, a list read from its end follows what is added there.
const endSlack = 8;

// Shorter lists are built whole: too few rows to matter, and every row stays in the page.
const virtualFrom = 60;

interface RowProps {
  item: unknown;
  index: number;
  count: number;
  table: boolean;
  /** Where a row out of the flow stands (in a lane, or a kept row apart): its top and width. */
  top: number | null;
  lane: number;
  width: string;
  rowSx: SxProps<Theme> | undefined;
  rowProps: ((item: never, index: number) => HTMLAttributes<HTMLElement>) | undefined;
  measure: (node: Element | null) => void;
  renderItem: (item: unknown, index: number) => ReactNode;
  deferred: boolean;
  estimate: number;
}

const notYet = Symbol('not yet');

type ContentProps = Pick<RowProps, 'item' | 'index' | 'renderItem'>;

/** A row's content: built again only when its item or builder changes (not its place). */
const Content = memo(function Content({ item, index, renderItem }: ContentProps) {
  return renderItem(item, index);
});

/**
 * A row's content, built in the background after the row is in place; till then the row holds
 * its estimated height (so the end of the list does not come into view for a moment).
 */
const Deferred = memo(function Deferred({
  item,
  index,
  renderItem,
  height,
}: ContentProps & { height: number }) {
  const shown = useDeferredValue<unknown>(item, notYet);
  return shown === notYet ? <div style={{ height }} /> : renderItem(shown, index);
});

// A row's frame is drawn again only when its item, place or builder changes: the list draws
// again at every scroll, and its rows in view with it otherwise.
const Row = memo(function Row({
  item,
  index,
  count,
  table,
  top,
  lane,
  width,
  rowSx,
  rowProps,
  measure,
  renderItem,
  deferred,
  estimate,
}: RowProps) {
  return (
    <Box
      {...rowProps?.(item as never, index)}
      component={table ? 'div' : 'li'}
      data-index={index}
      ref={measure}
      role={table ? 'row' : undefined}
      aria-rowindex={table ? index + 2 : undefined}
      aria-posinset={table ? undefined : index + 1}
      aria-setsize={table ? undefined : count}
      sx={[...(top === null ? [] : [{ position: 'absolute', width } as const]), ...sxList(rowSx)]}
      style={
        top === null ? undefined : { top: `${top}px`, insetInlineStart: `calc(${width} * ${lane})` }
      }
    >
      {deferred ? (
        <Deferred item={item} index={index} renderItem={renderItem} height={estimate} />
      ) : (
        <Content item={item} index={index} renderItem={renderItem} />
      )}
    </Box>
  );
});

/** The index of the item of `key`; null when it is gone. */
function indexOfKey<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => Key,
  key: Key,
): number | null {
  const index = items.findIndex((item, at) => itemKey(item, at) === key);
  return index < 0 ? null : index;
}

/**
 * A long list that builds only the rows in view (and a few around them), in one scrolling box
 * (its own or the page's). Rows keep the list's semantics: each is an `li` that tells its place
 * in the whole list (a `row` with its index, in a table), and the rows off screen leave their
 * height as padding so the scroll bar stays true.
 */
export function VirtualList<T>({
  ref,
  items,
  itemKey,
  renderItem,
  label,
  busy,
  footer,
  header,
  fromEnd = false,
  estimateSize = 160,
  sx,
  rowSx,
  rowProps,
  inParentScroll = false,
  lanes = 1,
  tableHeader,
  deferRows = false,
}: VirtualListProps<T>) {
  const table = tableHeader !== undefined;
  const inParent = inParentScroll && !table;
  const scroller = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLElement>(null);
  const { box, offset, searched } = useScrollBox(scroller, listRef, inParent, items.length);
  const measureRow = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, Element>,
    ) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimateSize;
    },
    [estimateSize],
  );
  // The row holding the keyboard's focus stays built while it is scrolled away, so the focus
  // (and a screen reader's place) is not lost; it comes back to it in place. It is held by its
  // key: rows that come above it (an older page, a refresh) move it to another index.
  const [focused, setFocused] = useState<Key | null>(null);
  const keep = focused === null ? null : indexOfKey(items, itemKey, focused);
  const inRange = useRef<{ first: number; last: number }>({ first: 0, last: -1 });
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      inRange.current = { first: indexes[0] ?? 0, last: indexes[indexes.length - 1] ?? -1 };
      if (keep === null || indexes.includes(keep)) return indexes;
      return keep < indexes[0] ? [keep, ...indexes] : [...indexes, keep];
    },
    [keep],
  );
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const row = (event.target as Element).closest('[data-index]');
    if (!row || !event.currentTarget.contains(row)) return;
    const index = Number(row.getAttribute('data-index'));
    if (index < items.length) setFocused(itemKey(items[index], index));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !event.currentTarget.contains(next)) setFocused(null);
  };
  const long = items.length >= virtualFrom;
  // Rows in a box around the list wait for it to be found; with none, every row is built.
  const waiting = long && inParent && !searched;
  const virtual = long && (!inParent || box !== null);
  const columns = table ? 1 : Math.max(1, Math.floor(lanes));
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh at each render, as meant; no compiler memoizes it
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    // Rows built whole are measured too, so the list keeps its place when it grows long.
    count: items.length,
    getScrollElement: () => (inParent ? box : scroller.current),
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
    rangeExtractor,
    ...(fromEnd ? { anchorTo: 'end', followOnAppend: true, scrollEndThreshold: endSlack } : {}),
  });
  const headerRef = useRef<HTMLDivElement>(null);
  useHeaderKeptInPlace(fromEnd && !inParent, scroller, headerRef);
  useEndKeptOnResize(fromEnd && !inParent, scroller, endSlack);
  // Opens on the last row.
  useLayoutEffect(() => {
    if (fromEnd) virtualizer.scrollToEnd();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list opens
  }, []);
  // A key asked for before its item came.
  const wanted = useRef<Key | null>(null);
  const bringIntoView = useCallback((): boolean => {
    const key = wanted.current;
    if (key === null) return false;
    const index = items.findIndex((item, at) => itemKey(item, at) === key);
    if (index < 0) return false;
    wanted.current = null;
    if (index === items.length - 1) virtualizer.scrollToEnd();
    else virtualizer.scrollToIndex(index, { align: 'auto' });
    return true;
  }, [items, itemKey, virtualizer]);
  useLayoutEffect(() => {
    bringIntoView();
  });
  useImperativeHandle(
    ref,
    () => ({
      scrollToKey: (key) => {
        wanted.current = key;
        bringIntoView();
      },
    }),
    [bringIntoView],
  );
  useGrowthWarning(box, virtual, items.length, label);
  const total = virtualizer.getTotalSize();
  // A list built whole takes every row at its measured place (in its lane, in a grid).
  const rows = waiting
    ? []
    : virtual
      ? virtualizer.getVirtualItems()
      : virtualizer.measurementsCache;
  // One column: the rows not built leave their height as padding. Columns: each built row stands
  // at its place, over the height of them all.
  const stacked = columns === 1;
  // A kept row outside the rows in view stands at its own place, out of their flow.
  const apart = (index: number) =>
    virtual && (index < inRange.current.first || index > inRange.current.last);
  const flowing = rows.filter((row) => !apart(row.index));
  const before = virtual && stacked ? (flowing[0]?.start ?? offset) - offset : 0;
  const after =
    virtual && stacked && flowing.length > 0
      ? total - (flowing[flowing.length - 1].end - offset)
      : 0;
  const build = renderItem as (item: unknown, index: number) => ReactNode;
  const width = `${100 / columns}%`;
  const part = table ? 'div' : 'ul';

  const list = (
    <Box
      component={part}
      ref={listRef}
      role={table ? 'rowgroup' : undefined}
      aria-label={table ? undefined : label}
      aria-busy={table ? undefined : busy}
      onFocus={onFocus}
      onBlur={onBlur}
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      // Sizes that change as the list scrolls stay out of the style sheet: a rule for each would
      // be added, and each addition styles the whole page again.
      style={{
        paddingTop: `${stacked ? before : total}px`,
        paddingBottom: footer || !stacked ? 0 : `${after}px`,
      }}
    >
      {rows.map((row) => (
        <Row
          key={row.key}
          item={items[row.index]}
          index={row.index}
          count={items.length}
          table={table}
          top={stacked && !apart(row.index) ? null : row.start - offset}
          lane={row.lane}
          width={width}
          rowSx={rowSx}
          rowProps={rowProps as RowProps['rowProps']}
          measure={virtualizer.measureElement}
          renderItem={build}
          deferred={deferRows}
          estimate={estimateSize}
        />
      ))}
      {footer && after > 0 && (
        // The rows not built lie above the footer, so it sits at the list's true end.
        <Box
          component={table ? 'div' : 'li'}
          role="none"
          sx={{ p: 0, m: 0 }}
          style={{ height: `${after}px` }}
        />
      )}
      {footer}
    </Box>
  );

  if (inParent) return list;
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
        // Rows fewer than the box holds stand at its bottom, under an empty space.
        fromEnd ? { display: 'flex', flexDirection: 'column', '& > *': { flexShrink: 0 } } : {},
        ...sxList(sx),
      ]}
    >
      {fromEnd && <Box aria-hidden sx={{ flex: '1 0 auto' }} />}
      {header !== undefined && <Box ref={headerRef}>{header}</Box>}
      {table && (
        <Box role="rowgroup" sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
          <Box role="row" aria-rowindex={1} sx={rowSx}>
            {tableHeader}
          </Box>
        </Box>
      )}
      {list}
    </Box>
  );
}
