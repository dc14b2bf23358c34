/*
 * Draws a fixed 50 by 50 icon button named through its aria-label, and repeats the background on
 * hover because the Fab's own hover style would otherwise change it.
 */
import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { GlobalColors } from '@/core/resources/colors';

/** The round "+" of a page (white on the primary colour). */
export function AddFab({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Fab
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 50,
        height: 50,
        minHeight: 50,
        color: 'common.white',
        bgcolor: GlobalColors.primaryCss,
        '&:hover': { bgcolor: GlobalColors.primaryCss },
      }}
    >
      <AddIcon />
    </Fab>
  );
}
