// Past the splash, for the browser flows, the size check and the bench: the splash marks when its
// timer runs, and a page whose clock is installed moves it on by the splash's time at once.
import type { Page } from '@playwright/test';
import { splashDuration } from '@/core/ui/splash_duration';

/** Waits until the splash has set its timer (the app has started), so moving the clock fires it. */
export async function splashTimerSet(page: Page): Promise<void> {
  await page.locator('[data-splash-timer]').waitFor({ state: 'attached' });
}

/**
 * Past the splash once its timer is set: an installed clock runs on by the splash's time, so the
 * next screen follows; with the real clock (`fakeClock` false) it follows when that time is up.
 */
export async function skipSplash(page: Page, fakeClock = true): Promise<void> {
  await splashTimerSet(page);
  if (fakeClock) await page.clock.runFor(splashDuration);
}
