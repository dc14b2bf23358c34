/*
 * Draws the pictures, videos and files chosen in a post form, each with a button that removes it.
 * The components hold no list of their own: ChosenMedia maps the entries it is given, and a tap
 * calls the entry's onRemove, so the owner changes its state and passes new lists down. Picked
 * files and addresses of existing media take the same path, since useSourceUrl and nameOf accept
 * both.
 */
import Close from '@mui/icons-material/Close';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { VideoPlayer } from '@/core/widgets/video_player';
import { useTranslation } from '@/platform/i18n';
import { fileNameOf } from './post_files';
import { useSourceUrl } from '@/core/helper/use_source_url';

/** One medium a form shows: a file picked on this screen, or the address of one the post has. */
export interface ChosenMedium {
  /**
   * Serves as the React key, so it must be unique within its kind and stay with the medium when
   * others are removed. A plain position would shift and could hand one entry's state, such as a
   * video player's, to its neighbour.
   */
  key: string;
  source: File | string;
  /**
   * Takes the medium out of the owner's state; the entry disappears when the owner renders again
   * without it.
   */
  onRemove: () => void;
}

/**
 * A picked File carries its own name, while for an address the name has to be worked out from the
 * string.
 */
const nameOf = (source: File | string) =>
  typeof source === 'string' ? fileNameOf(source) : source.name;

/** A medium with the cancel button at its top corner that removes it. */
function Removable({
  label,
  onRemove,
  children,
}: {
  /**
   * Names the medium in the button's accessible label, so that the remove buttons of a list can be
   * told apart by screen readers.
   */
  label: string;
  onRemove: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Box component="li" sx={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      {children}
      <IconButton
        aria-label={t('remove_item', { name: label })}
        onClick={onRemove}
        size="small"
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          bgcolor: 'rgba(255,255,255,0.85)',
          '&:hover': { bgcolor: '#fff' },
        }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

function Picture({ medium, index }: { medium: ChosenMedium; index: number }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const url = useSourceUrl(medium.source);
  // Positions start at 0 and labels at 1. The number follows the current position: once the first
  // picture is removed, "number 2" becomes "number 1".
  const label = t('picture_number', { number: index + 1 });
  // The grey box has a fixed share of the screen height and is drawn even without a url, so the
  // layout does not jump when the image appears.
  return (
    <Removable label={label} onRemove={medium.onRemove}>
      <Box sx={{ width: '100%', height: screen.height * 0.35, bgcolor: '#eeeeee' }}>
        {url && (
          <Box
            component="img"
            src={encodeURI(url)}
            alt={label}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        )}
      </Box>
    </Removable>
  );
}

function Video({ medium, index }: { medium: ChosenMedium; index: number }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const url = useSourceUrl(medium.source);
  const label = t('video_number', { number: index + 1 });
  // The player is mounted once there is a url; until then the box holds its height and the remove
  // button already works.
  return (
    <Removable label={label} onRemove={medium.onRemove}>
      <Box sx={{ width: '100%', height: screen.height * 0.35 }}>
        {url && <VideoPlayer url={url} label={label} />}
      </Box>
    </Removable>
  );
}

/**
 * Shows a name and an icon, not the content, so it needs no url for the source. The name also
 * labels the remove button, which is why no position is passed in.
 */
function FileRow({ medium }: { medium: ChosenMedium }) {
  const screen = useScreensHelper();
  const name = nameOf(medium.source);
  return (
    <Removable label={name} onRemove={medium.onRemove}>
      <Box
        sx={{
          width: screen.width * 0.85,
          maxWidth: '100%',
          height: screen.height * 0.1,
          px: 2,
          gap: 1.5,
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#eeeeee',
          borderRadius: '15px',
        }}
      >
        <PictureAsPdf sx={{ fontSize: 35, color: '#d32f2f' }} />
        <Divider orientation="vertical" flexItem />
        <Typography noWrap sx={{ color: '#616161', minWidth: 0, pe: 4 }}>
          {name}
        </Typography>
      </Box>
    </Removable>
  );
}

/**
 * Shared by the three lists. The const assertion keeps values such as 'column' as literal types;
 * widened to string, they would not fit the type that sx expects.
 */
const listSx = {
  listStyle: 'none',
  m: 0,
  p: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
} as const;

/** The media of a post form, each kind as a list in the order given, each entry removable. */
export function ChosenMedia({
  pictures,
  videos,
  files,
}: {
  pictures: ChosenMedium[];
  videos: ChosenMedium[];
  files: ChosenMedium[];
}) {
  const { t } = useTranslation();
  // A kind without entries renders no list at all, so no empty, labelled list is announced. Keys
  // need to be unique per kind only, as each kind has its own ul.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1 }}>
      {pictures.length > 0 && (
        <Box component="ul" aria-label={t('pictures')} sx={listSx}>
          {pictures.map((medium, i) => (
            <Picture key={medium.key} medium={medium} index={i} />
          ))}
        </Box>
      )}
      {videos.length > 0 && (
        <Box component="ul" aria-label={t('videos')} sx={listSx}>
          {videos.map((medium, i) => (
            <Video key={medium.key} medium={medium} index={i} />
          ))}
        </Box>
      )}
      {files.length > 0 && (
        <Box component="ul" aria-label={t('files')} sx={listSx}>
          {files.map((medium) => (
            <FileRow key={medium.key} medium={medium} />
          ))}
        </Box>
      )}
    </Box>
  );
}
