import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog, type ShowDialogOptions } from '@/core/helper/show_dialog';
import { RouteDialog } from './route_dialog';

export interface SuccessFailDialogProps {
  /** The content, shown scrollable. */
  child: ReactNode;
  /** Width of the dialog body; by default a share of the screen width. */
  width?: number;
  /** Accessible name of the dialog. */
  ariaLabel?: string;
}

/** A plain white dialog around the caller's content. */
export function SuccessFailDialog({ child, width, ariaLabel }: SuccessFailDialogProps) {
  const screen = useScreensHelper();
  const bodyWidth = width ?? screen.width * (screen.isWide ? 0.45 : 0.5);
  return (
    <RouteDialog
      aria-label={ariaLabel}
      slotProps={{
        paper: {
          elevation: 0,
          sx: { bgcolor: 'common.white', borderRadius: '20px', m: 0, maxWidth: '100%' },
        },
      }}
    >
      <Box sx={{ width: bodyWidth, maxWidth: '100%', py: '20px', overflowY: 'auto' }}>
        <Box
          sx={{
            mx: `${screen.width * 0.03}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {child}
        </Box>
      </Box>
    </RouteDialog>
  );
}

/** Opens a `SuccessFailDialog`; resolves with nothing once it has closed. */
export function showSuccessFailDialog(
  props: SuccessFailDialogProps,
  options: ShowDialogOptions = {},
): Promise<void> {
  return showAppDialog(<SuccessFailDialog {...props} />, options).then(() => undefined);
}
