/*
 * Draws one achievement as a raised card whose whole surface is a button, sized from the screen. A
 * tap pushes the lazily loaded details page with the achievement's id, and the card waits for that
 * push to finish before it tells its parent, so that the parent can refresh. Title and description
 * fall back to empty texts, so a partly filled record still renders.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { lazyPage } from '@/core/helper/lazy_page';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useNavigator } from '@/platform/navigation';
import type { StudentAchievements } from '../../data/models/student_profile_model';
import medal from '../../../../../assets/images/medal.svg';

const StudentAchievementDetails = lazyPage(
  () => import('../pages/student_achievement_details'),
  'StudentAchievementDetails',
);

export interface AchievementCardProps {
  achievement: StudentAchievements;
  /** Runs when the details it opened have closed (they may have changed or deleted it). */
  onDetailsClosed?: () => void;
}

/** One achievement of a student's profile: the medal, its title and description; a tap opens it. */
export function AchievementCard({ achievement, onDetailsClosed }: AchievementCardProps) {
  const screen = useScreensHelper();
  const navigator = useNavigator();
  // An achievement without an id is still drawn, but its button is disabled; the check in onClick
  // also narrows the type to number for open.
  const id = achievement.id;
  // The await must stay ahead of the callback: called earlier, it would run while the details are
  // still open and before any change made there.
  const open = async (id: number) => {
    await navigator.push(<StudentAchievementDetails id={id} />);
    onDetailsClosed?.();
  };
  // Above 500 the width drops to 0.4 of the screen: 600 gives 240, while 400 gives 300.
  return (
    <Paper
      elevation={5}
      sx={{ borderRadius: '10px', width: screen.width * (screen.width > 500 ? 0.4 : 0.75) }}
    >
      <ButtonBase
        component="article"
        aria-label={achievement.title ?? ''}
        disabled={id == null}
        onClick={() => id != null && void open(id)}
        sx={{ width: '100%', p: 1.5, flexDirection: 'column', alignItems: 'stretch', gap: 1 }}
      >
        <Box
          component="img"
          src={medal}
          alt=""
          sx={{
            height: screen.height * (screen.height < 400 ? 0.36 : 0.18),
            maxWidth: '100%',
            objectFit: 'contain',
          }}
        />
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 18, color: GlobalColors.primaryCss }}>
          {achievement.title ?? ''}
        </Typography>
        <Divider />
        <Typography
          sx={{
            color: 'grey.700',
            fontSize: 16,
            height: 55,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {achievement.description ?? ''}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}
