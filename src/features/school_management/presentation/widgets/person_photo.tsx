import Box from '@mui/material/Box';
import { useState } from 'react';
import defaultUser from '../../../../../assets/images/default_user.png';

/** A person's photo clipped to a circle; the default picture when there is none or it fails. */
export function PersonPhoto({
  src,
  size,
  alt,
}: {
  src: string | null | undefined;
  size: number;
  alt: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={src && !failed ? src : defaultUser}
      alt={alt}
      onError={() => setFailed(true)}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
        mx: 'auto',
      }}
    />
  );
}
