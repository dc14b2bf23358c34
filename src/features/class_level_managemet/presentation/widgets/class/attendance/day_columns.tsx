/*
 * Lays out headers and records with the same grid, so lines given equal shares align column by
 * column. Plain strings receive the line's text style, while any other node, such as a button, is
 * placed as it comes.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GlobalColors } from '@/core/resources/colors';

/**
 * One line of an attendance or absence list: its cells side by side (in the given shares of the
 * width, equal by default), then a thin divider.
 */
export function DayColumns({
  cells,
  header,
  shares,
}: {
  cells: ReactNode[];
  header?: boolean;
  shares?: number[];
}) {
  // Shares [2, 2, 1] give "minmax(0, 2fr) minmax(0, 2fr) minmax(0, 1fr)"; the zero minimum stops
  // long content from widening its column. Pass one share per cell, since surplus cells would wrap
  // onto a second grid row.
  const columns = (shares ?? cells.map(() => 1)).map((share) => `minmax(0, ${share}fr)`).join(' ');
  return (
    <Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: columns,
          alignItems: 'center',
          justifyItems: 'center',
          gap: 1,
          px: 1,
          py: header ? 1.5 : 1,
          minHeight: 48,
        }}
      >
        {cells.map((cell, i) =>
          typeof cell === 'string' ? (
            <Typography
              key={i}
              sx={{
                textAlign: 'center',
                fontSize: header ? 18 : 16,
                fontWeight: header ? 700 : 400,
                color: header ? GlobalColors.primaryCss : undefined,
                overflowWrap: 'break-word',
              }}
            >
              {cell}
            </Typography>
          ) : (
            <Box key={i}>{cell}</Box>
          ),
        )}
      </Box>
      <Divider sx={{ borderColor: 'grey.300' }} />
    </Box>
  );
}
