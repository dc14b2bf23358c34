/*
 * Tests ChatManagementBloc first by the states it emits for its events, then through
 * BlocListController, which drives the chat and message lists. Both parts run against the fake
 * API, signed in as the school. The helpers wait for a state whose class name does not start with
 * "Loading", so that naming is part of what the tests rely on. The list tests load pages, change
 * the data on the server behind the list's back, refresh, and compare the items with those shown
 * before.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import {
  BlocListController,
  type BlocListSource,
  type ListFailure,
} from '@/shared_crud_pagination/logic/bloc_list_controller';
import { writeInChat } from '../../testing/write_in_chat';
import { chatListOptions, chatsSource, historyOf } from '../pages/chat_lists';
import * as B from './chat_management_bloc';

const server = useAccountScreens();

/** Every state name the bloc emits until `count` non-loading states have come. */
async function namesOf(events: B.ChatManagementEvent[], count = events.length): Promise<string[]> {
  const bloc = new B.ChatManagementBloc();
  const names: string[] = [];
  let settled = 0;
  await new Promise<void>((resolve) => {
    // Subscribing comes before adding, so the first loading state is not missed.
    bloc.subscribe((state) => {
      names.push(state.constructor.name);
      // Each event is expected to settle once: two page requests give four names but a count of
      // two. A count that is never reached leaves the test waiting until it times out.
      if (!state.constructor.name.startsWith('Loading') && ++settled === count) resolve();
    });
    events.forEach((event) => bloc.add(event));
  });
  await bloc.close();
  return names;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn('school@demo.test');
});

afterEach(() => vi.restoreAllMocks());

describe('ChatManagementBloc', () => {
  // Events handled side by side could put both loading states first; the strict alternation shows
  // that the second waits for the first.
  it('handles events one at a time, in the order added', async () => {
    expect(await namesOf([new B.GetAllChatEvent('1'), new B.GetAllChatEvent('2')])).toEqual([
      'LoadingGetAllChatsState',
      'SuccessGetAllChatsState',
      'LoadingGetAllChatsState',
      'SuccessGetAllChatsState',
    ]);
  });

  it('puts itself back into its first state, also when already there', async () => {
    expect(await namesOf([new B.InitChatManagementEvent()])).toEqual(['InitChatManagementState']);
  });

  it.each([
    {
      name: 'a refused send carries the server’s message',
      event: new B.SendMessage('1', null, '  '),
      states: ['LoadingSendMessages', 'FailSendMessages'],
      message: 'The message field is required.',
    },
    {
      name: 'a page of messages carries its list and last page',
      event: new B.GetAllChatMessagesEvent('1', '3'),
      states: ['LoadingGetAllChatMessages', 'SuccessGetAllChatMessages'],
    },
    {
      name: 'the student search carries the students',
      event: new B.GetParentHaveStudentBelongToMeWithInfo(''),
      states: [
        'LoadingGetParentHaveStudentBelongToMeWithInfo',
        'SuccessGetParentHaveStudentBelongToMeWithInfo',
      ],
    },
  ])('$name', async ({ event, states, message }) => {
    const bloc = new B.ChatManagementBloc();
    const seen: B.ChatManagementState[] = [];
    await new Promise<void>((resolve) => {
      bloc.subscribe((state) => {
        seen.push(state);
        if (!state.constructor.name.startsWith('Loading')) resolve();
      });
      bloc.add(event);
    });
    expect(seen.map((s) => s.constructor.name)).toEqual(states);
    const last = seen.at(-1)!;
    if (message) expect((last as B.FailSendMessages).message).toBe(message);
    if (last instanceof B.SuccessGetAllChatMessages) {
      // 25 messages at ten a page leave five on page 3.
      expect(last.messages).toHaveLength(5);
      expect(last.lastPage).toBe(3);
    }
    if (last instanceof B.SuccessGetParentHaveStudentBelongToMeWithInfo)
      expect(last.students.length).toBeGreaterThan(0);
    await bloc.close();
  });

  it('turns an unreachable server into its network state', async () => {
    server.use(http.post(apiPath('chat/my/mark-as-seen'), () => HttpResponse.error()));
    expect(await namesOf([new B.MarkChatAsSeen()])).toEqual([
      'LoadingMarkChatAsSeen',
      'NetworkErrorState',
    ]);
  });
});

type ChatSource<T> = BlocListSource<T, B.ChatManagementEvent, B.ChatManagementState>;

const messagesOfChat1 = historyOf('1');

/** A list over a bloc of its own, as a chat view keeps one. */
function listOver<T extends { id: number | null }>(source: ChatSource<T>) {
  const bloc = new B.ChatManagementBloc();
  const failures: ListFailure[] = [];
  // Failures are collected rather than shown, so a test can tell a quiet failure from one that is
  // reported.
  const list = new BlocListController(bloc, source, chatListOptions, (kind) => failures.push(kind));
  const detach = list.attach();
  /** Runs `act` and waits until the bloc has answered it. */
  const answered = async (act: () => void) => {
    // The listener is in place before act runs. One settled state ends the wait, so act must lead
    // to at least one request, and stop is assigned only once subscribe has returned, so the bloc
    // must not call the listener while subscribing.
    const settled = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state.constructor.name.startsWith('Loading')) return;
        stop();
        resolve();
      });
    });
    act();
    await settled;
  };
  return {
    bloc,
    list,
    failures,
    answered,
    close: async () => {
      detach();
      await bloc.close();
    },
  };
}

