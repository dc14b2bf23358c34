/*
 * Fills the space of an empty list with a centred picture and a message, exposed as a status
 * region for assistive technology. The translated default replaces only an absent message, so an
 * empty string stays blank.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Flavor, appFlavor } from '@/app_config';
import { useTranslation } from '@/platform/i18n';
import noContentDara from '../../../assets/images/no_content_dara_school.png';
import noContent from '../../../assets/images/no-content.png';

export interface NoDataWidgetProps {
  /** Default: "no_data" translated. */
  message?: string;
}

/** The empty state of a list: the edition's picture above a message. */
export function NoDataWidget({ message }: NoDataWidgetProps) {
  const { t } = useTranslation();
  // One flavor has its own picture and any other value falls back to the general one, so a new
  // flavor needs no change here.
  const picture = appFlavor() === Flavor.velastrum ? noContentDara : noContent;
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 1,
      }}
    >
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ width: 230, height: 230, maxWidth: '100%', objectFit: 'contain' }}
      />
      <Typography sx={{ textAlign: 'center', fontSize: 16 }}>{message ?? t('no_data')}</Typography>
    </Box>
  );
}
