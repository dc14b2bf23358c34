import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

interface FailureDialogFrameProps {
  /** The dialog's name for screen readers. */
  label: string;
  /** A tap outside or Escape: leaves the dialog, as back does. */
  onLeave: () => void;
  children: ReactNode;
}

/**
 * A failure over the screen, in a frame of plain elements (it ships with the first screen, so
 * that it can show offline).
 */
export function FailureDialogFrame({ label, onLeave, children }: FailureDialogFrameProps) {
  return (
    <Box
      onClick={(event) => {
        if (event.target === event.currentTarget) onLeave();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onLeave();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        display: 'grid',
        placeItems: 'center',
        p: 2,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={label}
        sx={{
          width: '100%',
          maxWidth: 400,
          bgcolor: 'background.paper',
          borderRadius: 2,
          boxShadow: 24,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
