import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import { InfoSectionPainter } from './info_section_painter';
import '../wallet_mangement_texts';

export type BalanceView =
  | { kind: 'loading' }
  | { kind: 'shown'; balance: number }
  /** No balance could be had: the reason. */
  | { kind: 'failed'; message: string };

/** The balance on a dark card. */
export function BalanceCard({ view }: { view: BalanceView }) {
  const { t } = useTranslation();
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
        {view.kind === 'failed' && (
          <Typography sx={{ color: '#fff', fontSize: 16 }}>{view.message}</Typography>
        )}
      </Box>
    </Box>
  );
}
