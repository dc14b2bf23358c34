import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { RouteDialog } from '@/core/widgets/dialog/route_dialog';
import { useTranslation } from '@/platform/i18n';
import { isWebAddress, mayOpenTabNow, openLink } from '@/platform/links/open_link';
import { useRoute } from '@/platform/navigation';
import { showAppDialog } from './show_dialog';

/** Offers a link that arrived too late to open by itself: the user's tap on "open" opens it. */
function OpenLinkDialog({ url }: { url: string }) {
  const { t } = useTranslation();
  const route = useRoute();
  const textId = useId();
  return (
    <RouteDialog aria-labelledby={textId}>
      <Typography id={textId} sx={{ fontSize: 16, textAlign: 'center', pt: 3, px: 3 }}>
        {t('link_ready')}
      </Typography>
      <Button
        component="a"
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        onClick={() => route.pop()}
        variant="contained"
        sx={{ m: 2, alignSelf: 'center' }}
      >
        {t('open')}
      </Button>
    </RouteDialog>
  );
}

/**
 * Opens a web address that a request answered: at once while the tap that asked for it still
 * counts, else through a small dialog whose "open" is a tap of its own. Anything but http(s) is
 * refused (false).
 */
export function openLateLink(url: string | null | undefined): boolean {
  if (!isWebAddress(url)) {
    console.log(`Could not launch ${url}`);
    return false;
  }
  if (mayOpenTabNow()) return openLink(url);
  void showAppDialog(<OpenLinkDialog url={url} />);
  return true;
}
