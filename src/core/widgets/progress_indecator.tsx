import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useTranslation } from '@/platform/i18n';

export interface LoadingIndicatorWidgetProps {
  /** Default: the stored screen width. */
  width?: number;
  /** Default: 15% of the stored screen height. */
  height?: number;
}

/** The spinner shown while a request runs. */
export function LoadingIndicatorWidget({ width, height }: LoadingIndicatorWidgetProps) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        width: width ?? ScreensHelper.screenWidth,
        height: height ?? ScreensHelper.screenHeight * 0.15,
        maxWidth: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color="primary" aria-label={t('loading')} />
    </Box>
  );
}
