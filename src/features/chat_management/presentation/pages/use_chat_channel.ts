import { useCallback, useEffect, useRef } from 'react';
import { PusherMessenger } from '@/core/services/messaging_service';
import { conversationChannel } from './chat_thread';

/**
 * Listens to a chat's channel for its reader while both are known: sets up the shared real-time
 * client, subscribes, binds "new_message" and, when the chat or the view goes, unbinds and
 * unsubscribes (the client stays connected for the home screen). `onSubscribed` is told of every
 * subscription the server confirms: the first, and each after the connection was lost.
 *
 * Returns whether the channel is subscribed now, or null when there is no channel to wait for.
 */
export function useChatChannel(
  chatId: number | null,
  readerId: number | null,
  onEvent: (data: unknown) => void,
  onSubscribed?: (again: boolean) => void,
): () => boolean | null {
  const handler = useRef(onEvent);
  const subscribed = useRef(onSubscribed);
  const current = useRef<(() => boolean | null) | null>(null);
  useEffect(() => {
    handler.current = onEvent;
    subscribed.current = onSubscribed;
  });

  useEffect(() => {
    if (chatId == null || readerId == null) return;
    const name = conversationChannel(chatId, readerId);
    const messenger = new PusherMessenger();
    const listener = (data: unknown) => handler.current(data);
    let confirmations = 0;
    const confirmed = () => subscribed.current?.(++confirmations > 1);
    let left = false;
    current.current = () => {
      const client = messenger.pusher;
      return client ? (client.channel(name)?.subscribed ?? false) : null;
    };
    void messenger
      .init()
      .then(() => {
        if (left || !messenger.pusher) return;
        const channel = messenger.pusher.subscribe(name);
        channel.bind('new_message', listener);
        channel.bind('pusher:subscription_succeeded', confirmed);
      })
      .catch((error: unknown) => {
        console.error(
          'error ::::: the real-time client did not start',
          error instanceof Error ? error.message : '',
        );
      });
    return () => {
      left = true;
      current.current = null;
      const client = messenger.pusher;
      if (!client) return;
      const channel = client.channel(name);
      channel?.unbind('new_message', listener);
      channel?.unbind('pusher:subscription_succeeded', confirmed);
      client.unsubscribe(name);
    };
  }, [chatId, readerId]);

  return useCallback(() => current.current?.() ?? null, []);
}
