import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { useTranslation } from '@/platform/i18n';
import { useProfileCardWidth } from './contact_info_card';
import { UserText } from './user_text';

export interface PersonalInfoCardProps {
  name?: string;
  /** Address of the picture. */
  image?: string;
  /** Shown under the name (the profile screens pass the birth date); absent: nothing. */
  subtitle?: string;
  /** What the QR code encodes (the student's barcode). */
  qrText?: string;
}

/** The personal card of the profile screens: picture, name, subtitle and a QR code. */
export function PersonalInfoCard({
  name = '',
  image = '',
  subtitle,
  qrText = '',
}: PersonalInfoCardProps) {
  const { t } = useTranslation();
  const width = useProfileCardWidth();
  return (
    <Card
      elevation={5}
      sx={{
        width,
        maxWidth: 'calc(100% - 20px)',
        borderRadius: '10px',
        m: '10px',
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {/* A picture that fails to load leaves the grey circle. */}
      <Avatar
        src={image || undefined}
        alt={name}
        sx={{ width: 90, height: 90, bgcolor: '#b2b6bb' }}
      >
        <span />
      </Avatar>
      <Box
        sx={{
          mt: '10px',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 2,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <UserText text={name} sx={{ color: 'common.black', fontWeight: 700, fontSize: 18 }} />
          {subtitle !== undefined && (
            <Typography sx={{ color: '#6b7075', fontWeight: 700, fontSize: 16 }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        <Box sx={{ flexShrink: 0, lineHeight: 0 }}>
          <QRCodeSVG value={qrText} size={80} role="img" aria-label={t('qr_code')} />
        </Box>
      </Box>
    </Card>
  );
}
