import { Capacitor } from '@capacitor/core';
import type { DashboardPage, OpenDashboardPageOptions } from './types';

/**
 * Opens a dashboard page with the session handed over through its local storage: in a web view
 * on phones, in a full-screen frame on the app's own origin in a browser.
 */
export async function openDashboardPage(options: OpenDashboardPageOptions): Promise<DashboardPage> {
  if (Capacitor.isNativePlatform()) {
    const { openNativeDashboard } = await import('./native_dashboard');
    return openNativeDashboard(options);
  }
  const { openBrowserDashboard } = await import('./browser_dashboard');
  return openBrowserDashboard(options);
}
