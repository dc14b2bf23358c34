import { useEffect } from 'react';
import { afterNextPaint } from './after_paint';
import { startScreens, type StartDestination } from './start_screens';

/** Resolves once each picture on the page has loaded or failed. */
function picturesLoaded(): Promise<void> {
  const pending = [...document.images].filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((done) => {
          image.addEventListener('load', () => done(), { once: true });
          image.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Starts loading a destination's code once the screen has painted with its pictures, so that
 * those fetches never hold the screen back, and the destination opens at once when it is due.
 */
export function usePreloadAfterPaint(destination: StartDestination): void {
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let live = true;
    void picturesLoaded().then(() => {
      if (live) cancel = afterNextPaint(() => startScreens().preload(destination));
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [destination]);
}
