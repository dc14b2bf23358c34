import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format, isValid, parseISO } from 'date-fns';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DateConverter } from '@/core/helper/date_converter';
import type { Message } from '../../data/models/all_messages_model';
import '@/core/resources/signed_in_texts';

const myBubble = 'rgba(178, 182, 187, 0.7)';
const myText = '#1f2328';
const theirBubble = '#0071CE';

/** "HH:mm" of a message's time in local time; empty for a missing or unreadable time. */
export function messageTime(createdAt: string | null): string {
  if (!createdAt) return '';
  const date = parseISO(createdAt);
  return isValid(date) ? format(DateConverter.utc2Local(date), 'HH:mm') : '';
}

/** One message as a bubble: mine at the trailing end in grey, the other party's at the leading end in blue. */
export function MessageWidget({ message }: { message: Message }) {
  const mine = message.from_user_id != null && message.from_user_id === new SharedPrefs().user?.id;
  const color = mine ? myText : '#fff';
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', p: '10px' }}>
      <Box
        sx={{
          maxWidth: '90%',
          px: '15px',
          py: '8px',
          bgcolor: mine ? myBubble : theirBubble,
          borderRadius: '30px',
          // The corner beside the sender is square (the rtl plugin mirrors it).
          ...(mine ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 }),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <Typography
          sx={{
            color,
            fontWeight: 700,
            lineHeight: 1.4,
            maxWidth: '80vw',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.message ?? ''}
        </Typography>
        <Box sx={{ height: 15 }} />
        <Typography
          component="time"
          sx={{ color, fontSize: 13 }}
          dateTime={message.created_at ?? undefined}
        >
          {messageTime(message.created_at)}
        </Typography>
      </Box>
    </Box>
  );
}
