import Box from '@mui/material/Box';
import { useTranslation, valueKeys } from '@/platform/i18n';

// The trip statuses, shown as their texts.
valueKeys(['started', 'pending']);

/** The colour and label of a running-state text. */
export function trackingBadge(status: string | null | undefined): { color: string; label: string } {
  if (status === 'start') return { color: '#d32f2f', label: 'started' };
  if (status === 'end') return { color: '#2e7d32', label: 'ended' };
  return { color: '#bf360c', label: 'pending' };
}

/** The trip's running state as a coloured badge: started, ended or pending. */
export function StatusContainer({ status }: { status: string | null | undefined }) {
  const { t } = useTranslation();
  const { color, label } = trackingBadge(status);
  return (
    <Box
      component="span"
      sx={{
        alignSelf: 'flex-start',
        display: 'inline-block',
        px: '12px',
        py: '6px',
        borderRadius: '16px',
        boxShadow: '0 3px 3px rgba(0, 0, 0, 0.2)',
        backgroundColor: color,
        color: '#fff',
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {t(label)}
    </Box>
  );
}
