import { useEffect, useState } from 'react';

let storedWidth: number | null = null;
let storedHeight: number | null = null;
let textScale = 1;

function liveWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function liveHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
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

/** Refreshes `ScreensHelper` at each render and when the window is resized; re-renders on resize. */
export function useScreensHelper(): { width: number; height: number; isWide: boolean } {
  new ScreensHelper();
  const [, setTick] = useState(0);
  useEffect(() => {
    const onResize = () => setTick((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return {
    width: ScreensHelper.screenWidth,
    height: ScreensHelper.screenHeight,
    isWide: ScreensHelper.isWideDisplay,
  };
}
