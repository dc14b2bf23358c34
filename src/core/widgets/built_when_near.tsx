import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

interface BuiltWhenNearProps {
  /**
   * The scrolling box the child comes into view in, to build it a little ahead; without one it is
   * built as it shows on the screen.
   */
  root?: RefObject<Element | null>;
  /** Height held until the child is built. */
  placeholderHeight: number;
  children: ReactNode;
}

// How far past the visible part of the box a child is built ahead of being scrolled to.
const buildAhead = 250;

/**
 * A part of a list built the first time it comes near the visible part of its scrolling box (or
 * shows), then kept as it is scrolled away. Without an observer (no layout, as under test) it is built
 * at once.
 */
export function BuiltWhenNear({ root, placeholderHeight, children }: BuiltWhenNearProps) {
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  const placeholder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = placeholder.current;
    if (built || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
      },
      root ? { root: root.current, rootMargin: `${buildAhead}px 0px` } : undefined,
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [built, root]);
  return built ? children : <div ref={placeholder} style={{ height: placeholderHeight }} />;
}
