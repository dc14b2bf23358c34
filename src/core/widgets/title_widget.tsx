import Typography from '@mui/material/Typography';

/** A large section title at the start of its row. */
export function TitleWidget({ title }: { title: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        color: 'primary.main',
        fontWeight: 700,
        fontSize: 22,
        textAlign: 'start',
        mx: '15px',
        my: '10px',
      }}
    >
      {title}
    </Typography>
  );
}
