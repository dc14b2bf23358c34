import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { showPhotoView } from '@/core/widgets/photo_view_widget';
import { useTranslation } from '@/platform/i18n';
import { openLink } from '@/platform/links/open_link';
import notAvailable from '../../../../../assets/images/img_not_available.svg';

/** What follows the last "/" of a file's address or path; the whole text without one. */
export const lastSegmentOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

interface AchievementFileBoxProps {
  /** The name shown. */
  name: string;
  onOpen: () => void;
  /** Over the box's top end, e.g. a control that removes the file. */
  corner?: ReactNode;
}

/** A grey box with a file icon and the file's name; a tap opens the file. */
export function AchievementFileBox({ name, onOpen, corner }: AchievementFileBoxProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`${t('file')}: ${name}`}
        sx={{
          width: '100%',
          minHeight: 56,
          px: 1.5,
          gap: 1.5,
          justifyContent: 'flex-start',
          bgcolor: '#eeeeee',
          borderRadius: '10px',
        }}
      >
        <PictureAsPdf sx={{ fontSize: 32, color: '#d32f2f' }} />
        <Divider orientation="vertical" flexItem />
        <Typography noWrap dir="ltr" sx={{ color: '#616161', minWidth: 0 }}>
          {name}
        </Typography>
      </ButtonBase>
      {corner && <Box sx={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>{corner}</Box>}
    </Box>
  );
}

/** A server file's box: the address opens only when it is http(s). */
export function AchievementFileLink({ url, corner }: { url: string; corner?: ReactNode }) {
  return (
    <AchievementFileBox name={lastSegmentOf(url)} onOpen={() => openLink(url)} corner={corner} />
  );
}

interface AchievementPictureProps {
  url: string;
  height?: number | string;
  corner?: ReactNode;
}

/** A network picture with a spinner while it loads and a fallback when it fails; a tap enlarges it. */
export function AchievementPicture({ url, height = 180, corner }: AchievementPictureProps) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box sx={{ position: 'relative', width: '100%', height }}>
      <ButtonBase
        onClick={() => void showPhotoView(url)}
        aria-label={t('photo')}
        sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden' }}
      >
        {status === 'failed' ? (
          <Box
            component="img"
            src={notAvailable}
            alt={t('image_not_available')}
            sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : (
          <Box
            component="img"
            src={url}
            alt=""
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {status === 'loading' && (
          <CircularProgress
            size={28}
            aria-label={t('loading')}
            sx={{
              position: 'absolute',
              insetInlineStart: 'calc(50% - 14px)',
              top: 'calc(50% - 14px)',
            }}
          />
        )}
      </ButtonBase>
      {corner && <Box sx={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>{corner}</Box>}
    </Box>
  );
}
