export { openDashboardPage } from './open_dashboard_page';
export { storageWriteScript } from './scripts';
export { DashboardOriginError } from './types';
export type { DashboardPage, HandoffEntry, OpenDashboardPageOptions } from './types';
