/*
 * Draws one school membership as a card: an optional badge, the school's picture and its name. The
 * membership's active flag drives the border, the badge and the accessible name together, so the
 * three agree. The only state is whether the picture failed to load.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { AllSchoolStudent } from '../../data/models/student_profile_model';

/** One school of a student's profile; the current one outlined and marked "current". */
export function SchoolsCard({ membership }: { membership: AllSchoolStudent }) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // Once the image reports an error it is taken out and not tried again while this card stays
  // mounted, which leaves the name alone instead of a broken picture.
  const [failed, setFailed] = useState(false);
  const school = membership.school;
  // Only a literal true counts; a null or absent flag gives a plain card.
  const current = membership.is_active === true;
  const name = school?.school_name ?? '';
  // The badge is 20 high and placed 10 above the card, so about half of it overhangs the top edge;
  // the card's top margin and larger top padding make room for both halves.
  return (
    <Paper
      component="article"
      aria-label={current ? `${name} (${t('current')})` : name}
      elevation={5}
      sx={{
        position: 'relative',
        mt: 1.5,
        p: 1.5,
        pt: 2.5,
        borderRadius: '10px',
        width: screen.width * (screen.width > 500 ? 0.3 : 0.55),
        border: current ? `1.5px solid ${GlobalColors.primaryCss}` : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      {current && (
        <Box
          sx={{
            position: 'absolute',
            top: -10,
            width: 80,
            height: 20,
            borderRadius: '20px',
            bgcolor: GlobalColors.primaryCss,
            color: 'common.white',
            fontSize: 12,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {t('current')}
        </Box>
      )}
      {school?.school_image && !failed && (
        <Box
          component="img"
          src={school.school_image}
          alt=""
          onError={() => setFailed(true)}
          sx={{
            width: screen.width * (screen.width > 500 ? 0.3 : 0.5),
            maxWidth: '100%',
            height: screen.height * (screen.height < 400 ? 0.36 : 0.18),
            objectFit: 'contain',
          }}
        />
      )}
      <Typography
        sx={{ fontWeight: 700, fontSize: 18, color: GlobalColors.primaryCss, textAlign: 'center' }}
      >
        {name}
      </Typography>
    </Paper>
  );
}
