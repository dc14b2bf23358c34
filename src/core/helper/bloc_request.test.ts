import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataErrorException, PlainException, SocketException } from '@/core/errors/exceptions';
import { runRequest } from './bloc_request';

class Loading {}
class Success {
  constructor(readonly value: number) {}
}
class Failure {
  constructor(readonly message: string) {}
}
class NetworkError {}
type State = Loading | Success | Failure | NetworkError;

/** Runs one request whose call ends as `outcome` says; returns what was emitted and what was seen. */
async function run(outcome: () => Promise<number>) {
  const emitted: State[] = [];
  let emittedBeforeCall: State[] | null = null;
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const done = runRequest<State, number>((s) => emitted.push(s), {
    loading: new Loading(),
    call: () => {
      emittedBeforeCall = [...emitted];
      return outcome();
    },
    success: (value) => new Success(value),
    failure: (message) => new Failure(message),
    network: new NetworkError(),
  });
  const error = await done.then(
    () => null,
    (e: unknown) => e,
  );
  return { emitted, emittedBeforeCall, error, logs: log.mock.calls.map((call) => call.join(' ')) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const otherError = new PlainException();
const typeError = new TypeError('not a list');

describe('runRequest', () => {
  it.each([
    {
      name: 'a result gives the success state carrying it',
      outcome: () => Promise.resolve(7),
      states: [new Loading(), new Success(7)],
      error: null,
      logs: [],
    },
    {
      name: "a server refusal gives the failure state with the server's message",
      outcome: () => Promise.reject(new DataErrorException('The class is full')),
      states: [new Loading(), new Failure('The class is full')],
      error: null,
      logs: ['msg::: The class is full'],
    },
    {
      name: 'a network failure gives the network state',
      outcome: () => Promise.reject(new SocketException()),
      states: [new Loading(), new NetworkError()],
      error: null,
      logs: [],
    },
    {
      name: 'a plain failure propagates after the loading state',
      outcome: () => Promise.reject(otherError),
      states: [new Loading()],
      error: otherError,
      logs: [],
    },
    {
      name: 'a failure thrown before any await propagates too',
      outcome: () => {
        throw typeError;
      },
      states: [new Loading()],
      error: typeError,
      logs: [],
    },
  ])('$name', async ({ outcome, states, error, logs }) => {
    const seen = await run(outcome);
    expect(seen.emittedBeforeCall).toEqual([new Loading()]);
    expect(seen.emitted).toEqual(states);
    seen.emitted.forEach((state, i) => expect(state).toBeInstanceOf(states[i].constructor));
    expect(seen.error).toBe(error);
    expect(seen.logs).toEqual(logs);
  });
});
