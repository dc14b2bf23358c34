/*
 * Shows the privacy text of the running edition in a scrollable area and holds the user there
 * until the box is ticked and the continue button pressed. The edition picks the translation key,
 * the tick reveals the button, and the button pops the route. The consent itself is not stored
 * here; whoever opened the notice learns of it by the route closing.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { Flavor, appFlavor } from '@/app_config';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useRoute } from '@/platform/navigation';

/** The key of the edition's privacy text. */
export function privacyTextKey(flavor: Flavor | null): string {
  // Two editions share the first text; any other edition, and null, gets the second.
  return flavor === Flavor.ZRB || flavor === Flavor.Kel_Varossa
    ? 'zrb_privacy_text'
    : 'quorin_privacy_text';
}

/** The privacy notice shown once before the first sign-in; it is left only by agreeing and continuing. */
export function PrivacyPolicy() {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  // Unticking the box removes the continue button again.
  const [agreed, setAgreed] = useState(false);
  // Ties the heading to the scrollable region as its accessible name. The region also takes
  // keyboard focus, so the text can be scrolled without a pointer.
  const headingId = useId();
  // lang-keys: quorin_privacy_text zrb_privacy_text
  const text = t(privacyTextKey(appFlavor()));
  // `canPop={false}` refuses the ordinary ways back, which leaves the button's own `route.pop()`
  // as the exit.
  return (
    <PopScope canPop={false}>
      <Box sx={{ mx: '10px', width: '100%' }}>
        <Typography id={headingId} component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {t('privacy_policy')}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Box
          role="region"
          aria-labelledby={headingId}
          tabIndex={0}
          sx={{
            height: 350,
            overflowY: 'auto',
            '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
          }}
        >
          <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
        </Box>
        <FormControlLabel
          sx={{ mx: 0, mt: 1, alignItems: 'center' }}
          control={
            <Checkbox checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />
          }
          label={
            <Typography
              sx={{ textDecoration: 'underline', width: screen.width * 0.5, maxWidth: '100%' }}
            >
              {t('i_agree')}
            </Typography>
          }
        />
        <Divider sx={{ borderColor: '#b2b6bb', mx: '30px', my: '15px' }} />
        {agreed && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <BasicButton text={t('continue')} filled onTap={() => route.pop()} />
          </Box>
        )}
      </Box>
    </PopScope>
  );
}
