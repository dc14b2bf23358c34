import type { ReactNode } from 'react';
import { navigatorKey } from '@/platform/navigation';

/** Opens `page` as a new full-screen page on the root navigator; callers cannot wait for it to close. */
export function navigatePage(page: ReactNode): void {
  void navigatorKey.current?.push(page);
}

/**
 * Opens `page` in place of the top page of the root navigator; dialogs and sheets still open
 * over that page close with it.
 */
export function pushReplacementNavigate(page: ReactNode): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  navigator.popUntil((route) => route.kind === 'page');
  void navigator.replace(page);
}

/** Makes `page` the whole stack of the root navigator: nothing stays mounted beneath it. */
export function resetNavigate(page: ReactNode): void {
  navigatorKey.current?.reset(page);
}
