/*
 * Runs ChatRepo over HTTP against the fake API, signed in as a school or as a parent, and checks
 * the results against the demo data. The school is user 1, the parent is user 4, and they share
 * chat 1. Where the path, query or body matters, watch() records the requests on their way out.
 * The last block adds a local Pusher server, to check that a stored message also reaches its
 * receiver's channel.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLivePublisher } from '../../../../../dev/api/realtime';
import { startPusherServer, type PusherServer } from '../../../../../dev/realtime/pusher_server';
import { DataErrorException } from '@/core/errors/exceptions';
import { PusherMessenger } from '@/core/services/messaging_service';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { ChatRepo } from './chat_repo';

const server = useAccountScreens();
const repo = new ChatRepo();

const SCHOOL = 'school@demo.test';
const PARENT = 'parent@demo.test';

interface Seen {
  method: string;
  path: string;
  search: string;
  body: unknown;
}

/**
 * Call it after signIn and before the repository call: it records requests from then on, and the
 * returned array keeps filling afterwards.
 */
function watch(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A body can be read once, so a clone is read and the original stays whole for the handler.
    // Reading is asynchronous, so an entry may land after the call has its answer; the tests
    // therefore wait for it.
    void request
      .clone()
      .text()
      .then((text) =>
        seen.push({
          method: request.method,
          path: url.pathname,
          search: url.search,
          body: text ? (JSON.parse(text) as unknown) : undefined,
        }),
      );
  });
  return seen;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a listener from watch() would go on recording the requests of later tests.
  server.events.removeAllListeners();
});

describe('ChatRepo against the fake API', () => {
  it('pages the school’s twelve chats, newest first, with unread counts and the other party', async () => {
    signIn(SCHOOL);
    const first = await repo.getAllChats('1');
    expect(first.chats?.last_page).toBe(2);
    expect(first.chats?.data).toHaveLength(10);
    expect(first.school).toEqual([]);
    const chat = first.chats!.data![0];
    expect(chat.id).toBe(1);
    expect(chat.unread_messages_count).toBe(1);
    // User 1 is the signed-in school, so the other party has to be the parent.
    expect(chat.otherParty(1)?.email).toBe(PARENT);
    expect(chat.last_message?.message).toMatch(/^25\. /);
    const second = await repo.getAllChats('2');
    // Twelve chats at ten a page leave two for page 2.
    expect(second.chats?.data?.map((c) => c.id)).toEqual([11, 12]);
  });

  it('offers a parent its children’s schools', async () => {
    signIn(PARENT);
    const model = await repo.getAllChats('1');
    expect(model.school?.map((s) => s.school_name)).toEqual(['مدرسة النور']);
    expect(model.chats?.data?.map((c) => c.id)).toEqual([1]);
  });

  it('pages a chat’s messages from the newest', async () => {
    signIn(SCHOOL);
    const first = await repo.getChatMessages('4', '1');
    expect(first.last_page).toBe(3);
    // Each demo text starts with its number, so 25 down to 16 is the first ten of 25 messages;
    // page 3 then ends with number 1.
    expect(first.data?.map((m) => m.message?.split('.')[0])).toEqual([
      '25',
      '24',
      '23',
      '22',
      '21',
      '20',
      '19',
      '18',
      '17',
      '16',
    ]);
    const last = await repo.getChatMessages('4', '3');
    expect(last.data?.at(-1)?.message).toMatch(/^1\. /);
  });

  it('marks a chat read, which clears its count', async () => {
    signIn(SCHOOL);
    await repo.markChatAsRead('4');
    const chats = await repo.getAllChats('1');
    expect(chats.chats?.data?.find((c) => c.id === 4)?.unread_messages_count).toBe(0);
  });

  // The chat decides the path and the receiver decides the body: to_user_id is sent whenever a
  // receiver is given, even beside a chat id, and is left out otherwise.
  it.each([
    {
      name: 'a known chat, no receiver',
      chatId: '1',
      receiver: null,
      path: '/api/chat/1',
      body: { message: 'hi' },
    },
    {
      name: 'both a chat and a receiver',
      chatId: '1',
      receiver: '4',
      path: '/api/chat/1',
      body: { message: 'hi', to_user_id: '4' },
    },
    {
      name: 'a receiver only',
      chatId: null,
      receiver: '3',
      path: '/api/chat',
      body: { message: 'hi', to_user_id: '3' },
    },
  ])('sends to $name', async ({ chatId, receiver, path, body }) => {
    signIn(SCHOOL);
    const seen = watch();
    const stored = await repo.sendMessage(chatId, 'hi', receiver);
    expect(stored.message).toBe('hi');
    expect(stored.from_user_id).toBe(1);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ method: 'POST', path, body });
  });

  it('keeps one chat per pair: a parent writing to its child’s school lands in their chat', async () => {
    signIn(PARENT);
    const stored = await repo.sendMessage(null, 'مرحبا', '1');
    expect(stored).toMatchObject({ chat_id: 1, to_user_id: 1 });
  });

  // User 4 is accepted inside chat 1 in the table above, but is refused here, where the school
  // names no chat.
  it.each([
    {
      name: 'a school to a user who is not its student',
      as: SCHOOL,
      chat: null,
      to: '4',
      status: /permission/,
    },
    {
      name: 'a parent to anyone but its children’s schools',
      as: PARENT,
      chat: null,
      to: '2',
      status: /permission/,
    },
    { name: 'a stranger to a chat', as: PARENT, chat: '4', to: null, status: /not found/ },
    { name: 'a text of spaces', as: SCHOOL, chat: '1', to: null, status: /required/ },
  ])('refuses $name', async ({ as, chat, to, status }) => {
    signIn(as);
    // Of these rows, the one with chat "1" is the blank-text case. The promise is kept in a
    // variable so that both expectations look at the same single request.
    const sent = repo.sendMessage(chat, chat === '1' ? '   ' : 'hello', to);
    await expect(sent).rejects.toBeInstanceOf(DataErrorException);
    await expect(sent).rejects.toThrow(status);
  });

  it('keeps strangers out of a chat’s messages', async () => {
    signIn(PARENT);
    await expect(repo.getChatMessages('4', '1')).rejects.toThrow(/not found/);
  });

  it('finds the school’s students with their parents’ e-mails', async () => {
    signIn(SCHOOL);
    const seen = watch();
    const found = await repo.getParentsHaveChildrenBelongToMeWithInfo('يوسف خ');
    expect(found.data?.map((s) => s.user?.full_name)).toEqual(['يوسف خالد']);
    const parents = found.data![0].parent_student!.map((l) => l.parent?.user?.email);
    expect(parents).toEqual(['parent91@demo.test', 'parent103@demo.test']);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // encodeURIComponent writes the space as %20, so a query that encodes it as "+" would fail
    // here.
    expect(seen[0].search).toBe(`?search_key=${encodeURIComponent('يوسف خ')}`);
  });

  it('answers the unread check by the count', async () => {
    signIn(SCHOOL);
    expect(await repo.getIfHaveUnreadMessages()).toBe(true);
    await repo.markChatAsSeen();
    expect(await repo.getIfHaveUnreadMessages()).toBe(false);
  });

  // The id is the text "1" where the record declares an int; it is not converted, and the whole
  // page is rejected.
  it('fails a page whose records have the wrong kind', async () => {
    signIn(SCHOOL);
    server.use(
      http.get('*/api/chat/:id/messages', () =>
        HttpResponse.json({ data: { data: [{ id: '1' }], last_page: 1 } }),
      ),
    );
    await expect(repo.getChatMessages('1', '1')).rejects.toThrow(TypeError);
  });
});

