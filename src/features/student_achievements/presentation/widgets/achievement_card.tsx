/*
 * Draws one waiting achievement as an outlined card. The record's id goes to the publish control,
 * its texts to LabelledText, and its file and picture addresses to the media widgets. The card
 * holds no state of its own.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { Achievements } from '../../data/models/waiting_achievement_model';
import { AchievementFileLink, AchievementPicture } from './achievement_media';
import { WaitingAchievementActions } from './waiting_achievement_actions';

/**
 * A null text leaves the label and its colon standing with nothing after them.
 */
function LabelledText({ label, text }: { label: string; text: string | null }) {
  return (
    <Typography sx={{ fontSize: 16 }}>
      <Box component="span" sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}>
        {label} :
      </Box>{' '}
      {text ?? ''}
    </Typography>
  );
}

/** A waiting achievement: its publish control, title, description, file and picture. */
export function AchievementCard({ achievement }: { achievement: Achievements }) {
  const { t } = useTranslation();
  // The id is compared with null, so an id of 0 would still get its publish control. File and
  // picture are tested for truth, so null and an empty address both draw nothing. The translated
  // "achievement" names the card for screen readers only when the title is null.
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={achievement.title ?? t('achievement')}
      sx={{ p: 1.5, borderRadius: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {achievement.id != null && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <WaitingAchievementActions id={achievement.id} />
        </Box>
      )}
      <LabelledText label={t('title')} text={achievement.title} />
      <LabelledText label={t('description')} text={achievement.description} />
      {achievement.file && <AchievementFileLink url={achievement.file} />}
      {achievement.picture && <AchievementPicture url={achievement.picture} />}
    </Card>
  );
}
