import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useMemo, useState, type ReactNode } from 'react';
import { BaseDrawer } from '@/core/ui/drawer/base_drawer';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useRoute } from '@/platform/navigation';
import { BaseAppBar, type ScaffoldController } from './appbar_with_menu';

interface AppScaffoldProps {
  title?: string;
  /** The app bar's one trailing item. */
  action?: ReactNode;
  /** The menu button's icon, given what opens the drawer (for a coach mark around it). */
  leading?: (openDrawer: () => void) => ReactNode;
  children?: ReactNode;
}

/**
 * The frame of a screen reached from the home screen: `BaseAppBar`, whose menu button opens
 * this frame's `BaseDrawer` at the start side, and the screen's body. A back action closes an
 * open drawer first.
 */
export function AppScaffold({ title, action, leading, children }: AppScaffoldProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffoldKey = useMemo(
    () => ({ current: { openDrawer: () => setDrawerOpen(true) } as ScaffoldController }),
    [],
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PopScope canPop={!drawerOpen} onPopInvoked={(didPop) => !didPop && setDrawerOpen(false)} />
      <BaseAppBar
        title={title}
        action={action}
        leading={leading?.(() => setDrawerOpen(true))}
        scaffoldKey={scaffoldKey}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
      <Drawer
        anchor="left"
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        // A page pushed over this one takes the focus; the drawer waits underneath.
        disableEnforceFocus={!route.isCurrent}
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
    </Box>
  );
}
