/*
 * Offers three buttons that open the file chooser for one kind of file each and hand the result to
 * the form through onPicked. The bar keeps no state of its own, so collecting, replacing or
 * removing picked files is up to the form.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Movie from '@mui/icons-material/Movie';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import { pickFiles, type FileKind } from '@/platform/media/file_picker';

/** Exactly one of the three lists, with the files in the order the chooser gave them. */
export interface PickedMedia {
  photoList?: File[];
  videoList?: File[];
  fileList?: File[];
}

/** The media bar of the post forms: pictures, videos and files, several at a time. */
export function PostMediaWidget({ onPicked }: { onPicked: (media: PickedMedia) => void }) {
  const { t } = useTranslation();
  // The kind tells the chooser what to offer, and the key names the list that receives the result.
  // Both are passed by each button and must match, as nothing here checks the files against the
  // list.
  const pick = async (kind: FileKind, key: keyof PickedMedia) => {
    const files = await pickFiles(kind);
    // An empty result makes no call, so the form keeps what it had. The computed key yields an
    // object with one list, such as { videoList: files }.
    if (files.length > 0) onPicked({ [key]: files });
  };
  return (
    <Box
      sx={{
        height: 45,
        bgcolor: '#fff',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '40px',
      }}
    >
      <IconButton aria-label={t('pick_pictures')} onClick={() => void pick('image', 'photoList')}>
        <PhotoLibrary sx={{ color: '#2e7d32', fontSize: 30 }} />
      </IconButton>
      <IconButton aria-label={t('pick_videos')} onClick={() => void pick('video', 'videoList')}>
        <Movie sx={{ color: '#d32f2f', fontSize: 30 }} />
      </IconButton>
      <IconButton aria-label={t('pick_files')} onClick={() => void pick('any', 'fileList')}>
        <AttachFile sx={{ color: GlobalColors.primaryCss, fontSize: 25 }} />
      </IconButton>
    </Box>
  );
}
