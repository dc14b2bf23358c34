import Box from '@mui/material/Box';
import { useState } from 'react';
import defaultUser from '../../../assets/images/default_user.png';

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
  // The address that failed to load: a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box
      component="img"
      src={src && src !== failed ? src : defaultUser}
      alt={alt}
      onError={() => setFailed(src ?? null)}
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
