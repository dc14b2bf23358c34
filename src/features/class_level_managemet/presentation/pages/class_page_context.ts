import { createContext, useContext } from 'react';
import type { ClassTabKey } from './class_tabs';

/** What a tab of the class page may ask of the page. */
export interface ClassPageValue {
  /** Builds the tab afresh (it loads again) and shows it. */
  reopen(tab: ClassTabKey): void;
}

export const ClassPageContext = createContext<ClassPageValue>({ reopen: () => undefined });

export function useClassPage(): ClassPageValue {
  return useContext(ClassPageContext);
}
