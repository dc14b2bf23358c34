/*
 * Shows a small dialog with a message and a spinner that closes itself after a fixed time. The
 * opener's promise settles only when the dialog has closed, so a caller that awaits it can open
 * the next screen afterwards. The delay follows the timer alone and is not tied to any work being
 * finished.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useId } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { RouteDialog } from '@/core/widgets/dialog/route_dialog';
import { useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';

/** How long the dialog stays when nobody closes it. */
export const switchingDialogMs = 3000;

function SwitchingAccountDialog() {
  const { t } = useTranslation();
  const { pop } = useRoute();
  // At a width of 400 px the title takes 240 px (0.6), at 1000 px 550 px (0.55). The spinner is 6%
  // of the height but at most 32 px.
  const screen = useScreensHelper();
  const titleId = useId();
  useEffect(() => {
    const timer = window.setTimeout(() => pop(), switchingDialogMs);
    // Without this, a dialog closed early would leave its timer running, and the late `pop` would
    // come after it is gone.
    return () => window.clearTimeout(timer);
  }, [pop]);
  return (
    <RouteDialog aria-labelledby={titleId} slotProps={{ paper: { sx: { p: 0 } } }}>
      <DialogTitle
        id={titleId}
        sx={{
          width: screen.width * (screen.width > 500 ? 0.55 : 0.6),
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Typography component="span" sx={{ flex: 1, fontSize: 15 }}>
          {t('loading_switch_account')}
        </Typography>
        <Box sx={{ display: 'grid', placeItems: 'center', width: screen.width * 0.08 }}>
          <CircularProgress size={Math.min(screen.height * 0.06, 32)} aria-hidden />
        </Box>
      </DialogTitle>
    </RouteDialog>
  );
}

/** Shows "loading_switch_account" for 3 s, or until closed; resolves once it has closed. */
export function showSwitchingAccountDialog(): Promise<void> {
  // Drops the value the dialog closed with, so closing by timer and by hand look the same to the
  // caller.
  return showAppDialog(<SwitchingAccountDialog />).then(() => undefined);
}
