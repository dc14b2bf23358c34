import type { ComponentType } from 'react';

/** One part of the development kit page: a heading and the components it shows. */
export interface KitSection {
  /** Anchor of the section on the page. */
  id: string;
  /** Translation key of the heading. */
  titleKey: string;
  Component: ComponentType;
}
