import type { ReactNode } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { navigatorKey } from '@/platform/navigation';

const ControllerScreen = lazyPage(() => import('@/features/controller_screen/presentation/pages/controller_screen'));

/** Ends the onboarding on `page`: every route beneath it leaves the stack, so back cannot return into it. */
export function landOnPage(page: ReactNode): void {
  navigatorKey.current?.reset(page);
}

/** Ends the onboarding on the role home. */
export function landOnHome(): void {
  landOnPage(<ControllerScreen />);
}
