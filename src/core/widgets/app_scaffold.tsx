import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@/core/helper/after_paint';
import { lazyPage } from '@/core/helper/lazy_page';
import { startSignedIn } from '@/core/helper/signed_in_start';
import { PopScope, useRoute } from '@/platform/navigation';
import { BaseAppBar, type ScaffoldController } from './appbar_with_menu';

// The drawer starts closed: its code loads after the first paint, or when it is opened first,
// together with the screens its entries open (on a road that did not pass the home).
const ScaffoldDrawer = lazyPage(
  async () => (await Promise.all([import('./scaffold_drawer'), startSignedIn()]))[0],
  'ScaffoldDrawer',
  { loading: null },
);

// Where a drawer whose code could not be fetched shows that, with Retry; empty otherwise (the
// drawer itself is drawn over the page, outside this frame).
const drawerFailureSx = {
  position: 'fixed',
  top: 0,
  bottom: 0,
  insetInlineStart: 0,
  width: '90%',
  maxWidth: 480,
  zIndex: 'drawer',
  bgcolor: 'background.paper',
  boxShadow: 16,
  display: 'flex',
  '&:empty': { display: 'none' },
} as const;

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
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is mounted once its code is here (so it slides in and out), or while it is open.
  const [drawerReady, setDrawerReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const cancel = afterNextPaint(() => {
      ScaffoldDrawer.preload().then(
        // Drawn at once, on its own: batched with the screen's own later work (a deferred
        // month), it would make one long task of both.
        () => mounted && flushSync(() => setDrawerReady(true)),
        // Tried again, and reported, when the drawer is opened.
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  const scaffoldKey = useMemo(() => {
    const openDrawer = () => {
      setDrawerOpen(true);
      // Loads afresh when the load after the first paint failed.
      ScaffoldDrawer.preload().then(
        () => setDrawerReady(true),
        () => undefined,
      );
    };
    return { current: { openDrawer } as ScaffoldController };
  }, []);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PopScope canPop={!drawerOpen} onPopInvoked={(didPop) => !didPop && setDrawerOpen(false)} />
      <BaseAppBar
        title={title}
        action={action}
        leading={leading?.(() => scaffoldKey.current.openDrawer())}
        scaffoldKey={scaffoldKey}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
      {(drawerOpen || drawerReady) && (
        <Box sx={drawerFailureSx}>
          <ScaffoldDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            enforceFocus={route.isCurrent}
          />
        </Box>
      )}
    </Box>
  );
}
