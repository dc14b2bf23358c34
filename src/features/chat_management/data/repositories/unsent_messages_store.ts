import { SharedPrefs, unsentMessagesKeyPrefix } from '@/core/datasources/local_data_source';
import { StoredUnsentMessage, StoredUnsentMessages } from '../models/unsent_message_model';

/** A message kept on the device until it is sent again or removed. */
export interface KeptMessage {
  key: string;
  text: string;
}

/**
 * Where the device keeps a conversation's messages not sent: under the reader and its chat, or,
 * for a conversation that has no chat yet, its receiver; null without a reader or either.
 */
export function unsentPlace(
  readerId: number | null,
  chatId: string | null,
  receiver: string | null,
): string | null {
  if (readerId == null) return null;
  if (chatId != null) return `${unsentMessagesKeyPrefix}${readerId}:chat:${chatId}`;
  if (receiver != null) return `${unsentMessagesKeyPrefix}${readerId}:to:${receiver}`;
  return null;
}

/** The messages kept at `place`; none when nothing (or nothing readable) is kept there. */
export function readUnsent(place: string | null, prefs = new SharedPrefs()): KeptMessage[] {
  const text = place == null ? null : prefs.getString(place);
  if (place == null || text == null) return [];
  try {
    const stored = StoredUnsentMessages.fromJson(JSON.parse(text));
    return (stored.messages ?? []).flatMap((message) =>
      message.key != null && message.text != null ? [{ key: message.key, text: message.text }] : [],
    );
  } catch (error) {
    // A damaged value holds nothing that can be shown; it goes, so the next write starts afresh.
    console.error(
      'error ::::: the chat messages not sent could not be read',
      error instanceof Error ? error.name : '',
    );
    prefs.removeKey(place);
    return [];
  }
}

/** Keeps `messages` at `place`; with none, nothing stays there. */
export function writeUnsent(
  place: string,
  messages: readonly KeptMessage[],
  prefs = new SharedPrefs(),
): void {
  if (messages.length === 0) {
    prefs.removeKey(place);
    return;
  }
  const stored = new StoredUnsentMessages({
    messages: messages.map(({ key, text }) => new StoredUnsentMessage({ key, text })),
  });
  prefs.setString(place, JSON.stringify(stored.toJson()));
}
