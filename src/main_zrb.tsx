import { Flavor, setAppConfig } from './app_config';
import { runWithAppConfig } from './main';

// The ZRB edition's entry. Addresses are deployment settings; empty means the demo API.
setAppConfig({
  appTitle: 'ZRB',
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL || `${location.origin}/api/`,
  dashboardUrl: import.meta.env.VITE_DASHBOARD_URL || `${location.origin}/dashboard/#/dashboard`,
  appFlavor: Flavor.ZRB,
});

void runWithAppConfig();
