import { type RefObject, useEffect } from 'react';

/**
 * Calls `onEnd` when `end` comes into view while `watch` holds; a change of `deps` looks again,
 * and a new look reports at once when the end is already in view (a short list asks for more).
 */
export function useEndInView(
  end: RefObject<Element | null>,
  watch: boolean,
  onEnd: () => void,
  deps: readonly unknown[],
): void {
  useEffect(() => {
    const node = end.current;
    if (!watch || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onEnd();
    });
    observer.observe(node);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what re-arms it
  }, [end, watch, ...deps]);
}
