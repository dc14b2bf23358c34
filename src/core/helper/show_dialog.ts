import type { RouteContent } from '@/platform/navigation';
import { navigatorKey } from '@/platform/navigation';

export interface ShowDialogOptions {
  /** Whether a tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
}

/**
 * Opens a dialog entry on the root navigator; `content` renders its own `RouteDialog`.
 * Resolves with the entry's result once it has closed, whichever way it closed.
 */
export function showAppDialog<T = unknown>(
  content: RouteContent,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>(content, {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
  });
}
