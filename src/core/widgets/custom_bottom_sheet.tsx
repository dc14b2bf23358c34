import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface CustomBottomSheetProps {
  /** Bold heading, centred. */
  title?: string;
  child: ReactNode;
  /** Left and right margin. */
  horizontalMargin?: number;
}

/** The body of a bottom sheet: a white box with rounded top corners, an optional title and the content. */
export function CustomBottomSheet({ title, child, horizontalMargin = 20 }: CustomBottomSheetProps) {
  return (
    <Box sx={{ bgcolor: 'transparent' }}>
      <Box sx={{ bgcolor: 'common.white', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
        <Box
          sx={{ mx: `${horizontalMargin}px`, my: '10px', display: 'flex', flexDirection: 'column' }}
        >
          {title !== undefined && (
            <Typography
              component="h2"
              sx={{ mt: '20px', textAlign: 'center', fontWeight: 700, fontSize: 18 }}
            >
              {title}
            </Typography>
          )}
          {child}
        </Box>
      </Box>
    </Box>
  );
}
