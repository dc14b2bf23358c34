/*
 * Checks which states the bloc emits for an event, and in what order, with a stub in place of the
 * repository. Each test adds events, waits until the expected number of states has arrived, and
 * then compares their class names and contents. Waiting on the count is needed because the
 * requests finish after `add` has returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { PostModel } from '../../data/models/post_model';
import type { DiscussionRepo } from '../../data/repositories/discussion_repo';
import {
  ApprovePostEvent,
  DeletePostEvent,
  DiscussionBloc,
  GetMySchool,
  GetPostEvent,
  InitDiscussionCornerEvent,
  type DiscussionCornerState,
} from './discussion_bloc';

/**
 * A stub needs only the methods its events call; the cast hides the missing ones from the type
 * checker. The starting state is not recorded, so `states` holds only what the events caused.
 */
function setUp(repo: Partial<DiscussionRepo>) {
  const bloc = new DiscussionBloc(repo as DiscussionRepo);
  const states: DiscussionCornerState[] = [];
  bloc.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { bloc, states, names };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('discussion bloc', () => {
  it('serves both feeds with the same states, one event after another, in order', async () => {
    const asked: [boolean, string][] = [];
    const { bloc, states, names } = setUp({
      // The page number comes back as the post's id, which ties an answer to the event that asked
      // for it.
      getRandomPost: async (waiting, page) => {
        asked.push([waiting, page]);
        return PostModel.fromJson({ data: [{ id: Number(page) }], last_page: 2 });
      },
    });
    bloc.add(new GetPostEvent('1', true));
    bloc.add(new GetPostEvent('2', false));
    bloc.add(new InitDiscussionCornerEvent());
    // Two states for each feed request and one for the reset: 2 + 2 + 1 = 5.
    await vi.waitFor(() => expect(states).toHaveLength(5));
    expect(names()).toEqual([
      'LoadingGetPostState',
      'SuccessGetPostState',
      'LoadingGetPostState',
      'SuccessGetPostState',
      'InitDiscussionCornerState',
    ]);
    expect(asked).toEqual([
      [true, '1'],
      [false, '2'],
    ]);
    // Index 3 is the second request's success, so its post must have id 2, from page `'2'`.
    expect(states[3]).toMatchObject({ lastPage: 2, posts: [{ id: 2 }] });
  });

  // Columns: title, the error the repository rejects with, the final state's name and its message.
  // A `DataErrorException` passes its own text on, while the `TypeError`'s text is replaced by a
  // general one.
  it.each([
    [
      'a refusal: the failure with its message',
      new DataErrorException('Not yours'),
      'FailDeletePost',
      'Not yours',
    ],
    ['no connection: the network state', new SocketException(''), 'NetworkErrorState', undefined],
    [
      'an unreadable answer: the failure',
      new TypeError('"data"'),
      'FailDeletePost',
      'Something Went Wrong!!',
    ],
  ])('a deletion ends on %s', async (_name, error, last, message) => {
    const { bloc, states, names } = setUp({ deletePost: () => Promise.reject(error) });
    bloc.add(new DeletePostEvent('4'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(names()).toEqual(['LoadingDeletePost', last]);
    // The cast is needed because the network state has no `message`, which then reads as
    // undefined.
    expect((states[1] as { message?: string }).message).toBe(message);
  });

  it('a failed school look-up carries no message; an approval that succeeds says so', async () => {
    const { bloc, states, names } = setUp({
      getMySchool: () => Promise.reject(new DataErrorException('No school')),
      // A null answer still counts as success, since only a rejection leads to a failure state.
      approvePost: () => Promise.resolve(null),
    });
    bloc.add(new GetMySchool());
    bloc.add(new ApprovePostEvent('3'));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(names()).toEqual([
      'LoadingGetMySchoolState',
      'FailGetMySchoolState',
      'LoadingApprovePost',
      'SuccessApprovePost',
    ]);
    // The repository's `No school` must be dropped, not carried along under this state.
    expect(states[1]).not.toHaveProperty('message');
  });
});