describe('a chat list refreshed after a loss of the connection', () => {
  const ids = (items: readonly { id: number | null }[]) => items.map((item) => item.id);

  it('merges the newest messages into those shown, each once, and keeps the paging', async () => {
    const { list, answered, close } = listOver(messagesOfChat1);
    await answered(() => list.reload());
    await answered(() => list.loadMore());
    const before = ids(list.state.items);
    expect(before).toHaveLength(20);

    // Written with the parent's token, outside this bloc, so the list can learn of it only by
    // refreshing.
    await writeInChat('demo-token-parent', 1, 'while you were away');
    await answered(() => list.refresh());
    const after = list.state.items;
    expect(after[0].message).toBe('while you were away');
    // The new message goes in front, and the twenty from both loaded pages keep their order,
    // although the refresh fetched just page 1.
    expect(ids(after).slice(1)).toEqual(before);
    expect(list.state).toMatchObject({ phase: 'idle', hasMore: true });
    // The next older page is still the third.
    const third = new Promise<string>((resolve) =>
      server.events.on('request:start', ({ request }) => resolve(new URL(request.url).search)),
    );
    list.loadMore();
    expect(await third).toBe('?page=3');
    await close();
  });

  // A refreshed first page holds one new item, so the next page starts with one shown already.
  it.each([
    {
      name: 'a chat’s messages: a new message, then the older page',
      // The type argument narrows both rows to items with an id, so one test body fits messages
      // and chats. Functions are stored because the list and the write must wait until the test
      // has signed in.
      list: () => listOver<{ id: number | null }>(messagesOfChat1),
      // The refresh makes eleven items. Page 2 of the now 26 messages is 16 down to 7, and 16 is
      // already shown, so nine are added: 11 + 9 = 20.
      write: () => writeInChat('demo-token-parent', 1, 'while you were away'),
      count: 20,
      // Page 2 now begins with message 16, the last of the first page shown.
      repeated: 116,
    },
    {
      name: 'my chats: chat 11 written to moves up, then the second page',
      list: () => listOver<{ id: number | null }>(chatsSource),
      // The first page becomes 11, 1 to 9, and merging keeps chat 10, which makes eleven. Page 2
      // is then 10 and 12, of which only 12 is new.
      write: () => writeInChat('demo-token-school', 11, 'a note for chat 11'),
      count: 12,
      // Page 2 now begins with chat 10, pushed down from the first page.
      repeated: 10,
    },
  ])('$name: refresh, then the next page, shows every id once', async (row) => {
    const { list, answered, close } = row.list();
    const pages: string[] = [];
    await answered(() => list.reload());
    await row.write();
    await answered(() => list.refresh());
    // Recording starts after the refresh, so the list holds the load-more request alone; asking
    // for page 2 shows that the refresh did not move the paging.
    server.events.on('request:start', ({ request }) => pages.push(new URL(request.url).search));
    await answered(() => list.loadMore());
    const nextPage = ids(list.state.items);
    expect(pages).toEqual(['?page=2']);
    expect(nextPage).toContain(row.repeated);
    // A set drops duplicates, so equal sizes mean that no id appears twice.
    expect(new Set(nextPage).size).toBe(nextPage.length);
    expect(nextPage).toHaveLength(row.count);
    await close();
  });

  it('takes the first page’s new unread counts in place of the old ones', async () => {
    const { list, answered, close } = listOver(chatsSource);
    await answered(() => list.reload());
    await answered(() => list.loadMore());
    const count = () => list.state.items.find((chat) => chat.id === 1)?.unread_messages_count;
    expect(count()).toBe(1);
    const before = ids(list.state.items);

    await writeInChat('demo-token-parent', 1, 'a new question');
    await answered(() => list.refresh());
    expect(count()).toBe(2);
    // Chat 1 already led the list, so its new message changes the count but not the order.
    expect(ids(list.state.items)).toEqual(before);
    await close();
  });

  it.each([
    {
      name: 'without a network the list stays as shown, quietly',
      answer: () => HttpResponse.error(),
      failures: [],
    },
    {
      name: 'a server error is told, and the list stays as shown',
      answer: () =>
        HttpResponse.json({ status_code: 404, errors: ['Not found.'] }, { status: 404 }),
      failures: ['server'],
    },
  ])('$name', async ({ answer, failures }) => {
    const { list, answered, failures: told, close } = listOver(messagesOfChat1);
    await answered(() => list.reload());
    const before = list.state;
    // Installed after the first load, so the refresh is the request that fails.
    server.use(http.get(apiPath('chat/1/messages'), answer));
    await answered(() => list.refresh());
    // toBe compares identity: the failed refresh must leave the very same state object, not an
    // equal copy.
    expect(list.state).toBe(before);
    expect(told).toEqual(failures);
    await close();
  });

  it('leaves a first load on its way to itself, and retries one that failed', async () => {
    const { list, answered, close } = listOver(messagesOfChat1);
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).search));
    // With once, the first request fails and the retry reaches the normal handler again.
    server.use(http.get(apiPath('chat/1/messages'), () => HttpResponse.error(), { once: true }));
    // The refresh comes while the reload is still under way and must not send a request of its
    // own.
    await answered(() => {
      list.reload();
      list.refresh();
    });
    expect(list.state).toMatchObject({ phase: 'failed', items: [] });
    await answered(() => list.refresh());
    expect(list.state.items).toHaveLength(10);
    // Two requests in all: one for the reload and refresh together, one for the later refresh,
    // which loads page 1 because the failed load left nothing to merge into.
    expect(asked).toEqual(['?page=1', '?page=1']);
    await close();
  });
});
