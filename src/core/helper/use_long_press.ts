import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press lasts before it counts as a long press. */
const LONG_PRESS_MS = 500;

/** The element's event props: spread them on the element that is pressed. */
export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onContextMenu(event: MouseEvent): void;
}

export interface LongPress {
  handlers: LongPressHandlers;
  /** Put in front of the element's own click: false after a long press, which ends the gesture. */
  takeClick(): boolean;
}

/**
 * A long press on touch (held 500 ms) and the context menu (right click, the keyboard's menu key)
 * both run `action`; the click that ends a long press is swallowed.
 */
export function useLongPress(action: (() => void) | null): LongPress {
  const timer = useRef<number | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  const handlers: LongPressHandlers = {
    onPointerDown(event) {
      fired.current = false;
      if (!action || event.pointerType === 'mouse') return;
      clear();
      timer.current = window.setTimeout(() => {
        fired.current = true;
        timer.current = null;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu(event) {
      event.preventDefault();
      clear();
      if (fired.current) return;
      action?.();
    },
  };
  return {
    handlers,
    takeClick() {
      if (!fired.current) return true;
      fired.current = false;
      return false;
    },
  };
}
