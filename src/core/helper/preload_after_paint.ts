import { useEffect, useRef } from 'react';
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
 * Runs `task` once the screen has painted with its pictures (again when `key` changes), so that
 * what it fetches never holds the screen back.
 */
export function useAfterScreenPaint(task: () => void, key?: unknown): void {
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let live = true;
    void picturesLoaded().then(() => {
      if (live) cancel = afterNextPaint(() => latest.current());
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [key]);
}

/**
 * Starts loading a destination's code once the screen has painted with its pictures, so that
 * those fetches never hold the screen back, and the destination opens at once when it is due
 * (none while it is not known yet).
 */
export function usePreloadAfterPaint(destination: StartDestination | null): void {
  useAfterScreenPaint(() => {
    if (destination) startScreens().preload(destination);
  }, destination);
}
