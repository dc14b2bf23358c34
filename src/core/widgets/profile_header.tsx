import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { CustomShape } from '@/core/widgets/custome_shape';

const bandHeight = 230;

/**
 * The top of a person's profile as others see it: a curved band in the primary colour behind the
 * cards (`children`), which stand centred below the app bar.
 */
export function ProfileHeader({ children }: { children: ReactNode }) {
  const screen = useScreensHelper();
  return (
    <>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: bandHeight,
          bgcolor: GlobalColors.primaryCss,
          clipPath: new CustomShape().clipPath(screen.width, bandHeight),
        }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ height: 100 }} />
        {children}
      </Box>
    </>
  );
}
