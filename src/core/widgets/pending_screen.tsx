import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '@/platform/i18n';

interface PendingScreenProps {
  /** The screen's component name; marks it for a search, never shown. */
  name: string;
  /** The screen's translated title, shown as its heading. */
  title: string;
  children?: React.ReactNode;
}

/** Marks a screen that is not built yet; search for its uses to find them all. */
export function PendingScreen({ name, title, children }: PendingScreenProps) {
  return (
    <Box
      component="main"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      data-pending-screen={name}
    >
      <Typography variant="h5" component="h2">
        {title}
      </Typography>
      <Typography color="text.secondary">{tr('screen_not_ready')}</Typography>
      {children}
    </Box>
  );
}
