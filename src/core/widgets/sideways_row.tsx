import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A list of cards that scrolls sideways, reachable by keyboard even when its cards hold nothing focusable. */
export function SidewaysRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="list"
      aria-label={label}
      tabIndex={0}
      sx={{ display: 'flex', gap: 2, overflowX: 'auto', px: 2, py: 1, '& > *': { flexShrink: 0 } }}
    >
      {children}
    </Box>
  );
}
