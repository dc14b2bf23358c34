import { Flavor, setAppConfig } from './app_config';
import { runWithAppConfig } from './main';

// The Kel Varossa edition's entry. Addresses are deployment settings; empty means the demo API.
setAppConfig({
  appTitle: 'Kel Varossa',
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL || `${location.origin}/api/`,
  dashboardUrl: import.meta.env.VITE_DASHBOARD_URL || `${location.origin}/dashboard/#/dashboard`,
  appFlavor: Flavor.Kel_Varossa,
});

void runWithAppConfig();
