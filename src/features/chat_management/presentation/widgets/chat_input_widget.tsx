import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { ChatSending } from './use_chat_sending';

/** The bar under a conversation: a text field and the send button. */
export function ChatInputWidget({ sending }: { sending: ChatSending }) {
  const { t } = useTranslation();
  const rtl = useTheme().direction === 'rtl';

  return (
    <Box
      sx={{
        minHeight: 50,
        bgcolor: '#fff',
        borderTop: '0.3px solid #838383',
        display: 'flex',
        alignItems: 'center',
        px: '10px',
      }}
    >
      <InputBase
        value={sending.text}
        onChange={(event) => sending.setText(event.target.value)}
        placeholder={t('type_your_message')}
        multiline
        maxRows={4}
        inputProps={{ 'aria-label': t('type_your_message') }}
        sx={{
          flex: 1,
          fontSize: 20,
          py: 0.5,
        }}
      />
      <IconButton aria-label={t('send')} onClick={sending.send} sx={{ m: '0 8px' }}>
        <SendIcon
          sx={{
            fontSize: 25,
            color: GlobalColors.primaryCss,
            transform: rtl ? 'scaleX(-1)' : undefined,
          }}
        />
      </IconButton>
    </Box>
  );
}
