/*
 * Follows one component through a bloc that is null, then present, then null again, to check that
 * both hooks subscribe and unsubscribe as the bloc changes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import { useBlocListener, useBlocState } from './hooks';

class Counter extends Cubit<number> {
  constructor(start: number) {
    super(start);
  }
  set(n: number) {
    this.emit(n);
  }
}

function Shown({ bloc, heard }: { bloc: Counter | null; heard: (n: number) => void }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, heard);
  return <p>{state === undefined ? 'none' : `at ${state}`}</p>;
}

describe('the bloc hooks with a bloc still to come', () => {
  it('show no state and hear nothing until it is there, then follow it', () => {
    const heard = vi.fn();
    const view = render(<Shown bloc={null} heard={heard} />);
    expect(screen.getByText('none')).toBeInTheDocument();

    const first = new Counter(3);
    view.rerender(<Shown bloc={first} heard={heard} />);
    expect(screen.getByText('at 3')).toBeInTheDocument();
    // The state the bloc already held is rendered but not passed to the listener, which hears only
    // emits made after it subscribed.
    expect(heard).not.toHaveBeenCalled();
    act(() => first.set(4));
    expect(screen.getByText('at 4')).toBeInTheDocument();
    expect(heard).toHaveBeenCalledExactlyOnceWith(4);

    // Gone again: the old bloc is no longer heard.
    view.rerender(<Shown bloc={null} heard={heard} />);
    expect(screen.getByText('none')).toBeInTheDocument();
    // The rerender with null ran the effect's clean-up, so this emit finds no listener and the
    // count stays at one.
    act(() => first.set(5));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
