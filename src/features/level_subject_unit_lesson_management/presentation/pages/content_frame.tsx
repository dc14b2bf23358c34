import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useRef, useState, type ReactNode } from 'react';
import { BaseAppBar, type ScaffoldController } from '@/core/widgets/appbar_with_menu';

/** The content screen's frame: the app bar whose menu button opens the side drawer, then the body. */
export function ContentFrame({ title, children }: { title: string; children: ReactNode }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffoldKey = useRef<ScaffoldController>({ openDrawer: () => setDrawerOpen(true) });
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#fafafa' }}>
      <BaseAppBar title={title} scaffoldKey={scaffoldKey} />
      {children}
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <Box sx={{ width: 280 }} />
      </Drawer>
    </Box>
  );
}
