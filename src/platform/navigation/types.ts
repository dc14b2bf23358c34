import type { ReactNode } from 'react';

/** A full-screen page, or a dialog / bottom sheet drawn over the page beneath it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Whether a tap outside a dialog or sheet closes it; defaults to true for them, false for pages. */
  barrierDismissible?: boolean;
}

/** One entry of the stack, as seen by the code inside it. */
export interface RouteHandle {
  readonly id: string;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  /** True while this entry is the top of the stack. */
  readonly isCurrent: boolean;
  /** Removes this entry (never another one); does nothing once it is gone. */
  pop(result?: unknown): void;
}

export type RouteContent = ReactNode | ((route: RouteHandle) => ReactNode);

/** A back guard registered by a mounted `PopScope`. */
export interface BackGuard {
  canPop(): boolean;
  onPopInvoked(didPop: boolean): void;
}

/** What stands in for an entry whose content threw while it rendered. */
export interface EntryFailureProps {
  error: unknown;
  /** The entry that failed: popping it leads back to what lies under it. */
  route: RouteHandle;
}
