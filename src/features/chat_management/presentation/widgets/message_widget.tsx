import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { format, isValid, parseISO } from 'date-fns';
import type { ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DateConverter } from '@/core/helper/date_converter';
import { UserText } from '@/core/widgets/user_text';
import { useTranslation } from '@/platform/i18n';
import type { Message } from '../../data/models/all_messages_model';
import type { UnsentMessage } from './use_chat_sending';

const myBubble = 'rgba(178, 182, 187, 0.7)';
const myText = '#1f2328';
const theirBubble = '#0071CE';

/** "HH:mm" of a message's time in local time; empty for a missing or unreadable time. */
export function messageTime(createdAt: string | null): string {
  if (!createdAt) return '';
  const date = parseISO(createdAt);
  return isValid(date) ? format(DateConverter.utc2Local(date), 'HH:mm') : '';
}

/** A message's bubble: mine at the trailing end in grey, the other party's at the leading end in blue. */
function Bubble({ mine, text, children }: { mine: boolean; text: string; children: ReactNode }) {
  const color = mine ? myText : '#fff';
  return (
    <Box sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', p: '10px' }}>
      <Box
        sx={{
          maxWidth: '90%',
          px: '15px',
          py: '8px',
          bgcolor: mine ? myBubble : theirBubble,
          color,
          borderRadius: '30px',
          // The corner beside the sender is square (the rtl plugin mirrors it).
          ...(mine ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 }),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <UserText
          text={text}
          sx={{ color, fontWeight: 700, lineHeight: 1.4, maxWidth: '80vw', whiteSpace: 'pre-wrap' }}
        />
        <Box sx={{ height: 15 }} />
        {children}
      </Box>
    </Box>
  );
}

/** One message as a bubble, with its time. */
export function MessageWidget({ message }: { message: Message }) {
  const mine = message.from_user_id != null && message.from_user_id === new SharedPrefs().user?.id;
  return (
    <Bubble mine={mine} text={message.message ?? ''}>
      <Typography
        component="time"
        sx={{ color: 'inherit', fontSize: 13 }}
        dateTime={message.created_at ?? undefined}
      >
        {messageTime(message.created_at)}
      </Typography>
    </Bubble>
  );
}

/**
 * A message of mine whose send failed: marked as not sent, with the buttons that send it again
 * and that remove it.
 */
export function UnsentMessageWidget({
  message,
  onResend,
  onRemove,
}: {
  message: UnsentMessage;
  onResend: (key: string) => void;
  onRemove: (key: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <Bubble mine text={message.text}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography
          role="status"
          sx={{ color: '#8c1d18', fontSize: 13, display: 'flex', alignItems: 'center', gap: 0.5 }}
        >
          <ErrorOutlineIcon aria-hidden sx={{ fontSize: 16 }} />
          {t(message.sending ? 'message_sending' : 'message_not_sent')}
        </Typography>
        <Button
          size="small"
          variant="outlined"
          disabled={message.sending}
          onClick={() => onResend(message.key)}
          sx={{ color: myText, borderColor: myText, borderRadius: 4, py: 0, minHeight: 32 }}
        >
          {t('send_again')}
        </Button>
        <Button
          size="small"
          disabled={message.sending}
          onClick={() => onRemove(message.key)}
          sx={{ color: myText, borderRadius: 4, py: 0, minHeight: 32 }}
        >
          {t('delete')}
        </Button>
      </Box>
    </Bubble>
  );
}
