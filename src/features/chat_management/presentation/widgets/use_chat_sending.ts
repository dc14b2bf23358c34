import { useRef, useState } from 'react';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useBloc, useBlocListener } from '@/platform/bloc';
import type { Message } from '../../data/models/all_messages_model';
import {
  ChatManagementBloc,
  FailSendMessages,
  NetworkErrorState,
  SendMessage,
  SuccessSendMessages,
} from '../bloc/chat_management_bloc';

/** A message whose send failed: kept in the conversation, to be sent again. */
export interface UnsentMessage {
  key: string;
  text: string;
  /** Sent again and not answered yet. */
  sending: boolean;
}

export interface ChatSending {
  /** What the field holds. */
  text: string;
  setText(text: string): void;
  /** Sends what the field holds (when it holds anything) and empties the field. */
  send(): void;
  /** The messages whose send failed, in the order they were sent. */
  unsent: readonly UnsentMessage[];
  resend(key: string): void;
}

interface Sent {
  text: string;
  /** The unsent message it sends again. */
  again?: string;
}

/**
 * The input bar's sending: each text on its way in order (the bloc answers in that order); the
 * stored message goes to `onSent`. A refused text goes back into the field when that is empty,
 * else it stays in the conversation as not sent (`onUnsent`), so nothing typed is lost and what
 * is being typed stays as it is.
 */
export function useChatSending(
  chatId: string | null,
  receiver: string | null,
  onSent: (message: Message) => void,
  onUnsent: (message: UnsentMessage) => void,
): ChatSending {
  const bloc = useBloc(() => new ChatManagementBloc());
  const [text, setTextState] = useState('');
  const field = useRef('');
  const [unsent, setUnsent] = useState<UnsentMessage[]>([]);
  const onTheWay = useRef<Sent[]>([]);
  const nextKey = useRef(0);

  const setText = (next: string) => {
    field.current = next;
    setTextState(next);
  };

  const post = (sent: Sent) => {
    onTheWay.current.push(sent);
    bloc.add(new SendMessage(chatId, chatId == null ? receiver : null, sent.text));
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessSendMessages) {
      const sent = onTheWay.current.shift();
      if (sent?.again) setUnsent((all) => all.filter((m) => m.key !== sent.again));
      onSent(state.message);
    } else if (state instanceof FailSendMessages || state instanceof NetworkErrorState) {
      const sent = onTheWay.current.shift();
      if (sent?.again) {
        setUnsent((all) => all.map((m) => (m.key === sent.again ? { ...m, sending: false } : m)));
      } else if (sent && field.current === '') {
        setText(sent.text);
      } else if (sent) {
        const message = { key: `unsent-${++nextKey.current}`, text: sent.text, sending: false };
        setUnsent((all) => [...all, message]);
        onUnsent(message);
      }
      void showAnimatedSuccessFailDialog(
        state instanceof FailSendMessages
          ? { isSuccess: false, msg: state.message }
          : { isInternetError: true },
      );
    }
  });

  return {
    text,
    setText,
    send: () => {
      if (text !== '') post({ text });
      setText('');
    },
    unsent,
    resend: (key) => {
      const message = unsent.find((m) => m.key === key);
      if (!message || message.sending) return;
      setUnsent((all) => all.map((m) => (m.key === key ? { ...m, sending: true } : m)));
      post({ text: message.text, again: key });
    },
  };
}
