import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import { RouteDialog } from './route_dialog';

export interface InternetDialogProps {
  /** The text shown; by default "check_your_network" translated. */
  message?: string;
}

/** The no-connection dialog: one centred line; a tap outside or back closes it. */
export function InternetDialog({ message }: InternetDialogProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const textId = useId();
  return (
    <RouteDialog
      aria-labelledby={textId}
      slotProps={{ paper: { elevation: 0, sx: { bgcolor: 'common.white', maxWidth: '100%' } } }}
    >
      <Typography
        id={textId}
        sx={{
          width: screen.width * (screen.isWide ? 0.45 : 0.8),
          maxWidth: '100%',
          fontSize: 16,
          textAlign: 'center',
          py: '20px',
          px: 1,
        }}
      >
        {message ?? t('check_your_network')}
      </Typography>
    </RouteDialog>
  );
}

/** Opens an `InternetDialog`; resolves once it has closed. */
export function showInternetDialog(message?: string): Promise<void> {
  return showAppDialog(<InternetDialog message={message} />).then(() => undefined);
}
