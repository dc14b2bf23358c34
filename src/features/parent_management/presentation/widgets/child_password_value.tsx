import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslation } from '@/platform/i18n';

/** A fixed run of bullets: the password itself is not in the page while masked. */
const masked = '••••••••';

/** The child's password, masked until asked for; a second tap masks it again. */
export function ChildPasswordValue({ password }: { password: string }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <span>{shown ? password : masked}</span>
      <IconButton
        size="small"
        aria-label={t(shown ? 'hide_password' : 'show_password')}
        aria-pressed={shown}
        onClick={() => setShown((now) => !now)}
      >
        {shown ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
      </IconButton>
    </Box>
  );
}
