import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Message } from '../../data/models/all_messages_model';
import {
  ChatManagementBloc,
  NetworkErrorState,
  FailSendMessages,
  SendMessage,
  SuccessSendMessages,
} from '../bloc/chat_management_bloc';
import '../chat_management_texts';
import '@/core/resources/signed_in_texts';

interface ChatInputWidgetProps {
  /** The chat; none for the first message of a new chat. */
  chatId: string | null;
  /** The receiver's user id, for a chat not started yet. */
  receiver: string | null;
  /** Given each message the server stored. */
  onSent: (message: Message) => void;
}

/** The bar under a conversation: a text field and the send button. */
export function ChatInputWidget({ chatId, receiver, onSent }: ChatInputWidgetProps) {
  const { t } = useTranslation();
  const rtl = useTheme().direction === 'rtl';
  const bloc = useBloc(() => new ChatManagementBloc());
  const [text, setText] = useState('');
  // The texts on their way, in the order sent (the bloc answers in that order).
  const sending = useRef<string[]>([]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessSendMessages) {
      sending.current.shift();
      onSent(state.message);
    } else if (state instanceof FailSendMessages || state instanceof NetworkErrorState) {
      const refused = sending.current.shift() ?? '';
      // A refused message goes back into an empty field, so nothing typed is lost.
      setText((current) => (current === '' ? refused : current));
      void showAnimatedSuccessFailDialog(
        state instanceof FailSendMessages
          ? { isSuccess: false, msg: state.message }
          : { isInternetError: true },
      );
    }
  });

  const send = () => {
    if (text !== '') {
      sending.current.push(text);
      bloc.add(new SendMessage(chatId, chatId == null ? receiver : null, text));
    }
    setText('');
  };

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
        value={text}
        onChange={(event) => setText(event.target.value)}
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
      <IconButton aria-label={t('send')} onClick={send} sx={{ m: '0 8px' }}>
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
