import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import * as B from './chat_management_bloc';

const server = useAccountScreens();

/** Every state name the bloc emits until `count` non-loading states have come. */
async function namesOf(events: B.ChatManagementEvent[], count = events.length): Promise<string[]> {
  const bloc = new B.ChatManagementBloc();
  const names: string[] = [];
  let settled = 0;
  await new Promise<void>((resolve) => {
    bloc.subscribe((state) => {
      names.push(state.constructor.name);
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
