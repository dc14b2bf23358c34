/*
 * Draws a topic as a folder button that answers a tap and a long press. It decides nothing about
 * payment or permissions: the caller passes `locked` and both callbacks. `useLongPress` supplies
 * the event handlers and `takeClick`, which is asked before `onTap` runs. The picture follows the
 * app flavor, and a locked card gets a padlock and a longer accessible name.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Flavor, appFlavor } from '@/app_config';
import { useLongPress } from '@/core/helper/use_long_press';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import folderDara from '../../../../../assets/images/folder_dara_school.png';
import folder from '../../../../../assets/images/folder_img.png';
import type { TopicData } from '../../data/models/topic_content_model';

interface TopicFolderProps {
  topic: TopicData;
  /** A paid topic: the padlock over the card. */
  locked: boolean;
  /**
   * Runs for a locked card too, since the padlock disables nothing; the caller chooses what a tap
   * on a paid topic does.
   */
  onTap: () => void;
  /** The actions sheet; none when the topic offers no action. */
  onLongPress: (() => void) | null;
}

/** The face of a topic card: the folder picture and the topic's name, a padlock over a paid one. */
export function TopicFolder({ topic, locked, onTap, onLongPress }: TopicFolderProps) {
  const { t } = useTranslation();
  // A click reaches `onTap` only when `press.takeClick()` is truthy, which lets the hook hold back
  // the click that ends a long press.
  const press = useLongPress(onLongPress);
  // Serves as visible text and as label. A screen reader gets the locked state from the label
  // alone, because the padlock is `aria-hidden`.
  const name = topic.name ?? '';
  return (
    <ButtonBase
      focusRipple
      aria-label={locked ? `${name} (${t('paid_topic')})` : name}
      aria-haspopup={onLongPress ? 'menu' : undefined}
      onClick={() => press.takeClick() && onTap()}
      {...press.handlers}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        borderRadius: 2,
      }}
    >
      <Box
        component="img"
        src={appFlavor() === Flavor.velastrum ? folderDara : folder}
        alt=""
        draggable={false}
        sx={{ width: '80%', aspectRatio: '6 / 5', objectFit: 'contain' }}
      />
      <Box
        sx={{
          width: '100%',
          mt: -1,
          p: 1,
          bgcolor: 'common.white',
          borderRadius: 2,
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
        }}
      >
        <Typography
          component="span"
          sx={{
            display: 'block',
            fontWeight: 700,
            textAlign: 'center',
            color: GlobalColors.primaryCss,
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
      </Box>
      {locked && (
        <LockOutlined
          aria-hidden
          sx={{
            position: 'absolute',
            top: '40%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            fontSize: 44,
            color: 'common.white',
            filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.6))',
          }}
        />
      )}
    </ButtonBase>
  );
}
