/*
 * Draws an icon-only button with absolute placement, so it needs a positioned ancestor;
 * insetInlineEnd follows the text direction, and the label is given to assistive technology, not
 * drawn.
 */
import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { GlobalColors } from '@/core/resources/colors';

/** The round "+" of a library page, at the page's floating-button place. */
export function AddFab({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Fab
      aria-label={label}
      onClick={onTap}
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 16,
        bgcolor: GlobalColors.primaryCss,
        color: 'common.white',
        '&:hover': { bgcolor: GlobalColors.primaryCss },
      }}
    >
      <Add />
    </Fab>
  );
}
