/*
 * Drives the failure view through a simulated network switch and counts how often its retry
 * callback runs. The one test keeps a single mock throughout, so the expected counts build up: one
 * return online, a second return, then a click makes three. The order of the steps therefore
 * matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/platform/i18n';
import { resetOnline, setOnline } from '@/platform/testing/set_online';
import { LoadFailedView } from './load_failed_view';

/**
 * Wrapped in act so that React has applied the resulting updates and effects before the next
 * assertion.
 */
const goOnline = (online: boolean) => act(() => setOnline(online));

beforeAll(async () => {
  await initI18n('en');
});

afterEach(() => {
  // The simulated status outlives a single test, so it is put back after each one.
  resetOnline();
});

describe('LoadFailedView', () => {
  it('loads again on Retry, and by itself each time the device is back online', async () => {
    const retry = vi.fn();
    goOnline(false);
    const { unmount } = render(<LoadFailedView message="Check your network" onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Check your network');
    expect(retry).not.toHaveBeenCalled();

    goOnline(true);
    expect(retry).toHaveBeenCalledTimes(1);
    // Going offline alone asks for nothing.
    goOnline(false);
    expect(retry).toHaveBeenCalledTimes(1);
    goOnline(true);
    expect(retry).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(3);

    // Once the view is gone, the network's return asks for nothing more.
    unmount();
    goOnline(false);
    goOnline(true);
    expect(retry).toHaveBeenCalledTimes(3);
  });
});
