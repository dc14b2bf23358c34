import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { PersonPhoto } from '@/core/widgets/person_photo';
import { UserText } from '@/core/widgets/user_text';
import { useTranslation } from '@/platform/i18n';

/** One "label: value" row of a person's card, with an optional control at its end. */
export function LabelledRow({
  label,
  value,
  end,
}: {
  label: string;
  /** What the person's record holds: another user's words. */
  value: string;
  end?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, minHeight: 40 }}>
      <Typography sx={{ color: GlobalColors.primaryCss, fontWeight: 600, flexShrink: 0 }}>
        {label}:
      </Typography>
      <UserText text={value} sx={{ flex: 1 }} />
      {end}
    </Box>
  );
}

/** The frame of a person's card: white, rounded, with the card's name for screen readers. */
export function PersonCardFrame({
  name,
  children,
  onTap,
}: {
  name: string;
  children: ReactNode;
  onTap?: () => void;
}) {
  return (
    <Box
      component="article"
      aria-label={name}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: '92%',
        maxWidth: 560,
        my: 1,
        p: 2,
        bgcolor: 'common.white',
        borderRadius: '15px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

/** The head of a person's card: its menu button at the top end, the photo and the name. */
export function PersonCardHead({
  name,
  image,
  onMenu,
  nameSize = 18,
}: {
  name: string;
  image: string | null | undefined;
  onMenu: () => void;
  nameSize?: number;
}) {
  const { t } = useTranslation();
  return (
    <>
      <IconButton
        aria-label={`${t('more_options')}: ${name}`}
        onClick={onMenu}
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}
      >
        <MoreVert />
      </IconButton>
      <PersonPhoto src={image} size={120} alt={t('photo_of', { name })} />
      <UserText
        text={name}
        component="h2"
        sx={{
          fontWeight: 700,
          textAlign: 'center',
          fontSize: nameSize,
          my: 1,
          color: GlobalColors.primaryCss,
        }}
      />
    </>
  );
}
