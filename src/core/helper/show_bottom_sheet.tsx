import type { ReactNode } from 'react';
import { navigatorKey } from '@/platform/navigation';
import { RouteBottomSheet, type RouteBottomSheetProps } from '@/core/widgets/route_bottom_sheet';

export interface ShowBottomSheetOptions extends Omit<RouteBottomSheetProps, 'children'> {
  /** Whether a tap outside closes the sheet (default true). */
  barrierDismissible?: boolean;
}

/**
 * Opens `content` in a modal bottom sheet on the root navigator. Code inside the sheet closes it
 * with `useRoute().pop(result)`; the promise resolves with that result once the sheet is gone.
 */
export function showAppBottomSheet<T = unknown>(
  content: ReactNode,
  { barrierDismissible = true, ...sheet }: ShowBottomSheetOptions = {},
): Promise<T | undefined> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>(<RouteBottomSheet {...sheet}>{content}</RouteBottomSheet>, {
    kind: 'sheet',
    barrierDismissible,
  });
}
