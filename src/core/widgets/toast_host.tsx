import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { onUploadRefused } from '@/platform/files/upload_refusals';

// The toast library loads with the first toast, not with the app.
const Toaster = lazy(() => import('./toaster'));
const pending: string[] = [];
let shown = false;
let enqueue: ((text: string) => void) | null = null;
const listeners = new Set<() => void>();

const ready = (show: (text: string) => void) => {
  enqueue = show;
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows short messages (toasts) raised anywhere below it with `showToast`, and why a picker
 * refused a chosen file.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const active = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => onUploadRefused(showToast), []);
  return (
    <>
      {children}
      {active && (
        <Suspense fallback={null}>
          <Toaster pending={pending} onReady={ready} />
        </Suspense>
      )}
    </>
  );
}

/** A short message at the bottom of the screen that hides itself. */
export function showToast(text: string): void {
  if (enqueue) {
    enqueue(text);
    return;
  }
  // Until the stack has mounted, the text waits; the stack shows it when it comes.
  pending.push(text);
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
}
