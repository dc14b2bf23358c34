import { createContext, useContext } from 'react';
import type { RosterTabKey } from './roster_rights';

/** What a tab of the roster page may ask of the page. */
export interface RosterPageValue {
  /** Builds the tab afresh (it loads again) and shows it. */
  reopen(tab: RosterTabKey): void;
}

export const RosterPageContext = createContext<RosterPageValue>({ reopen: () => undefined });

export function useRosterPage(): RosterPageValue {
  return useContext(RosterPageContext);
}
