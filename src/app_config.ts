// The edition and its four settings, stored once by the edition's entry point.

export enum Flavor {
  Quorin = 'Quorin',
  Kel_Varossa = 'Kel_Varossa',
  ZRB = 'ZRB',
  velastrum = 'velastrum',
}

interface AppConfig {
  appTitle: string | null;
  apiBaseUrl: string | null;
  dashboardUrl: string | null;
  appFlavor: Flavor | null;
}

const config: AppConfig = { appTitle: null, apiBaseUrl: null, dashboardUrl: null, appFlavor: null };

export function setAppConfig(values: {
  appTitle: string;
  apiBaseUrl: string;
  dashboardUrl: string;
  appFlavor: Flavor;
}): void {
  Object.assign(config, values);
}

/** The running edition's settings, read by the rest of the app. */
export const appTitle = (): string => config.appTitle ?? '';
export const apiBaseUrl = (): string => config.apiBaseUrl ?? '';
export const dashboardUrl = (): string => config.dashboardUrl ?? '';
export const appFlavor = (): Flavor | null => config.appFlavor;
