import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

// A box not laid out (no layout engine, as under test) shows every row; a row not laid out
// counts at its estimate.
const unmeasuredHeight = Number.MAX_SAFE_INTEGER;

/** The scrolling box's size as the virtualizer sees it (every row, when nothing lays it out). */
export function observeViewport(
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

export interface ScrollPlace {
  box: HTMLElement | null;
  /** Where the list's first row starts in the box's content. */
  offset: number;
  /** The box was looked for (none found: nothing lays the page out, as under test). */
  searched: boolean;
}

/**
 * The box whose scrolling moves the rows (the list's own, or the nearest one around it) and
 * where the list starts in it (after the box's padding, a table's header, or what stands above
 * the list in the page); measured again whenever the box or what stands above the list changes
 * size.
 */
export function useScrollBox(
  own: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  inParent: boolean,
  count: number,
): ScrollPlace {
  const [place, setPlace] = useState<ScrollPlace>({ box: null, offset: 0, searched: false });
  useLayoutEffect(() => {
    const rows = list.current;
    const box = inParent ? rows && scrollingAncestor(rows) : own.current;
    if (!rows || !box) {
      setPlace((now) =>
        now.searched && !now.box ? now : { box: null, offset: 0, searched: true },
      );
      return;
    }
    const measure = () => {
      // In its own box the list comes after the box's padding and what stands before it there.
      let at = 0;
      if (inParent) {
        at = rows.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      } else {
        at = parseFloat(getComputedStyle(box).paddingTop) || 0;
        for (
          let before = rows.previousElementSibling;
          before;
          before = before.previousElementSibling
        )
          at += before.getBoundingClientRect().height;
      }
      const offset = Math.max(0, Math.round(at));
      setPlace((now) =>
        now.box === box && now.offset === offset ? now : { box, offset, searched: true },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // What stands above the list in the box, at every level between them.
    for (let at: Element | null = rows; at && at !== box; at = at.parentElement) {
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
export function useGrowthWarning(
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

/**
 * Keeps the rows in view where they are when what stands before them in the box (`header`)
 * changes height out of view above them; a header in view moves the rows as it grows.
 */
export function useHeaderKeptInPlace(
  enabled: boolean,
  box: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = box.current;
    const node = header.current;
    if (!enabled || !scroller || !node || typeof ResizeObserver === 'undefined') return;
    let height = node.getBoundingClientRect().height;
    const observer = new ResizeObserver(() => {
      const rect = node.getBoundingClientRect();
      const top = rect.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const change = rect.height - height;
      const above = top + height <= scroller.scrollTop;
      height = rect.height;
      if (change !== 0 && above) scroller.scrollTop += change;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [enabled, box, header]);
}

/**
 * Keeps a list read from its end at its end when its box changes height (a bar comes above it,
 * the field under it grows), as long as it was at its end before: what came last stays in view.
 */
export function useEndKeptOnResize(
  enabled: boolean,
  box: RefObject<HTMLElement | null>,
  slack: number,
): void {
  useEffect(() => {
    const scroller = box.current;
    if (!enabled || !scroller || typeof ResizeObserver === 'undefined') return;
    const fromEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    // Where the reader left it: a change of the box's size alone moves no scroll position.
    let atEnd = fromEnd() <= slack;
    let height = scroller.clientHeight;
    const onScroll = () => {
      atEnd = fromEnd() <= slack;
    };
    const observer = new ResizeObserver(() => {
      const now = scroller.clientHeight;
      // The box's own end (the browser stops at it), which the rows' scrolling then follows.
      if (now !== height && atEnd && fromEnd() > 0) scroller.scrollTop = scroller.scrollHeight;
      height = now;
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(scroller);
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [enabled, box, slack]);
}
