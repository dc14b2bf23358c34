import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

/** A caption above its control; the pair is one group named by the caption. */
export function FieldCaption({
  caption,
  width,
  children,
}: {
  caption: string;
  width?: number | string;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <Box
      role="group"
      aria-labelledby={id}
      sx={{
        width: width ?? '100%',
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Typography id={id} sx={{ fontSize: 16 }}>
        {caption}
      </Typography>
      {children}
    </Box>
  );
}
