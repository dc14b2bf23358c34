import Drawer from '@mui/material/Drawer';
import { BaseDrawer } from '@/core/ui/drawer/base_drawer';
import { useTranslation } from '@/platform/i18n';

export interface ScaffoldDrawerProps {
  open: boolean;
  onClose: () => void;
  /** False while a page pushed over the frame has the focus: the drawer waits underneath. */
  enforceFocus: boolean;
}

/** The side drawer of `AppScaffold`, at the start side: its code loads after the first paint. */
export function ScaffoldDrawer({ open, onClose, enforceFocus }: ScaffoldDrawerProps) {
  const { t } = useTranslation();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      disableEnforceFocus={!enforceFocus}
      slotProps={{
        paper: {
          sx: {
            width: '90%',
            maxWidth: 480,
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
          },
          role: 'dialog',
          'aria-modal': true,
          'aria-label': t('navigation_menu'),
        } as object,
      }}
    >
      <BaseDrawer />
    </Drawer>
  );
}
