/*
 * Draws one meeting as a raised card and turns its stored time text into local text. The card
 * keeps no state of its own: its parent passes the meeting, the busy flags and the callbacks, and
 * a click only calls back. A busy flag swaps its button for a spinner, so that action cannot be
 * clicked again until the parent clears the flag.
 */
import ShareIcon from '@mui/icons-material/Share';
import VideocamIcon from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { format, isValid, parseISO } from 'date-fns';
import { DateConverter } from '@/core/helper/date_converter';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { Meeting } from '../../data/models/meeting_model';

/** A meeting's moment in local time, "yyyy-MM-dd HH:mm:ss"; "—" without a readable one. */
export function meetingMoment(dateTime: string | null): string {
  // Unreadable text does not make parseISO throw; it gives an invalid date, which the next check
  // catches together with a missing value.
  const moment = dateTime == null ? null : parseISO(dateTime);
  // This must come before the formatting, because format throws a RangeError on an invalid date.
  if (!moment || !isValid(moment)) return '—';
  return format(DateConverter.utc2Local(moment), 'yyyy-MM-dd HH:mm:ss');
}

interface MeetingCardProps {
  meeting: Meeting;
  joining: boolean;
  onJoin: () => void;
  /** The share control, when offered. */
  share?: { making: boolean; onShare: () => void };
}

/** One running meeting: its title and moment, a share control and the join control. */
export function MeetingCard({ meeting, joining, onJoin, share }: MeetingCardProps) {
  const { t } = useTranslation();
  // The width follows the screen: a wide one of 1000 gives a card of 700, a narrow one of 400
  // gives 380.
  const screen = useScreensHelper();
  // The share button appends "28" to this for its background, so it has to be a six-digit hex
  // colour; hex 28 is 40 of 255, about 16% opacity.
  const primary = GlobalColors.primaryCss;
  const title = meeting.title ?? '';
  return (
    <Paper
      component="article"
      aria-label={title}
      elevation={5}
      sx={{ width: screen.width * (screen.isWide ? 0.7 : 0.95), borderRadius: '10px', p: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 16, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Box component="span" sx={{ color: primary }}>
            {t('meeting_title')} :{' '}
          </Box>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 3, flexShrink: 0 }}>
          {share &&
            (share.making ? (
              <CircularProgress size={24} aria-label={t('loading')} />
            ) : (
              <IconButton
                aria-label={t('share')}
                onClick={share.onShare}
                sx={{ color: primary, bgcolor: `${primary}28`, borderRadius: '10px' }}
              >
                <ShareIcon />
              </IconButton>
            ))}
          {joining ? (
            <CircularProgress size={28} aria-label={t('loading')} />
          ) : (
            <IconButton
              aria-label={`${t('join')}: ${title}`}
              onClick={onJoin}
              sx={{ color: primary }}
            >
              <VideocamIcon sx={{ fontSize: 30 }} />
            </IconButton>
          )}
        </Box>
      </Box>
      <Typography sx={{ color: '#6b6f75', fontSize: 13, fontWeight: 700 }}>
        <bdi>{meetingMoment(meeting.date_time)}</bdi>
      </Typography>
    </Paper>
  );
}
