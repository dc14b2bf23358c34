import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from '@/platform/i18n';
import { useOnline, useWhenBack } from '@/platform/network/online_status';

interface LoadFailedViewProps {
  /** Why the load failed, already translated. */
  message: string;
  onRetry: () => void;
}

/** Runs `load` again each time the device comes back online while the caller is shown. */
export function useReloadWhenOnline(load: () => void): void {
  useWhenBack(useOnline(), load);
}

/**
 * A list or record that could not be loaded: the reason, announced, and a button that loads it
 * again; it also loads again by itself when the device comes back online.
 */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  const { t } = useTranslation();
  useReloadWhenOnline(onRetry);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}>
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
      <Button variant="outlined" onClick={onRetry}>
        {t('retry')}
      </Button>
    </Box>
  );
}
