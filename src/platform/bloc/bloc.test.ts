/*
 * Checks how the bloc base classes order events, deliver states and report errors, using small
 * blocs defined here. A test subscribes, adds events, moves the fake clock with `elapse` and
 * compares the states collected. Subscribing comes first because a listener hears only later
 * states, not the initial one. The error hook is shared by the whole module, so it is replaced
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, setBlocErrorHook } from './bloc';

class Ping {
  constructor(
    readonly id: number,
    readonly delay = 0,
  ) {}
}
/**
 * The same shape as `Ping` but a class of its own, because `Bloc.add` picks a handler with
 * `instanceof`.
 */
class Pong {
  constructor(
    readonly id: number,
    readonly delay = 0,
  ) {}
}
type Ev = Ping | Pong;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Lets the fake clock run `ms` and every promise that settles on the way. */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);

class SequentialBloc extends Bloc<Ev, string> {
  constructor() {
    super('initial');
    this.onEvent(async (event, emit) => {
      emit(`start ${event.id}`);
      await wait(event.delay);
      emit(`end ${event.id}`);
    });
  }
}

class ConcurrentBloc extends Bloc<Ev, string> {
  constructor() {
    super('initial');
    this.on(Ping, async (event, emit) => {
      emit(`ping start ${event.id}`);
      await wait(event.delay);
      emit(`ping end ${event.id}`);
    });
    this.on(Pong, async (event, emit) => {
      emit(`pong ${event.id}`);
    });
  }
}

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

// Handlers wait on timers; fake timers make their order independent of the machine's load.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The hook outlives a test, so a no-op takes the place of the last mock.
  setBlocErrorHook(() => {});
});

describe('Bloc event order', () => {
  it('runs one-handler events one at a time, in the order added', async () => {
    const bloc = new SequentialBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Ping(1, 20));
    bloc.add(new Ping(2, 0));
    await elapse(40);
    // Ping 2 has no delay yet waits out ping 1's 20 ms; side by side, 'start 2' would come before
    // 'end 1'.
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('lets per-event handlers of different events run side by side', async () => {
    const bloc = new ConcurrentBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Ping(1, 20));
    bloc.add(new Pong(2));
    await elapse(40);
    expect(seen).toEqual(['ping start 1', 'pong 2', 'ping end 1']);
  });
});

describe('Bloc states', () => {
  it('delivers a repeated state again (no de-duplication)', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    cubit.set(1);
    expect(seen).toEqual([1, 1]);
  });

  it('drops emits after close', async () => {
    const bloc = new SequentialBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Ping(1, 10));
    // A queued handler starts in a microtask. Without this step the bloc would close before 'start
    // 1' was emitted and the state would still be 'initial'.
    await elapse(0);
    await bloc.close();
    await elapse(20);
    expect(bloc.state).toBe('start 1');
    bloc.add(new Ping(2));
    await elapse(5);
    expect(bloc.state).toBe('start 1');
  });
});

describe('Bloc error hook', () => {
  it('sends an unmapped error to the hook with the bloc name only, and keeps the queue going', async () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    class Failing extends Bloc<Ping, string> {
      constructor() {
        super('initial');
        this.onEvent((event, emit) => {
          if (event.id === 1) throw new Error('secret-password');
          emit('ok');
        });
      }
    }
    const bloc = new Failing();
    bloc.add(new Ping(1));
    bloc.add(new Ping(2));
    await elapse(5);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0][1]).toBe('Failing');
    // `run` catches the throw, so the queue's promise still resolves and ping 2 gets its turn.
    expect(bloc.state).toBe('ok');
  });
});
