/*
 * Shows a number between a minus and a plus button and reports each change to the parent. The
 * count lives in local state seeded from the props, and both buttons go through one step that
 * stores the new value and then calls back.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from '@/platform/i18n';

export interface CounterViewProps {
  /** The first value shown; later changes are not taken over. */
  initialCount: number;
  /**
   * Not called for the initial value, nor when minus is pressed at the limit.
   */
  onCountChanged: (count: number) => void;
  /** The smallest value a decrement may reach. */
  minCount: number;
}

const roundButton = {
  minWidth: 28,
  minHeight: 28,
  p: '4px',
  bgcolor: '#b2b6bb',
  color: 'common.white',
  '&:hover': { bgcolor: '#9da1a6' },
} as const;

/** A minus / plus counter with a lower limit and no upper one. */
export function CounterView({ initialCount, onCountChanged, minCount }: CounterViewProps) {
  const { t } = useTranslation();
  // The argument counts on mount only, so a later minCount is ignored just as a later initialCount
  // is.
  const [{ count, min }, setState] = useState({ count: initialCount, min: minCount });

  // Passes min along because the setter replaces the whole object. With min 1 and count 2, minus
  // stores and reports 1; the next minus does nothing.
  const change = (next: number) => {
    setState({ count: next, min });
    onCountChanged(next);
  };

  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        border: '1px solid #b2b6bb',
        borderRadius: '12px',
        p: '10px',
      }}
    >
      <IconButton
        aria-label={t('decrease')}
        sx={roundButton}
        onClick={() => count > min && change(count - 1)}
      >
        <Remove sx={{ fontSize: 20 }} />
      </IconButton>
      <Typography
        role="status"
        aria-live="polite"
        sx={{ fontSize: 20, color: 'primary.main', minWidth: 24, textAlign: 'center' }}
      >
        {count}
      </Typography>
      <IconButton aria-label={t('increase')} sx={roundButton} onClick={() => change(count + 1)}>
        <Add sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
