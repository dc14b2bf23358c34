import type { Bloc } from '@/platform/bloc';

/**
 * Adds the events to a fresh bloc and resolves with every state it emitted once each event has
 * reached a state other than a loading one; the bloc is closed before it resolves.
 */
export async function settledStates<E, S extends object>(
  bloc: Bloc<E, S>,
  ...events: E[]
): Promise<S[]> {
  const states: S[] = [];
  const done = new Promise<void>((resolve) => {
    let ends = 0;
    bloc.subscribe((state) => {
      states.push(state);
      if (!state.constructor.name.startsWith('Loading') && ++ends === events.length) resolve();
    });
  });
  events.forEach((event) => bloc.add(event));
  await done;
  await bloc.close();
  return states;
}

/** The states' class names, in order. */
export const stateNames = (states: readonly object[]): string[] =>
  states.map((state) => state.constructor.name);
