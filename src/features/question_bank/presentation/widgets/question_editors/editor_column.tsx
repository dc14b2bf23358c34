import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** An answer editor's column: its parts top to bottom, centred. */
export function EditorColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}
