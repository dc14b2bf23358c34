import { createContext, useContext, type ReactNode } from 'react';

/**
 * The way back to the content screen, handed down by the content screen itself (its module
 * cannot be imported by the views it shows) and passed on to the pages those views open.
 */
export interface ContentLinks {
  /** A new content screen, opened at `initialTab` (the grades when absent). */
  contentScreen(initialTab?: number): ReactNode;
}

const LinksContext = createContext<ContentLinks | null>(null);
const TabContext = createContext<number | null>(null);

/** The content screen's links, or null in a page opened without it (the drawer's units and lessons). */
export function useContentLinks(): ContentLinks | null {
  return useContext(LinksContext);
}

/** The index of the content screen's tab that shows the calling view, or null on a page of its own. */
export function useContentTab(): number | null {
  return useContext(TabContext);
}

/** `page` with the content screen's links, for a page a view opens. */
export function withContentLinks(links: ContentLinks | null, page: ReactNode): ReactNode {
  return links ? <LinksContext.Provider value={links}>{page}</LinksContext.Provider> : page;
}

/** One tab of the content screen. */
export function ContentTab({
  links,
  index,
  children,
}: {
  links: ContentLinks;
  index: number;
  children: ReactNode;
}) {
  return (
    <LinksContext.Provider value={links}>
      <TabContext.Provider value={index}>{children}</TabContext.Provider>
    </LinksContext.Provider>
  );
}
