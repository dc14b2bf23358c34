/*
 * Lays out the achievements it is given, in their order, and passes the close callback on to each
 * card unchanged.
 */
import Box from '@mui/material/Box';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { SidewaysRow } from '@/core/widgets/sideways_row';
import { useTranslation } from '@/platform/i18n';
import type { StudentAchievements } from '../../data/models/student_profile_model';
import { AchievementCard } from './achievement_card';

export interface AchievementsRowProps {
  achievements: StudentAchievements[];
  /** Runs when the details of one of them have closed. */
  onDetailsClosed?: () => void;
}

/** A student's achievements as cards in a row that scrolls sideways. */
export function AchievementsRow({ achievements, onDetailsClosed }: AchievementsRowProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The minimum height holds the row open even with no cards: 800 high gives 440, 300 gives 240.
  // An achievement without an id is keyed by its position, which identifies it only while the
  // order stays the same.
  return (
    <Box sx={{ minHeight: screen.height * (screen.height < 400 ? 0.8 : 0.55) }}>
      <SidewaysRow label={t('achievement')}>
        {achievements.map((achievement, i) => (
          <Box role="listitem" key={achievement.id ?? i}>
            <AchievementCard achievement={achievement} onDetailsClosed={onDetailsClosed} />
          </Box>
        ))}
      </SidewaysRow>
    </Box>
  );
}
