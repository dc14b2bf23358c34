/*
 * Drives the callback of `useLoadFailure` from outside rendering and checks what the page then
 * shows. An error thrown by loaded code must bring up the failure view in place of the screen,
 * while a `LazyLoadError` must leave the screen standing.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { EntryFailureView } from '@/core/widgets/entry_failure_view';
import { initI18n } from '@/platform/i18n';
import { Navigator } from '@/platform/navigation';
import { LazyLoadError } from './lazy_boundary';
import { useLoadFailure } from './use_raise_error';

beforeAll(async () => {
  await SharedPrefs.init();
  await initI18n('en');
});

describe('a failed load met outside rendering', () => {
  it.each([
    ['code that threw as it loaded', new SyntaxError('Unexpected end of input'), true],
    ['a Retry the user left', new LazyLoadError(new TypeError('Failed to fetch')), false],
  ])('%s: reaches the page boundary = %s', async (_, error, shown) => {
    // React logs errors that reach a boundary, so the expected one is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Assigned while `Screen` renders, so it can be called once `render` has returned.
    let fail!: (error: unknown) => void;
    function Screen() {
      fail = useLoadFailure();
      return <h1>Screen</h1>;
    }
    render(<Navigator initial={<Screen />} failure={EntryFailureView} />);
    // The raised error throws inside a state update, so `act` must flush the rerender before the
    // checks.
    await act(async () => fail(error));
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(
      shown ? 'This page could not be shown.' : null,
    );
    expect(screen.queryByRole('heading', { name: 'Screen' }) === null).toBe(shown);
  });
});
