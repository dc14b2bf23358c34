import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export interface BuildPhotoOptionsProps {
  /** The label, already translated. */
  text: string;
  icon: ReactElement<{ sx?: object }>;
  onTap: () => void;
}

/** One tappable choice row of a photo sheet: an icon and a label. */
export function BuildPhotoOptions({ text, icon, onTap }: BuildPhotoOptionsProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '20px',
        px: '20px',
        py: 1,
        borderRadius: 1,
        fontSize: 35,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
    </ButtonBase>
  );
}
