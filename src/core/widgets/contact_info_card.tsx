import EmailOutlined from '@mui/icons-material/EmailOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useTranslation } from '@/platform/i18n';
import { UserText } from './user_text';

export interface ContactInfoCardProps {
  phone?: string;
  email?: string;
  /** A third line (the student profile passes the parent's e-mail); absent: no third row. */
  familyInfo?: string;
}

/** Profile card width: 65% of the stored screen width on a wide display, else 85%. */
export function useProfileCardWidth(): number {
  const screen = useScreensHelper();
  return screen.width * (screen.isWide ? 0.65 : 0.85);
}

function Row({
  icon,
  label,
  text,
  ltr = false,
  width,
}: {
  icon: ReactNode;
  label: string;
  /** The person's own words. */
  text: string;
  /** Read left to right whatever the page's direction (a phone number). */
  ltr?: boolean;
  width?: number;
}) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} aria-label={label}>
      <Box sx={{ color: '#838383', display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <UserText
        text={text}
        dir={ltr ? 'ltr' : undefined}
        sx={{ fontWeight: 700, fontSize: 16, width }}
      />
    </Box>
  );
}

/** The contact card of the profile screens: phone, e-mail and an optional family line. */
export function ContactInfoCard({ phone = '', email = '', familyInfo }: ContactInfoCardProps) {
  const { t } = useTranslation();
  const width = useProfileCardWidth();
  const screen = useScreensHelper();
  const half = screen.width / 2;
  return (
    <Card
      elevation={5}
      sx={{ width, maxWidth: 'calc(100% - 20px)', borderRadius: '10px', m: '10px', p: '10px' }}
    >
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
        }}
      >
        <Row icon={<PhoneOutlined />} label={t('phone')} text={phone} ltr />
        <Row icon={<EmailOutlined />} label={t('email')} text={email} width={half} />
        {familyInfo !== undefined && (
          <Row
            icon={<FamilyRestroomOutlined />}
            label={t('family_info')}
            text={familyInfo}
            width={half}
          />
        )}
      </Box>
      {familyInfo !== undefined && <Box sx={{ height: 20 }} />}
    </Card>
  );
}
