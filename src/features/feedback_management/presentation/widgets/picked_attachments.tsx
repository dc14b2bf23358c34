/*
 * Two controlled form cells, one for an optional image and one for an optional file. Neither
 * stores the selection: the parent passes the current value in, and a cell reports a new `File` or
 * null through `onChange`. That value alone picks the branch, a pick button when it is null and a
 * view with a remove control otherwise.
 */
import Cancel from '@mui/icons-material/Cancel';
import Description from '@mui/icons-material/Description';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useObjectUrl } from '@/core/helper/use_object_url';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import { pickFiles } from '@/platform/media/file_picker';
import { pickImageFile } from '@/platform/media/image_picker';

/** The picture cell: a button to pick one, or its preview with a cross that removes it. */
export function PickedImage({
  image,
  onChange,
}: {
  image: File | null;
  onChange: (image: File | null) => void;
}) {
  const { t } = useTranslation();
  // Hooks must run in the same order on each render, so this stays above the early return even
  // though there may be no image yet.
  const url = useObjectUrl(image);

  if (!image) {
    const pick = async () => {
      const picked = await pickImageFile('gallery');
      // An empty result leaves the value alone, so null reaches `onChange` only through the cross.
      if (picked) onChange(picked);
    };
    return (
      <BasicButton text={t('select_image')} filled={false} width={150} onTap={() => void pick()} />
    );
  }
  return (
    <Box sx={{ position: 'relative', width: 150 }}>
      <Box
        component="img"
        src={url ?? undefined}
        alt={image.name}
        sx={{ width: 150, height: 110, objectFit: 'cover', borderRadius: '10px', display: 'block' }}
      />
      <IconButton
        aria-label={t('remove_image')}
        onClick={() => onChange(null)}
        size="small"
        sx={{ position: 'absolute', top: -10, insetInlineEnd: -10, bgcolor: 'common.white' }}
      >
        <Cancel color="error" />
      </IconButton>
    </Box>
  );
}

/** The attachment cell: a button to pick a file (the first of several kept), or its name chip. */
export function PickedFile({
  file,
  onChange,
}: {
  file: File | null;
  onChange: (file: File | null) => void;
}) {
  const { t } = useTranslation();
  if (!file) {
    const pick = async () => {
      // Destructuring an empty list gives undefined, and the check below then skips `onChange`.
      const [first] = await pickFiles('any');
      if (first) onChange(first);
    };
    return (
      <BasicButton text={t('attachment')} filled={false} width={150} onTap={() => void pick()} />
    );
  }
  return (
    <Chip
      icon={<Description />}
      label={file.name.split('/').pop()}
      onDelete={() => onChange(null)}
      deleteIcon={<Cancel aria-label={t('remove_file')} />}
      variant="outlined"
      sx={{ maxWidth: 170 }}
    />
  );
}
