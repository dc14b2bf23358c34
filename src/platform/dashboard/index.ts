export { clearHandoffKeys } from './handoff_keys';
export { openDashboardPage } from './open_dashboard_page';
export { storageWriteScript } from './scripts';
export { DashboardOriginError } from './types';
export type {
  DashboardPage,
  DashboardToggle,
  HandoffEntry,
  OpenDashboardPageOptions,
} from './types';
