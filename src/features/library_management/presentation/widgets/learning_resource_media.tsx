/*
 * Turns a resource's type string and address into a view: a picture, a video player, a tile for
 * audio and files, or a link. The exported component chooses and passes the address down. Videos
 * play in place and pictures open in a photo view, while tiles and web links go through openLink.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { showPhotoView } from '@/core/widgets/photo_view_widget';
import { useTranslation } from '@/platform/i18n';
import { isWebAddress, openLink } from '@/platform/links/open_link';
import { keepScreenAwake } from '@/platform/media/keep_awake';

/** The name a file tile shows: what follows the address's last "/". */
export const fileNameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * A playback error swaps the player for an icon inside the same 16:9 box, so the card's layout
 * does not jump.
 */
function VideoView({ url }: { url: string }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  // The effect returns what keepScreenAwake returns, which React runs as the cleanup at unmount.
  // With the empty list the hold is tied to the view being mounted, not to the video playing.
  useEffect(() => keepScreenAwake(), []);
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', bgcolor: '#000' }}>
      {failed ? (
        <Box
          role="img"
          aria-label={t('video_failed')}
          sx={{ display: 'grid', placeItems: 'center', height: '100%' }}
        >
          <ErrorOutline sx={{ color: 'common.white', fontSize: 40 }} />
        </Box>
      ) : (
        <video
          controls
          preload="metadata"
          src={encodeURI(url)}
          aria-label={t('video')}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%' }}
        >
          <track kind="captions" />
        </video>
      )}
    </Box>
  );
}

/**
 * Audio is not played in place: both kinds open the address on a tap, and kind changes only the
 * icon and its colour.
 */
function FileTile({ url, kind }: { url: string; kind: 'audio' | 'file' }) {
  const screen = useScreensHelper();
  // An address ending in "/" gives an empty name, and anything after the file name, such as
  // "?v=2", stays part of it.
  const name = fileNameOf(url);
  const Icon = kind === 'audio' ? Mic : InsertDriveFileOutlined;
  return (
    <ButtonBase
      onClick={() => openLink(url)}
      aria-label={name}
      sx={{
        width: screen.width * 0.85,
        maxWidth: '100%',
        height: 70,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        bgcolor: '#eeeeee',
        borderRadius: '20px',
      }}
    >
      <Icon sx={{ fontSize: 35, color: kind === 'audio' ? GlobalColors.primaryCss : '#ff1744' }} />
      <Divider orientation="vertical" flexItem />
      <Typography noWrap>{name}</Typography>
    </ButtonBase>
  );
}

/** The media of a learning resource by its kind; only http(s) addresses are ever opened. */
export function LearningResourceMedia({
  fileType,
  file,
}: {
  fileType: string | null;
  file: string | null;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Null and an empty address both stop here, so the views below can count on a non-empty string.
  if (!file) return null;
  switch (fileType) {
    case 'picture':
      return (
        <ButtonBase
          onClick={() => void showPhotoView(file)}
          aria-label={t('pictures')}
          sx={{ width: '100%' }}
        >
          <Box
            component="img"
            src={file}
            alt=""
            sx={{ width: screen.width * 0.95, maxWidth: '100%', objectFit: 'contain' }}
          />
        </ButtonBase>
      );
    case 'video':
      return <VideoView url={file} />;
    // These two cases share a branch, and they narrow fileType to 'audio' | 'file', which lets it
    // be passed as kind without a cast.
    case 'audio':
    case 'file':
      return <FileTile url={file} kind={fileType} />;
    case 'link':
      // The check decides between a clickable button and plain text; "javascript:alert(1)" ends up
      // as text.
      return isWebAddress(file) ? (
        <Link
          component="button"
          onClick={() => openLink(file)}
          sx={{ color: '#03a9f4', overflowWrap: 'anywhere' }}
        >
          {file}
        </Link>
      ) : (
        // Not a web address: shown, never opened.
        <Typography sx={{ overflowWrap: 'anywhere', color: 'text.secondary' }}>{file}</Typography>
      );
    // Unknown types and a null type draw nothing, so the card around them still shows its details.
    default:
      return null;
  }
}
