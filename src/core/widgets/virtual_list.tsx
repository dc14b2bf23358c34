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
  /**
   * The list has no scrolling box of its own: its rows scroll with the nearest one around it,
   * after what stands above the list there.
   */
  inParentScroll?: boolean;
  /** Rows side by side in this many columns, each row in the shortest one (a staggered grid). */
  lanes?: number;
}

// Shorter lists are built whole: too few rows to matter, and every row stays in the page.
const virtualFrom = 60;

// A box not laid out (no layout engine, as under test) shows every row; a row not laid out
// counts at its estimate.
const unmeasuredHeight = Number.MAX_SAFE_INTEGER;

function observeViewport(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: unmeasuredHeight }),
  );
}

const scrolls = (element: HTMLElement) =>
  ['auto', 'scroll', 'overlay'].includes(getComputedStyle(element).overflowY);

/** The nearest box around `node` that scrolls. */
function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at; at = at.parentElement) if (scrolls(at)) return at;
  return null;
}

interface ScrollPlace {
  box: HTMLElement | null;
  /** Where the list's first row starts in the box's content. */
  offset: number;
  /** The box was looked for (none found: nothing lays the page out, as under test). */
  searched: boolean;
}

/**
 * The box whose scrolling moves the rows (the list's own, or the nearest one around it) and
 * where the list starts in it; measured again whenever the box or what stands above the list
 * in it changes size.
 */
function useScrollBox(
  own: RefObject<HTMLDivElement | null>,
  list: RefObject<HTMLUListElement | null>,
  inParent: boolean,
  count: number,
): ScrollPlace {
  const [place, setPlace] = useState<ScrollPlace>({ box: null, offset: 0, searched: false });
  useLayoutEffect(() => {
    const ul = list.current;
    const box = inParent ? ul && scrollingAncestor(ul) : own.current;
    if (!ul || !box) {
      setPlace((now) =>
        now.searched && !now.box ? now : { box: null, offset: 0, searched: true },
      );
      return;
    }
    const measure = () => {
      // In its own box the list comes first, after the box's padding.
      const at = inParent
        ? ul.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
        : parseFloat(getComputedStyle(box).paddingTop) || 0;
      const offset = Math.max(0, Math.round(at));
      setPlace((now) =>
        now.box === box && now.offset === offset ? now : { box, offset, searched: true },
      );
    };
    measure();
    if (!inParent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // What stands above the list in the box, at every level between them.
    for (let at: Element | null = ul; at && at !== box; at = at.parentElement) {
      for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    }
    return () => observer.disconnect();
  }, [own, list, inParent, count]);
  return place;
}

/**
 * In development, says once when the box does not scroll but grows with its rows (a parent
 * without a bounded height): the page scrolls in its place, every row is in view and built.
 */
function useGrowthWarning(
  box: HTMLElement | null,
  virtual: boolean,
  count: number,
  label: string | undefined,
): void {
  const warned = useRef(false);
  useEffect(() => {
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
  }, [box, virtual, count, label]);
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
  inParentScroll = false,
  lanes = 1,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const { box, offset, searched } = useScrollBox(scroller, listRef, inParentScroll, items.length);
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
  const long = items.length >= virtualFrom;
  // Rows in a box around the list wait for it to be found; with none, every row is built.
  const waiting = long && inParentScroll && !searched;
  const virtual = long && (!inParentScroll || box !== null);
  const columns = Math.max(1, Math.floor(lanes));
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh at each render, as meant; no compiler memoizes it
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    // Rows built whole are measured too, so the list keeps its place when it grows long.
    count: items.length,
    getScrollElement: () => (inParentScroll ? box : scroller.current),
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
  useGrowthWarning(box, virtual, items.length, label);
  const rows = virtual
    ? virtualizer.getVirtualItems()
    : waiting
      ? []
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
          ref={virtualizer.measureElement}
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

  if (inParentScroll) return list;
  return (
    <Box
      ref={scroller}
      // A scrolling box is reached by keyboard too, also when its rows hold no control.
      tabIndex={0}
      role="region"
      aria-label={label}
      sx={[{ overflowY: 'auto', height: '100%', overflowAnchor: 'none' }, ...asList(sx)]}
    >
      {list}
    </Box>
  );
}
