/*
 * Checks that a row's request and its typed text belong to the surrounding scope and not to the
 * row, so both survive the row being unmounted and built again. Most tests render rows inside a
 * RowRequestsScope and hold each answer back until the moment they want the request to end. One
 * test uses a RowRequests object directly, without React, to check that sends are kept apart by
 * row id. The scope's own unmount is what stops follow-ups.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RowRequests, RowRequestsScope, useRowRequest } from './row_requests';

/** A held answer: `answer` lets the request end with it. */
function held<R>() {
  // The assertion holds because a Promise runs its executor synchronously, so answer is set before
  // held returns.
  let answer!: (result: R) => void;
  const promise = new Promise<R>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** A row that sends through its screen's row requests and keeps its typed text there. */
function Row({
  id,
  run,
  after,
}: {
  id: string;
  run: () => Promise<string>;
  after: (result: string) => void;
}) {
  const request = useRowRequest(id);
  // The kept object is changed in place and causes no render. The input is uncontrolled and reads
  // it only on mount, so a rebuilt row shows "hello" only if it is handed the same object again.
  const typed = request.kept(() => ({ text: '' }));
  return (
    <article aria-label={id}>
      <input
        aria-label={`text ${id}`}
        defaultValue={typed.text}
        onChange={(event) => (typed.text = event.target.value)}
      />
      {request.sending ? (
        <span role="progressbar" />
      ) : (
        <button type="button" onClick={() => void request.send(run, after)}>
          send {id}
        </button>
      )}
    </article>
  );
}

/**
 * The scope stays mounted while the shown list changes, so leaving an id out unmounts that row
 * alone.
 */
function Screen({
  shown,
  run,
  after,
}: {
  shown: string[];
  run: (id: string) => Promise<string>;
  after: (id: string, result: string) => void;
}) {
  return (
    <RowRequestsScope>
      {shown.map((id) => (
        <Row key={id} id={id} run={() => run(id)} after={(result) => after(id, result)} />
      ))}
    </RowRequestsScope>
  );
}

describe('row requests', () => {
  it('a request outlives its row: its follow-up runs while the row is unbuilt, and the row built again shows it under way, then done', async () => {
    const user = userEvent.setup();
    // Two separate answers let the test end b's request first while a's is still under way.
    const answers = { a: held<string>(), b: held<string>() };
    const run = vi.fn((id: string) => answers[id as 'a' | 'b'].promise);
    const after = vi.fn();
    const view = render(<Screen shown={['a', 'b']} run={run} after={after} />);

    await user.type(screen.getByRole('textbox', { name: 'text a' }), 'hello');
    await user.click(screen.getByRole('button', { name: 'send a' }));
    expect(screen.getByRole('article', { name: 'a' })).toContainElement(
      screen.getByRole('progressbar'),
    );
    // The other row sends at once; its answer does not end the first one's.
    await user.click(screen.getByRole('button', { name: 'send b' }));
    await act(async () => answers.b.answer('b sent'));
    expect(after).toHaveBeenCalledWith('b', 'b sent');
    // The one left is row a's, as b has gone back to its button.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);

    // Scrolled away: the row is unbuilt; built again, it still shows the request and the text.
    view.rerender(<Screen shown={['b']} run={run} after={after} />);
    view.rerender(<Screen shown={['a', 'b']} run={run} after={after} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'text a' })).toHaveValue('hello');

    // Unbuilt when the answer comes: the follow-up still runs.
    view.rerender(<Screen shown={['b']} run={run} after={after} />);
    await act(async () => answers.a.answer('a sent'));
    expect(after).toHaveBeenCalledWith('a', 'a sent');
    view.rerender(<Screen shown={['a', 'b']} run={run} after={after} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'send a' })).toBeInTheDocument();
    // One run for a and one for b: building a row again does not send its request a second time.
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a second send of a row while its request is under way sends nothing; other rows send', async () => {
    const requests = new RowRequests();
    const answer = held<string>();
    const run = vi.fn(() => answer.promise);
    const first = requests.send(1, run);
    // The refused send has to resolve at once. If it waited for the first request, this await
    // would hang, since that answer is given only further down.
    expect(await requests.send(1, run)).toBeNull();
    expect(await requests.send(2, () => Promise.resolve('other'))).toBe('other');
    // Row 2 has started and finished by now, and that must not clear row 1's mark.
    expect(requests.sending(1)).toBe(true);
    answer.answer('sent');
    // Waiting for the first send lets its clean-up run before sending(1) is read again.
    expect(await first).toBe('sent');
    expect(requests.sending(1)).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('once the screen has gone, a request still under way ends without its follow-up', async () => {
    const user = userEvent.setup();
    const answer = held<string>();
    const after = vi.fn();
    const view = render(<Screen shown={['a']} run={() => answer.promise} after={after} />);
    await user.click(screen.getByRole('button', { name: 'send a' }));
    // The whole screen goes here, scope included, unlike the rerenders above that drop a single
    // row. It has to happen before the answer arrives, or the follow-up would rightly run.
    view.unmount();
    await act(async () => answer.answer('sent'));
    expect(after).not.toHaveBeenCalled();
  });

  it('a row outside any scope is a fault the developer sees', () => {
    // React reports an error thrown while rendering to the console, so the expected one is
    // silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(<Row id="a" run={() => Promise.resolve('')} after={() => undefined} />),
    ).toThrow('RowRequestsScope');
    vi.restoreAllMocks();
  });
});
