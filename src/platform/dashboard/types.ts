/** One local-storage entry handed to a dashboard page: a value to store, or null to remove the key. */
export interface HandoffEntry {
  key: string;
  value: string | null;
}

export interface OpenDashboardPageOptions {
  /** The page to open; it must lie on the dashboard's origin. */
  url: string;
  /** The edition's dashboard address, whose origin alone receives the hand-off. */
  dashboardUrl: string;
  /** Written in this order before the page starts, and removed again when it closes. */
  handoff: readonly HandoffEntry[];
  title: string;
  /** The width the page is laid out at, scaled to fit the screen. */
  layoutWidth?: number;
  /** False: the system back does nothing, only the page's own back arrow closes it. */
  canPop?: boolean;
  /** A switch beside the title, such as a zoom mode. */
  toggle?: DashboardToggle;
}

/** A switch in the page's bar; it starts off. */
export interface DashboardToggle {
  label: string;
  /** Shown along the bottom edge while the switch is on. */
  notice: string;
  /** Runs each time the switch turns, with the open page to script. */
  onChange(on: boolean, page: DashboardPage): Promise<void> | void;
}

/** An open dashboard page. */
export interface DashboardPage {
  /** Settles once the page has closed and its hand-off keys are gone. */
  readonly closed: Promise<void>;
  /** Runs a script in the page while it is on the dashboard's origin; null otherwise. */
  runScript(code: string): Promise<unknown>;
  /** Closes the page, removing what the hand-off wrote. */
  close(): Promise<void>;
}

/** The page, or the dashboard address, is not on an origin that may receive the session. */
export class DashboardOriginError extends Error {
  constructor(readonly url: string) {
    super('The dashboard page is not on an origin allowed to receive the session');
    this.name = 'DashboardOriginError';
  }
}
