import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PopScope } from '@/platform/navigation';

interface ContentTabFrameProps {
  /** Above the list (an app bar of a page of its own). */
  header?: ReactNode;
  list: ReactNode;
  /** The add button, centred under the list. */
  footer?: ReactNode;
  /** False refuses the platform back action. */
  canPop: boolean;
  /** Fills the whole screen: a page of its own rather than a tab of the content screen. */
  page: boolean;
  /** Accessible name of a page of its own. */
  label?: string;
}

/** A content view: the list taking the free height, and the add button at the bottom. */
export function ContentTabFrame({
  header,
  list,
  footer,
  canPop,
  page,
  label,
}: ContentTabFrameProps) {
  return (
    <PopScope canPop={canPop}>
      <Box
        component={page ? 'main' : 'div'}
        aria-label={page ? label : undefined}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#fafafa' }}
      >
        {header}
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {list}
        </Box>
        {footer && (
          <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0, pb: 1 }}>
            {footer}
          </Box>
        )}
      </Box>
    </PopScope>
  );
}
