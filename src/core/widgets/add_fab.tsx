import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { GlobalColors } from '@/core/resources/colors';

export interface AddFabProps {
  label: string;
  onTap: () => void;
  /** Diameter; the toolkit's 56 by default. */
  size?: number;
  /** Placed at the page's floating-button place (its nearest positioned box); else where it stands. */
  floating?: boolean;
}

/** The round "+" of a page: white on the primary colour. */
export function AddFab({ label, onTap, size = 56, floating = true }: AddFabProps) {
  return (
    <Fab
      aria-label={label}
      onClick={onTap}
      sx={{
        ...(floating && { position: 'absolute', insetInlineEnd: 16, bottom: 16 }),
        width: size,
        height: size,
        minHeight: size,
        bgcolor: GlobalColors.primaryCss,
        color: 'common.white',
        '&:hover': { bgcolor: GlobalColors.primaryCss },
      }}
    >
      <Add />
    </Fab>
  );
}
