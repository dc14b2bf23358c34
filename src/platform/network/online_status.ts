import { useEffect, useRef, useSyncExternalStore } from 'react';

/** Whether the device says it has a network (the browser's and web view's `navigator.onLine`). */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` on every online and offline event; returns the function that stops. */
export function subscribeOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/** The device's network state, redrawn when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, () => true);
}

/** Calls `onBack` each time `connected` turns from false to true (not on the first draw). */
export function useWhenBack(connected: boolean, onBack: () => void): void {
  const callback = useRef(onBack);
  const was = useRef(connected);
  useEffect(() => {
    callback.current = onBack;
  });
  useEffect(() => {
    const before = was.current;
    was.current = connected;
    if (connected && !before) callback.current();
  }, [connected]);
}
