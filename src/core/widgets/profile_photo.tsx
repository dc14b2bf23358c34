/*
 * Shows a picture from the first usable source: an object URL made from the local file, then the
 * stored address until loading fails, then the bundled default.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/platform/i18n';
import defaultUser from '../../../assets/images/default_user.png';

/** The profile's photo, 150 by 150: the newly chosen file, else the stored picture's address. */
export function ProfilePhoto({ file, address }: { file: File | null; address: string | null }) {
  const { t } = useTranslation();
  const [fileUrl, setFileUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!file) return setFileUrl(null);
    const url = URL.createObjectURL(file);
    setFileUrl(url);
    // Runs when the file changes or the component unmounts; otherwise the URL would keep the
    // file's data alive as long as the document.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  useEffect(() => setFailed(false), [address]);
  const src = fileUrl ?? (address && !failed ? address : defaultUser);
  return (
    <Box
      component="img"
      src={src}
      onError={() => setFailed(true)}
      alt={t('profile_photo')}
      sx={{ width: 150, height: 150, borderRadius: '12px', objectFit: 'cover', bgcolor: '#B2B6BB' }}
    />
  );
}
