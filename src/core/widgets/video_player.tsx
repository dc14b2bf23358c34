import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/platform/i18n';
import { landscapeWhenFullScreen } from '@/platform/media/video_orientation';

interface VideoPlayerProps {
  /** The video's address, percent-encoded as a whole address before it is loaded. */
  url: string;
  /** The player's accessible name. */
  label?: string;
}

/**
 * A paused video with play, pause, progress and full-screen controls; full screen turns a phone to
 * landscape. A video that cannot be loaded shows a white error mark on black. The player lets go
 * of the video when it goes away.
 */
export function VideoPlayer({ url, label }: VideoPlayerProps) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const node = video.current;
    if (!node) return;
    const stop = landscapeWhenFullScreen(node);
    return () => {
      stop();
      node.pause();
      node.removeAttribute('src');
      node.load();
    };
  }, [url]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#000' }}>
      {failed ? (
        <Box
          role="img"
          aria-label={t('video_failed')}
          sx={{ display: 'grid', placeItems: 'center', height: '100%' }}
        >
          <ErrorOutline sx={{ color: 'common.white', fontSize: 40 }} />
        </Box>
      ) : (
        // eslint-disable-next-line jsx-a11y/media-has-caption -- the videos come without captions
        <video
          ref={video}
          controls
          preload="metadata"
          playsInline
          src={encodeURI(url)}
          aria-label={label ?? t('video')}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </Box>
  );
}
