import type { ReactNode } from 'react';
import { startScreens } from '@/core/helper/start_screens';
import { navigatorKey } from '@/platform/navigation';

/** Ends the onboarding on `page`: every route beneath it leaves the stack, so back cannot return into it. */
export function landOnPage(page: ReactNode): void {
  navigatorKey.current?.reset(page);
}

/** Ends the onboarding on the role home. */
export function landOnHome(): void {
  landOnPage(startScreens().controllerScreen());
}
