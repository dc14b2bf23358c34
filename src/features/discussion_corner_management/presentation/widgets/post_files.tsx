/*
 * Lists a post's files as grey rows that each open a download in response to a tap. The stored
 * address supplies only the visible name, while the download address is built from the file's id,
 * so the two can differ without harm to the link. Rows keep the order of the given list.
 */
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { withPath } from '@/core/api/with_path';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalUrls } from '@/core/resources/apis';
import { useTranslation } from '@/platform/i18n';
import { openLink } from '@/platform/links/open_link';
import type { Files } from '../../data/models/post_model';

/** The name a file row shows: what follows the address's last "/". */
export const fileNameOf = (url: string | null) => (url ? url.slice(url.lastIndexOf('/') + 1) : '');

/** Where a file of a post is downloaded: by the file's own id. */
export const downloadAddressOf = (file: Files) =>
  withPath(GlobalUrls.downloadFileUrl, file.id ?? '', 'download');

/** One row per file of the post; a tap opens the file's download. */
export function PostFiles({ files }: { files: Files[] }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  return (
    <Box
      component="ul"
      aria-label={t('post_files')}
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {files.map((file, index) => {
        const name = fileNameOf(file.file);
        // A file without an id still gets a row, keyed by its position, but its button is
        // disabled: downloadAddressOf would otherwise put an empty id into the address.
        return (
          <Box
            component="li"
            key={file.id ?? index}
            sx={{ display: 'flex', justifyContent: 'center' }}
          >
            <ButtonBase
              disabled={file.id == null}
              onClick={() => openLink(downloadAddressOf(file))}
              sx={{
                width: screen.width * 0.85,
                maxWidth: '100%',
                height: 70,
                px: 2,
                gap: 1.5,
                justifyContent: 'flex-start',
                bgcolor: '#eeeeee',
                borderRadius: '15px',
              }}
            >
              <PictureAsPdf sx={{ fontSize: 35, color: '#d32f2f' }} />
              <Divider orientation="vertical" flexItem />
              <Typography noWrap sx={{ color: '#616161', minWidth: 0 }}>
                {name}
              </Typography>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
