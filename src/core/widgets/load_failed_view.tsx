import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from '@/platform/i18n';

interface LoadFailedViewProps {
  /** Why the load failed, already translated. */
  message: string;
  onRetry: () => void;
}

/** A list that could not be loaded: the reason, announced, and a button that loads it again. */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  const { t } = useTranslation();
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
