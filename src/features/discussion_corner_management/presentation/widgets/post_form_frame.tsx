import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PopScope } from '@/platform/navigation';
import { leaveForFreshBoard } from '../pages/fresh_board';
import { type PickedMedia, PostMediaWidget } from './post_media_widget';

/**
 * The frame of both post forms: the title with a back arrow to a fresh board (the system back
 * does nothing), the form scrolling above the media bar, which stays at the bottom.
 */
export function PostFormFrame({
  title,
  action,
  onPicked,
  children,
}: {
  title: string;
  action?: ReactNode;
  onPicked: (media: PickedMedia) => void;
  children: ReactNode;
}) {
  return (
    <PopScope canPop={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <AppBarWithBackButton
          title={title}
          onTap={() => leaveForFreshBoard()}
          actions={action ? [action] : undefined}
        />
        <Box component="main" aria-label={title} sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
          {children}
        </Box>
        <PostMediaWidget onPicked={onPicked} />
      </Box>
    </PopScope>
  );
}
