import { useEffect, useRef } from 'react';
import { PusherMessenger } from '@/core/services/messaging_service';
import { conversationChannel } from './chat_thread';

/**
 * Listens to a chat's channel for its reader while both are known: sets up the shared real-time
 * client, subscribes, binds "new_message" and, when the chat or the view goes, unbinds and
 * unsubscribes (the client stays connected for the home screen).
 */
export function useChatChannel(
  chatId: number | null,
  readerId: number | null,
  onEvent: (data: unknown) => void,
): void {
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });

  useEffect(() => {
    if (chatId == null || readerId == null) return;
    const name = conversationChannel(chatId, readerId);
    const messenger = new PusherMessenger();
    const listener = (data: unknown) => handler.current(data);
    let left = false;
    void messenger
      .init()
      .then(() => {
        if (left || !messenger.pusher) return;
        messenger.pusher.subscribe(name).bind('new_message', listener);
      })
      .catch((error: unknown) => {
        console.error(
          'error ::::: the real-time client did not start',
          error instanceof Error ? error.message : '',
        );
      });
    return () => {
      left = true;
      const client = messenger.pusher;
      if (!client) return;
      client.channel(name)?.unbind('new_message', listener);
      client.unsubscribe(name);
    };
  }, [chatId, readerId]);
}
