import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * `BasicButton`s side by side in equal shares of the row: each keeps its own width while the
 * row has room and narrows to its share when it has not, so the row is never wider than the
 * space it is given.
 */
export function BasicButtonRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridAutoFlow: 'column',
        // No share is held open by its button's own width.
        gridAutoColumns: 'minmax(0, 1fr)',
        justifyItems: 'center',
        alignItems: 'center',
      }}
    >
      {children}
    </Box>
  );
}
