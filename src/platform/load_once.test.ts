/*
 * Checks the load-once wrapper through a table of cases plus one case for synchronous reads. A
 * case receives the wrapped load and the list of runs it has started, and settles those runs by
 * hand, so no timer or network decides the order. The shared body then compares the number of
 * runs, the value left for synchronous reads and each result the case returned.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce, type LoadOnce } from './load_once';

/** One run of the load, settled by the test. */
interface Run {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/** What a case does with the wrapped load and its runs; returns what its later calls got. */
type Steps = (once: LoadOnce<string>, runs: Run[]) => Promise<string[]>;

const cases: { name: string; steps: Steps; runs: number; value: string | undefined }[] = [
  {
    name: 'a first call loads; later calls get the same value without loading',
    steps: async (once, runs) => {
      const first = once();
      runs[0].resolve('module');
      return [await first, await once()];
    },
    runs: 1,
    value: 'module',
  },
  {
    name: 'calls made while it loads share that one load',
    steps: async (once, runs) => {
      const calls = [once(), once(), once()];
      // A set compares promises by identity, so size 1 means that the three calls got the very
      // same promise, not just equal results.
      expect(new Set(calls).size).toBe(1);
      runs[0].resolve('shared');
      return Promise.all(calls);
    },
    runs: 1,
    value: 'shared',
  },
  {
    name: 'a failed load is told to each waiting call, then forgotten: the next call loads again',
    steps: async (once, runs) => {
      const waiting = [once(), once()];
      runs[0].reject(new Error('offline'));
      // Waiting here also lets the wrapper's failure handler run. A call made straight after the
      // reject would still join the failed load, and `runs[1]` would not exist.
      for (const call of waiting) await expect(call).rejects.toThrow('offline');
      expect(once.value).toBeUndefined();
      const again = once();
      runs[1].resolve('back online');
      return [await again, await once()];
    },
    runs: 2,
    value: 'back online',
  },
  {
    name: 'a load that keeps failing leaves no value and is tried on every call',
    steps: async (once, runs) => {
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const call = once();
        // `runs[attempt]` exists only if the previous failure was forgotten: attempt 2 needs a
        // third run.
        runs[attempt].reject(new Error(`offline ${attempt}`));
        await expect(call).rejects.toThrow(`offline ${attempt}`);
      }
      // With nothing returned, the run count of 3 and the undefined value decide this case.
      return [];
    },
    runs: 3,
    value: undefined,
  },
];

describe('loadOnce', () => {
  it.each(cases)('$name', async ({ steps, runs, value }) => {
    const started: Run[] = [];
    // A promise's executor runs at once, so `started` has the new run as soon as `once()` returns.
    const once = loadOnce(
      () => new Promise<string>((resolve, reject) => started.push({ resolve, reject })),
    );
    expect(once.value).toBeUndefined();
    const got = await steps(once, started);
    expect(started).toHaveLength(runs);
    expect(once.value).toBe(value);
    for (const seen of got) expect(seen).toBe(value);
  });

  it('gives the value to a synchronous read once the load has settled, never before', async () => {
    let finish!: (value: { page: string }) => void;
    const once = loadOnce(() => new Promise<{ page: string }>((resolve) => (finish = resolve)));
    const call = once();
    expect(once.value).toBeUndefined();
    const module = { page: 'Grades' };
    finish(module);
    // Whoever awaits the load can read the value synchronously from then on.
    await call;
    expect(once.value).toBe(module);
  });
});
