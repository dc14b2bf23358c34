/*
 * Draws one subject as a card: a labelled name, then a wrapping row of chips, one for each level
 * link. The card keeps no state of its own; its content comes from the subject passed in and its
 * size from the screen helper. Missing data leaves gaps instead of failing: a null name becomes
 * empty text, and a null level_subjects gives an empty row.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { Subjects } from '../../data/models/teacher_profile_model';

/** One subject of a teacher's profile with a chip per grade, in answer order. */
export function LevelSubjectCard({ subject }: { subject: Subjects }) {
  const { t } = useTranslation();
  // Sets the card's width: a wide screen of 1000 gives 650, a narrow one of 400 gives 320.
  const screen = useScreensHelper();
  const label = { fontWeight: 'bold', color: GlobalColors.primaryCss };
  return (
    <Paper
      component="article"
      aria-label={subject.name ?? ''}
      elevation={2}
      sx={{
        p: 2,
        borderRadius: '12px',
        width: screen.width * (screen.isWide ? 0.65 : 0.8),
        flexShrink: 0,
      }}
    >
      <Typography>
        <Box component="span" sx={label}>
          {t('subject_name')}
        </Box>{' '}
        {subject.name ?? ''}
      </Typography>
      <Typography sx={label}>{`${t('level')} : `}</Typography>
      <Box
        component="ul"
        sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {(subject.level_subjects ?? []).map((link, i) => (
          <li key={link.id ?? i}>
            <Chip label={link.level?.name ?? ''} />
          </li>
        ))}
      </Box>
    </Paper>
  );
}
