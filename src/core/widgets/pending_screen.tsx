import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '@/platform/i18n';

/** Marks a screen that is not built yet; search for its uses to find them all. */
export function PendingScreen({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      data-pending-screen={name}
    >
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      <Typography color="text.secondary">{tr('screen_not_ready')}</Typography>
      {children}
    </Box>
  );
}
