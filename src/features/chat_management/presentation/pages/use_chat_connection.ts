import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  realtimeLink,
  subscribeRealtimeLink,
  type RealtimeLink,
} from '@/core/services/messaging_service';
import { isOnline, useOnline, useWhenBack } from '@/platform/network/online_status';
import { useChatChannel } from './use_chat_channel';

const connectedWith = (online: boolean, link: RealtimeLink) => online && link !== 'lost';

/** Whether chat is connected: the device online and the real-time client, when one runs, not cut off. */
export function useChatConnected(): boolean {
  const online = useOnline();
  const link = useSyncExternalStore(subscribeRealtimeLink, realtimeLink, realtimeLink);
  return connectedWith(online, link);
}

/**
 * A chat's live messages (`useChatChannel`) and its connection, with `catchUp` once it is back
 * after a loss: when the server confirms the channel again, so that nothing published before that
 * is missed, or at once when the channel stayed subscribed (or there is none). Returns whether
 * chat is connected.
 */
export function useChatCatchUp(
  chatId: number | null,
  readerId: number | null,
  onEvent: (data: unknown) => void,
  catchUp: () => void,
): boolean {
  const connected = useChatConnected();
  const missed = useRef(false);
  const callback = useRef(catchUp);
  useEffect(() => {
    callback.current = catchUp;
  });
  useEffect(() => {
    if (!connected) missed.current = true;
  }, [connected]);

  const run = () => {
    missed.current = false;
    callback.current();
  };
  const isSubscribed = useChatChannel(chatId, readerId, onEvent, (again) => {
    if (!again && !missed.current) return;
    if (connectedWith(isOnline(), realtimeLink())) run();
    else missed.current = true;
  });
  useWhenBack(connected, () => {
    if (missed.current && isSubscribed() !== false) run();
  });
  return connected;
}
