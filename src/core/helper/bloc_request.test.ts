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
  const logError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const done = runRequest<State, number>((s) => emitted.push(s), {
    name: 'get_value',
    loading: new Loading(),
    call: () => {
      // A copy, because `emitted` goes on growing; it proves that loading was out before the call
      // began.
      emittedBeforeCall = [...emitted];
      return outcome();
    },
    success: (value) => {
      // Lets a row make the success builder itself fail: -1 throws here, inside the `try` of
      // `runRequest`.
      if (value < 0) throw new RangeError(`a negative value: ${value}`);
      return new Success(value);
    },
    failure: (message) => new Failure(message),
    network: new NetworkError(),
  });
  // Turns a rejection into a value, so a row can assert null instead of the test stopping here.
  const error = await done.then(
    () => null,
    (e: unknown) => e,
  );
  // Lines from `console.log` come before those from `console.error`, whatever order they were
  // written in.
  const lines = [...log.mock.calls, ...logError.mock.calls].map((call) => call.join(' '));
  return { emitted, emittedBeforeCall, error, logs: lines };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const wentWrong = new Failure('Something Went Wrong!!');

describe('runRequest', () => {
  it.each([
    {
      name: 'a result gives the success state carrying it',
      outcome: () => Promise.resolve(7),
      states: [new Loading(), new Success(7)],
      logs: [],
    },
    {
      name: "a server refusal gives the failure state with the server's message",
      outcome: () => Promise.reject(new DataErrorException('The class is full')),
      states: [new Loading(), new Failure('The class is full')],
      logs: ['msg::: The class is full'],
    },
    {
      name: 'a network failure gives the network state',
      outcome: () => Promise.reject(new SocketException()),
      states: [new Loading(), new NetworkError()],
      logs: [],
    },
    {
      name: 'an error answer without a message gives the failure state',
      outcome: () => Promise.reject(new PlainException()),
      states: [new Loading(), wentWrong],
      logs: ['error ::::: get_value: PlainException'],
    },
    {
      name: 'an answer that is not JSON gives the failure state, its text never logged',
      // `JSON.parse` throws while `outcome` is still running, so no promise is ever made. The
      // parser's message may quote the input, which is why the log must hold only `SyntaxError`.
      outcome: () => Promise.resolve(JSON.parse('<html>token=abc</html>') as number),
      states: [new Loading(), wentWrong],
      logs: ['error ::::: get_value: SyntaxError'],
    },
    {
      name: 'a record the readers refuse gives the failure state, without the reason',
      outcome: () => Promise.reject(new TypeError('"id" must be an integer, got string')),
      states: [new Loading(), wentWrong],
      logs: ['error ::::: get_value: TypeError'],
    },
    {
      name: 'a failure thrown before any await gives the failure state',
      // A plain function, not an async one, so the error is thrown straight out of `call()`. It is
      // caught only because `runRequest` makes the call inside its `try`.
      outcome: () => {
        throw new TypeError('not a list');
      },
      states: [new Loading(), wentWrong],
      logs: ['error ::::: get_value: TypeError'],
    },
    {
      name: 'a fault while building the success state gives the failure state',
      outcome: () => Promise.resolve(-1),
      states: [new Loading(), wentWrong],
      logs: ['error ::::: get_value: RangeError'],
    },
    {
      name: 'a thrown value that is not an error gives the failure state',
      // A string has no error class, so the log shows its `typeof` and not its contents.
      outcome: () => Promise.reject('secret body' as unknown as Error),
      states: [new Loading(), wentWrong],
      logs: ['error ::::: get_value: string'],
    },
  ])('$name', async ({ outcome, states, logs }) => {
    const seen = await run(outcome);
    expect(seen.emittedBeforeCall).toEqual([new Loading()]);
    expect(seen.emitted).toEqual(states);
    // `toEqual` ignores classes, so the empty `Loading` and `NetworkError` would pass for each
    // other without this check.
    seen.emitted.forEach((state, i) => expect(state).toBeInstanceOf(states[i].constructor));
    expect(seen.error).toBeNull();
    expect(seen.logs).toEqual(logs);
  });
});