describe('a stored message goes out live to its receiver', () => {
  const appKey = 'chat-test-key';
  let live: PusherServer;

  beforeAll(async () => {
    live = await startPusherServer({ appKey });
    setLivePublisher(live.publish);
  });
  afterAll(async () => {
    // The publisher is removed and the shared client closed before the server they use goes down.
    setLivePublisher(null);
    PusherMessenger.closeShared();
    await live.close();
  });

  it('publishes "new_message" on Chat.{chat}.To.{receiver} only', async () => {
    // Built inside the test because the port is known only once beforeAll has started the server.
    const messenger = new PusherMessenger(() => ({
      key: appKey,
      cluster: 'ap2',
      host: '127.0.0.1',
      port: live.port,
      useTLS: false,
    }));
    await messenger.init();
    const toParent: unknown[] = [];
    const toSchool: unknown[] = [];
    messenger
      .pusher!.subscribe('Chat.1.To.4')
      .bind('new_message', (d: unknown) => toParent.push(d));
    messenger
      .pusher!.subscribe('Chat.1.To.1')
      .bind('new_message', (d: unknown) => toSchool.push(d));
    // Pusher does not replay events to late subscribers. Both channels must be joined before the
    // send, or the parent's copy could be missed and the school's empty list would prove nothing.
    await live.waitForSubscription('Chat.1.To.4');
    await live.waitForSubscription('Chat.1.To.1');

    signIn(SCHOOL);
    const stored = await repo.sendMessage('1', 'live hello', null);
    await vi.waitFor(() => expect(toParent).toHaveLength(1));
    expect(toParent[0]).toEqual({
      message: {
        id: stored.id,
        chat_id: 1,
        from_user_id: 1,
        to_user_id: 4,
        message: 'live hello',
        created_at: stored.created_at,
      },
    });
    // Checked after the parent's copy has arrived, so the empty list is not read before anything
    // was published.
    expect(toSchool).toEqual([]);
  });
});
