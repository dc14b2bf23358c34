import { describe, expect, it } from 'vitest';
import { Chat } from '../../data/models/all_chat_model';
import { Message } from '../../data/models/all_messages_model';
import { liveMessageFor, shownOldestFirst, withNewest } from './chat_thread';

const message = (over: Record<string, unknown> = {}) => ({
  id: 9,
  chat_id: 1,
  from_user_id: 4,
  to_user_id: 1,
  message: 'hi',
  created_at: '2025-01-15T09:00:00.000Z',
  ...over,
});

describe('which live event a chat screen shows', () => {
  const screen = { chatId: 1, readerId: 1, partnerId: 4 };
  it.each([
    ['a message of the chat from the partner to the reader', { message: message() }, screen, true],
    ['the same as a JSON text', JSON.stringify({ message: message() }), screen, true],
    ['another chat', { message: message({ chat_id: 2 }) }, screen, false],
    ['to another reader', { message: message({ to_user_id: 7 }) }, screen, false],
    ['from someone but the partner', { message: message({ from_user_id: 5 }) }, screen, false],
    [
      'the reader’s own, when the partner is unknown',
      { message: message({ from_user_id: 1 }) },
      { ...screen, partnerId: null },
      false,
    ],
    [
      'anyone else’s, when the partner is unknown',
      { message: message({ from_user_id: 5 }) },
      { ...screen, partnerId: null },
      true,
    ],
    ['a screen without a chat yet', { message: message() }, { ...screen, chatId: null }, false],
    ['no message object', { text: 'hi' }, screen, false],
    ['a text that is no JSON', '{not json', screen, false],
    ['a message of the wrong kinds', { message: message({ id: '9' }) }, screen, false],
  ])('%s', (_name, data, parties, shown) => {
    expect(liveMessageFor(data, parties) !== null).toBe(shown);
  });
});

describe('the shown messages', () => {
  const m = (id: number) => Message.fromJson(message({ id, message: `m${id}` }));

  it('puts a new message in front once, never a listed one twice', () => {
    const list = [m(2), m(1)];
    expect(withNewest(list, m(3)).map((x) => x.id)).toEqual([3, 2, 1]);
    expect(withNewest(list, m(2)).map((x) => x.id)).toEqual([2, 1]);
  });

  const at = (id: number, minute: number) =>
    Message.fromJson(
      message({ id, created_at: `2025-01-15T09:${String(minute).padStart(2, '0')}:00.000Z` }),
    );
  const shownIds = (history: Message[], recent: Message[]) =>
    shownOldestFirst(history, recent).map((x) => x.id);

  it.each([
    // History pages: newest first, each older page after; recent: newest first.
    [
      'the history, then what came since, a message in both once',
      [m(5), m(4), m(2), m(1)],
      [m(7), m(6), m(5)],
      [1, 2, 4, 5, 6, 7],
    ],
    [
      'a caught-up newest page amid more live messages than it holds',
      // The page holds the missed 9 and the newest live ones; older live ones stay in place.
      [at(9, 9), at(8, 8), at(7, 7), at(2, 2), at(1, 1)],
      [at(8, 8), at(7, 7), at(6, 6), at(5, 5), at(4, 4), at(3, 3)],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [
      'the time stored before the id, as the server orders them',
      [at(1001, 30), at(1225, 25)],
      [],
      [1225, 1001],
    ],
    [
      'a page older pages overlap after new messages',
      [at(3, 3), at(2, 2), at(2, 2), at(1, 1)],
      [],
      [1, 2, 3],
    ],
  ])('shows %s', (_name, history, recent, expected) => {
    expect(shownIds(history, recent)).toEqual(expected);
  });
});

describe('the other party of a chat', () => {
  const chat = (first: number, second: number) =>
    Chat.fromJson({
      first_user_id: first,
      second_user_id: second,
      first_user: { id: first, full_name: `user ${first}` },
      second_user: { id: second, full_name: `user ${second}` },
    });
  it.each([
    ['I am the first user', chat(1, 4), 1, 'user 4'],
    ['I am the second user', chat(4, 1), 1, 'user 4'],
    ['neither (the first user is taken)', chat(4, 5), 1, 'user 4'],
  ])('%s', (_name, c, me, other) => {
    expect(c.otherParty(me)?.full_name).toBe(other);
  });
});
