import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface ConnectionBarProps {
  /** Shown while true; the announcing region stays in place either way. */
  show: boolean;
  /** What is not arriving, already translated. */
  message: string;
  /** A button at the bar's end, when there is something to do. */
  action?: ReactNode;
}

/**
 * A strip under the app bar saying that live data is not arriving. It is a polite status region
 * that is always present, so a screen reader announces the text when the bar appears.
 */
export function ConnectionBar({ show, message, action }: ConnectionBarProps) {
  return (
    <Box role="status" sx={{ flexShrink: 0 }}>
      {show && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1,
            bgcolor: '#FFF4E5',
            color: '#663C00',
            borderBottom: '1px solid #F5C98B',
          }}
        >
          <CloudOffOutlined fontSize="small" aria-hidden />
          <Typography sx={{ flex: 1, fontSize: 14, lineHeight: 1.4, textAlign: 'start' }}>
            {message}
          </Typography>
          {action}
        </Box>
      )}
    </Box>
  );
}
