import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';

// Plain elements only: this view ships with the first screen, so that it can show offline.
const button = {
  font: 'inherit',
  fontWeight: 500,
  minWidth: 88,
  minHeight: 40,
  px: 2,
  borderRadius: 1,
  cursor: 'pointer',
  border: 1,
  borderColor: 'primary.main',
  '&:focus-visible': {
    outline: 2,
    outlineStyle: 'solid',
    outlineColor: 'primary.dark',
    outlineOffset: 2,
  },
  '&:disabled': { opacity: 0.6, cursor: 'default' },
};

interface FailureViewProps {
  /** A picture above the message (hidden from screen readers). */
  icon?: ReactNode;
  message: string;
  /** The filled button. */
  action: string;
  onAction: () => void;
  busy?: boolean;
  /** An outlined second button: its label and what it does. */
  second?: [string, () => void];
  /** Puts the focus on the action when shown. */
  focusAction?: boolean;
  minHeight?: string;
}

/** A failure in place of what could not be shown: its message as an alert, and its actions. */
export function FailureView({
  icon,
  message,
  action,
  onAction,
  busy,
  second,
  focusAction = false,
  minHeight = '40dvh',
}: FailureViewProps) {
  const actionRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusAction) actionRef.current?.focus();
  }, [focusAction]);
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        minHeight,
        textAlign: 'center',
      }}
    >
      {icon}
      <Box component="p" role="alert" sx={{ m: 0, typography: 'body1' }}>
        {message}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box
          component="button"
          type="button"
          ref={actionRef}
          onClick={onAction}
          disabled={busy}
          sx={{ ...button, bgcolor: 'primary.main', color: 'primary.contrastText' }}
        >
          {action}
        </Box>
        {second && (
          <Box
            component="button"
            type="button"
            onClick={second[1]}
            sx={{ ...button, bgcolor: 'transparent', color: 'primary.main' }}
          >
            {second[0]}
          </Box>
        )}
      </Box>
    </Box>
  );
}
