import Box from '@mui/material/Box';
import { Children, type ReactNode } from 'react';

export interface MasonryGridProps {
  columns: number;
  /** Space between the columns, in pixels. */
  gap?: number;
  /** The list's accessible name. */
  ariaLabel?: string;
  children: ReactNode;
}

/**
 * A staggered grid of cards of any height: CSS columns, so cards follow one another down the
 * first column, then the next; a card never breaks across two columns.
 */
export function MasonryGrid({ columns, gap = 0, ariaLabel, children }: MasonryGridProps) {
  return (
    <Box role="list" aria-label={ariaLabel} sx={{ columnCount: columns, columnGap: `${gap}px` }}>
      {Children.map(children, (child) => (
        <Box role="listitem" sx={{ breakInside: 'avoid', display: 'inline-block', width: '100%' }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
