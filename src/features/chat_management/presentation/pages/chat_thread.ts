import { isJsonMap } from '@/core/models/json_readers';
import { Message } from '../../data/models/all_messages_model';

/** Who a chat screen shows: its chat, the signed-in reader and the other party. */
export interface ChatParties {
  chatId: number | null;
  readerId: number | null;
  /** The other party; when unknown, any sender but the reader. */
  partnerId: number | null;
}

/** The channel on which the server publishes a chat's messages to one reader. */
export function conversationChannel(chatId: number | string, readerId: number | string): string {
  return `Chat.${chatId}.To.${readerId}`;
}

/**
 * The message of a "new_message" event (its data a JSON text, or already decoded, holding the
 * message under `message`), or null when it is no message or not one of this chat from the other
 * party to the reader.
 */
export function liveMessageFor(data: unknown, parties: ChatParties): Message | null {
  let json: unknown = data;
  if (typeof data === 'string') {
    try {
      json = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!isJsonMap(json) || !isJsonMap(json.message)) return null;
  let message: Message;
  try {
    message = Message.fromJson(json.message);
  } catch {
    return null;
  }
  const { chatId, readerId, partnerId } = parties;
  if (chatId == null || readerId == null) return null;
  if (message.chat_id !== chatId || message.to_user_id !== readerId) return null;
  const fromPartner =
    partnerId != null ? message.from_user_id === partnerId : message.from_user_id !== readerId;
  return fromPartner ? message : null;
}

/** A newest-first list with `message` in front; a message already listed (by id) stays once. */
export function withNewest(list: readonly Message[], message: Message): Message[] {
  if (message.id != null && list.some((m) => m.id === message.id)) return [...list];
  return [message, ...list];
}

/** When the server stored the message, or null when its time cannot be read. */
function storedAt(message: Message): number | null {
  const time = Date.parse(message.created_at ?? '');
  return Number.isNaN(time) ? null : time;
}

/**
 * What the screen shows, oldest first: the history pages (newest first, older pages after) and
 * the messages sent, received or caught up since, each message (by id) once, in the server's
 * order: by the time stored, then by id.
 */
export function shownOldestFirst(
  history: readonly Message[],
  recent: readonly Message[],
): Message[] {
  const listed = new Set<number>();
  const shown: { message: Message; at: number | null }[] = [];
  for (const message of [...[...history].reverse(), ...[...recent].reverse()]) {
    if (message.id != null) {
      if (listed.has(message.id)) continue;
      listed.add(message.id);
    }
    shown.push({ message, at: storedAt(message) });
  }
  shown.sort((a, b) => {
    if (a.at != null && b.at != null && a.at !== b.at) return a.at - b.at;
    if (a.message.id != null && b.message.id != null) return a.message.id - b.message.id;
    return 0;
  });
  return shown.map(({ message }) => message);
}
