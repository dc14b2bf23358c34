/*
 * Draws one school of a teacher as a centred card with picture, name, divider and bio. A failed
 * image load is remembered in state, and the render that follows swaps in the bundled icon. Long
 * text is cut so that it cannot stretch the card: the name to one line, the bio to three.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import schoolIcon from '../../../../../assets/images/school_icon.png';
import type { TeachersAccount } from '../../data/models/teacher_profile_model';

/** One school of a teacher's profile: picture (the school icon without one), name and bio. */
export function TeacherAccountsProfile({ account }: { account: TeachersAccount }) {
  const { t } = useTranslation();
  // Besides the card's width this sets the picture's height: a screen 300 high gives 108 (0.36),
  // one 800 high gives 144 (0.18).
  const screen = useScreensHelper();
  const school = account.school;
  const name = school?.school_name ?? '';
  const [failed, setFailed] = useState(false);
  // A null or empty address goes straight to the icon, without waiting for a load to fail.
  const picture = school?.school_image && !failed ? school.school_image : schoolIcon;
  // Line clamping works only with the -webkit-box display, the vertical orientation and the hidden
  // overflow together; without one of them the text is no longer cut properly.
  const clamp = (lines: number) => ({
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical' as const,
  });
  return (
    <Paper
      component="article"
      aria-label={name}
      elevation={2}
      sx={{
        p: 2,
        borderRadius: '12px',
        width: screen.width * (screen.isWide ? 0.65 : 0.8),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box
        component="img"
        src={picture}
        onError={() => setFailed(true)}
        alt={t('account_picture', { name })}
        sx={{
          height: screen.height * (screen.height < 400 ? 0.36 : 0.18),
          maxWidth: '100%',
          objectFit: 'contain',
        }}
      />
      <Typography sx={{ fontWeight: 'bold', color: GlobalColors.primaryCss, ...clamp(1) }}>
        {name}
      </Typography>
      <Box sx={{ height: '1px', width: '90%', bgcolor: 'grey.300' }} role="separator" />
      <Typography sx={{ color: 'grey.700', ...clamp(3) }}>{school?.bio ?? ''}</Typography>
    </Paper>
  );
}
