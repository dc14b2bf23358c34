import Box from '@mui/material/Box';

/** A picture shown whole in a circle of `size`; an empty grey circle without an address. */
export function RoundPicture({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        bgcolor: '#eeeeee',
      }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
        />
      )}
    </Box>
  );
}
