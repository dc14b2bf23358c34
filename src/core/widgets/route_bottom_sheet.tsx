import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useRouteClose } from './dialog/use_route_close';

export interface RouteBottomSheetProps {
  children: ReactNode;
  /** Radius of the sheet's top corners. */
  borderRadius?: number;
  /** True: the sheet may grow to the full height; false: at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Accessible name of the sheet. */
  ariaLabel?: string;
}

/** The modal bottom sheet of a navigator entry; closing it removes only this entry. */
export function RouteBottomSheet({
  children,
  borderRadius = 0,
  isScrollControlled = false,
  ariaLabel,
}: RouteBottomSheetProps) {
  const onClose = useRouteClose();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': ariaLabel,
          sx: {
            borderTopLeftRadius: borderRadius,
            borderTopRightRadius: borderRadius,
            maxHeight: isScrollControlled ? '100%' : '56.25%',
            overflowY: 'auto',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
