/*
 * Renders one sent notice as an article: picture, subject and content, with the send time below.
 * The time passes through `sentAt` first, whose empty result makes the card leave out the whole
 * time line instead of showing a broken date. A null subject or content becomes empty text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { parseISO, isValid } from 'date-fns';
import { DateConverter } from '@/core/helper/date_converter';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import noticePicture from '../../../../../assets/images/notification_image.svg';
import type { Data } from '../../data/models/manual_notifications_model';

/** When a notice was sent, local time, "yyyy/MM/dd HH:mm"; empty without a readable time. */
export function sentAt(createdAt: string | null): string {
  if (createdAt == null) return '';
  // `parseISO` answers malformed text such as "abc" with an Invalid Date instead of throwing, so
  // validity must be tested before the date is converted and formatted.
  const moment = parseISO(createdAt);
  return isValid(moment) ? DateConverter.convertDate(DateConverter.utc2Local(moment), true) : '';
}

/** One notice the user sent: its subject, content and send time. */
export function ManualNotificationCard({ notice }: { notice: Data }) {
  // The screen width caps the content's text: at 1000 px it gets 350 px when `isWide` and 450 px
  // otherwise, and a long unbroken word wraps inside that cap.
  const screen = useScreensHelper();
  const time = sentAt(notice.created_at);
  return (
    <Box component="article" aria-label={notice.subject ?? ''} sx={{ width: '100%', py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2 }}>
        <Box
          component="img"
          src={noticePicture}
          alt=""
          sx={{ width: 60, height: 60, borderRadius: '50%', mx: '5px', flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, textAlign: 'start', fontWeight: 500 }}>
            {notice.subject ?? ''}
          </Typography>
          <Typography
            sx={{
              fontSize: 16,
              color: 'text.secondary',
              maxWidth: screen.width * (screen.isWide ? 0.35 : 0.45),
              overflowWrap: 'anywhere',
            }}
          >
            {notice.content ?? ''}
          </Typography>
        </Box>
      </Box>
      {time && (
        <Typography sx={{ color: '#6b6f75', fontSize: 12, px: 2, mt: 0.5 }}>
          <bdi>{time}</bdi>
        </Typography>
      )}
    </Box>
  );
}
