import { useEffect, useRef, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useBloc, useBlocListener } from '@/platform/bloc';
import type { Message } from '../../data/models/all_messages_model';
import {
  readUnsent,
  unsentPlace,
  writeUnsent,
} from '../../data/repositories/unsent_messages_store';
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
  /** Removes a message not sent from the conversation (and from the device). */
  remove(key: string): void;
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
 * is being typed stays as it is. The messages not sent are kept on the device with the
 * conversation until they are sent again or removed: they come back when it opens again.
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
  const [readerId] = useState(() => new SharedPrefs().user?.id ?? null);
  const place = unsentPlace(readerId, chatId, receiver);
  const [unsent, setUnsent] = useState<UnsentMessage[]>(() =>
    readUnsent(place).map((message) => ({ ...message, sending: false })),
  );
  const onTheWay = useRef<Sent[]>([]);
  const nextKey = useRef(0);

  // What is not sent follows the conversation's place: a new conversation's moves to the chat
  // that its first stored message made.
  const keptAt = useRef<string | null>(null);
  useEffect(() => {
    if (keptAt.current != null && keptAt.current !== place) writeUnsent(keptAt.current, []);
    keptAt.current = place;
    if (place != null) writeUnsent(place, unsent);
  }, [place, unsent]);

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
        // Unique beyond this screen: kept messages come back beside the next ones.
        const key = `unsent-${Date.now().toString(36)}-${++nextKey.current}`;
        const message = { key, text: sent.text, sending: false };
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
    remove: (key) => {
      setUnsent((all) => all.filter((m) => m.key !== key || m.sending));
    },
  };
}
