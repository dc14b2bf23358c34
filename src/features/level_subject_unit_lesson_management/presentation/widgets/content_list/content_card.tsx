import Delete from '@mui/icons-material/Delete';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { showActionsSheet } from '@/core/widgets/actions_sheet';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';

export interface ContentCardRow {
  /** Translation key of the label. */
  label: string;
  value: string;
}

interface ContentCardProps {
  /** Accessible name of the card (the record's name). */
  title: string;
  rows: ContentCardRow[];
  /** The control at the top end (a delete button), if any. */
  topAction?: ReactNode;
  /** The actions sheet that a menu button at the top end opens, if any. */
  sheet?: ReactNode;
  /** The outlined button at the bottom, if any. */
  action?: { text: string; onTap: () => void };
  boldLabels?: boolean;
}

/** The card of one grade, subject, link, unit or lesson: labelled rows, a top control, a button. */
export function ContentCard({
  title,
  rows,
  topAction,
  sheet,
  action,
  boldLabels = false,
}: ContentCardProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const top = sheet ? (
    <CardMenuButton name={title} onTap={() => showActionsSheet(title, sheet)} />
  ) : (
    topAction
  );
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        width: screen.width * (screen.isWide ? 0.65 : 0.9),
        maxWidth: '100%',
        my: 1,
        p: 1.5,
        bgcolor: 'common.white',
        borderRadius: '15px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      {top && <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: -1 }}>{top}</Box>}
      {rows.map((row) => (
        <Box
          key={row.label}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'baseline', py: 0.5 }}
        >
          <Typography
            sx={{
              color: GlobalColors.primaryCss,
              fontSize: 18,
              fontWeight: boldLabels ? 700 : 500,
            }}
          >
            {t(row.label)}:
          </Typography>
          <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{row.value}</Typography>
        </Box>
      ))}
      {action && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BasicButton text={action.text} filled={false} onTap={action.onTap} />
        </Box>
      )}
    </Box>
  );
}

/** The card's three-dot menu button. */
function CardMenuButton({ onTap, name }: { onTap: () => void; name: string }) {
  const { t } = useTranslation();
  return (
    <IconButton aria-label={`${t('more_options')}: ${name}`} onClick={onTap}>
      <MoreVert sx={{ fontSize: 25 }} />
    </IconButton>
  );
}

/** The card's round red delete button. */
export function CardDeleteButton({ onTap, name }: { onTap: () => void; name: string }) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={`${t('delete')}: ${name}`}
      onClick={onTap}
      sx={{ bgcolor: '#d32f2f', color: 'common.white', p: 0.75, '&:hover': { bgcolor: '#b71c1c' } }}
    >
      <Delete sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
