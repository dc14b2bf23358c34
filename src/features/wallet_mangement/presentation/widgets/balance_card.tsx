/*
 * Draws the wallet balance in one of three states: a spinner, the number, or the reason it could
 * not be had. The card holds no balance of its own; the view passed in decides everything. A
 * failure that carries a retry callback gets a button and a reload when the connection returns,
 * while one without it is plain text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { GlobalColors } from '@/core/resources/colors';
import { useReloadWhenOnline } from '@/core/widgets/load_failed_view';
import { useTranslation } from '@/platform/i18n';
import { InfoSectionPainter } from './info_section_painter';

/**
 * The kind field tells the cases apart, so a balance can be read only when shown and a message
 * only when failed.
 */
export type BalanceView =
  | { kind: 'loading' }
  | { kind: 'shown'; balance: number }
  /** No balance could be had: the reason, and how to ask again when the balance is asked for. */
  | { kind: 'failed'; message: string; retry?: () => void };

/** A balance that could not be loaded: the reason and Retry; it loads again once back online. */
function BalanceFailed({ message, retry }: { message: string; retry: () => void }) {
  const { t } = useTranslation();
  // The hook sits in this small component because hooks cannot be called conditionally; it is
  // therefore active only while a failure that can be retried is on the card.
  useReloadWhenOnline(retry);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 2 }}>
      <Typography role="alert" sx={{ color: '#fff', fontSize: 16 }}>
        {message}
      </Typography>
      <Button variant="outlined" color="inherit" onClick={retry} sx={{ color: '#fff' }}>
        {t('retry')}
      </Button>
    </Box>
  );
}

/** The balance on a dark card. */
export function BalanceCard({ view }: { view: BalanceView }) {
  const { t } = useTranslation();
  // The relative position and hidden overflow keep the absolutely placed decoration inside the
  // rounded card, and the content box is positioned too so that it paints above it.
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        minHeight: 120,
        borderRadius: 4,
        bgcolor: '#1F1B2E',
        display: 'flex',
        alignItems: 'center',
        px: 3,
        flexShrink: 0,
      }}
    >
      <InfoSectionPainter />
      <Box sx={{ position: 'relative' }}>
        {view.kind === 'loading' && (
          <CircularProgress aria-label={t('loading')} sx={{ color: GlobalColors.primaryCss }} />
        )}
        {view.kind === 'shown' && (
          <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 28 }}>
            {`${t('balance')}: `}
            <bdi>{view.balance}</bdi>
          </Typography>
        )}
        {view.kind === 'failed' &&
          (view.retry ? (
            <BalanceFailed message={view.message} retry={view.retry} />
          ) : (
            <Typography sx={{ color: '#fff', fontSize: 16 }}>{view.message}</Typography>
          ))}
      </Box>
    </Box>
  );
}
