import { useSyncExternalStore } from 'react';

let storedWidth: number | null = null;
let storedHeight: number | null = null;
let textScale = 1;

// The layout viewport, not the window: a phone zooms out over a page wider than the screen,
// which widens `innerWidth`, and sizes taken from that would widen the page again, render after
// render. Without layout (under test) the window's size stands in.
function liveWidth(): number {
  if (typeof window === 'undefined') return 0;
  return document.documentElement.clientWidth || window.innerWidth;
}

function liveHeight(): number {
  if (typeof window === 'undefined') return 0;
  return document.documentElement.clientHeight || window.innerHeight;
}

/**
 * The screen size that fractional sizes are taken from. Constructing it stores the current display
 * size; readers take the last stored values (measured once on first read if nothing stored them yet).
 */
export class ScreensHelper {
  constructor() {
    storedWidth = liveWidth();
    storedHeight = liveHeight();
  }

  static get screenWidth(): number {
    if (storedWidth === null) new ScreensHelper();
    return storedWidth as number;
  }

  static get screenHeight(): number {
    if (storedHeight === null) new ScreensHelper();
    return storedHeight as number;
  }

  /** True when the live display is wider than 500 logical pixels (a tablet). */
  static get isWideDisplay(): boolean {
    return liveWidth() > 500;
  }

  /** The platform's text-scale factor (1 in the browser; a device layer may set the system value). */
  static get textScaleFactor(): number {
    return textScale;
  }

  static set textScaleFactor(value: number) {
    textScale = value > 0 ? value : 1;
  }
}

export interface ScreenSize {
  width: number;
  height: number;
  isWide: boolean;
}

// One window listener for the whole app, however many components read the size.
const readers = new Set<() => void>();
let current: ScreenSize | null = null;

/** The size was read in this task: it holds until the task ends or the window is resized. */
let readNow = false;

/**
 * The live size, as one object for as long as it does not change (stores it in `ScreensHelper`).
 * Read once a task: reading the layout viewport after the page changed lays it out at once, and
 * every reader asks again when it mounts.
 */
function liveSize(): ScreenSize {
  if (readNow && current) return current;
  readNow = true;
  queueMicrotask(() => (readNow = false));
  const width = liveWidth();
  const height = liveHeight();
  if (current?.width !== width || current.height !== height) {
    new ScreensHelper();
    current = { width, height, isWide: ScreensHelper.isWideDisplay };
  }
  return current;
}

function onResize(): void {
  readNow = false;
  for (const reader of [...readers]) reader();
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  if (readers.size === 1) window.addEventListener('resize', onResize);
  return () => {
    readers.delete(reader);
    if (readers.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The current screen size; re-renders when the window is resized. */
export function useScreensHelper(): ScreenSize {
  return useSyncExternalStore(subscribe, liveSize, liveSize);
}
