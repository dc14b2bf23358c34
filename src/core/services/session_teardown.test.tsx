/*
 * Checks what is left on screen and what is closed when a session ends, including before the
 * signed-in part has loaded. Each case takes a fresh set of modules, mounts a navigator, registers
 * closers and then ends the session.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh process as start-up leaves it: its screens registered, the signed-in part not loaded.
async function freshApp() {
  // Closers and registered screens live in module state. Resetting first and importing afterwards
  // gives the case new copies, and all of them must come from the same reset to share one
  // navigator key.
  vi.resetModules();
  const { registerStartScreens } = await import('@/core/helper/start_screens');
  const { hasShellScreens } = await import('@/core/helper/shell_screens');
  const { Navigator, navigatorKey } = await import('@/platform/navigation');
  const teardown = await import('./session_teardown');
  const none = () => null;
  registerStartScreens({
    logInScreen: () => <h1>Log in</h1>,
    sendPinCode: none,
    controllerScreen: none,
    preload: () => undefined,
    reloadEducatorPermissions: () => undefined,
    signedInApp: () => Promise.resolve(),
  });
  return { ...teardown, hasShellScreens, Navigator, navigatorKey };
}

beforeEach(() => localStorage.clear());

describe('leaving an ended session', () => {
  it('before the signed-in part has loaded, the login form becomes the whole stack', async () => {
    const app = await freshApp();
    render(<app.Navigator initial={<h1>Splash</h1>} />);
    // With two entries on the stack, the later length of 1 proves a reset rather than a single
    // pop.
    act(() => void app.navigatorKey.current!.push(<h1>Over it</h1>));
    const closed = vi.fn();
    app.onSessionEnd(closed);
    expect(app.hasShellScreens()).toBe(false);

    act(() => app.leaveEndedSession());

    expect(screen.getByRole('heading', { name: 'Log in' })).toBeInTheDocument();
    expect(app.navigatorKey.current!.entries).toHaveLength(1);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('a closer that fails is logged and leaves the others to close', async () => {
    const app = await freshApp();
    render(<app.Navigator initial={<h1>Home</h1>} />);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const closed = vi.fn();
    // Closers run in the order they were registered, so the failing one comes first and would
    // block the second if its error escaped.
    app.onSessionEnd(() => {
      throw new Error('socket gone');
    });
    app.onSessionEnd(closed);
    act(() => app.leaveEndedSession());
    expect(closed).toHaveBeenCalledOnce();
    // Only the error's name is logged; its message, "socket gone", is left out.
    expect(error).toHaveBeenCalledWith('error ::::: a session resource did not close', 'Error');
    expect(screen.getByRole('heading', { name: 'Log in' })).toBeInTheDocument();
    error.mockRestore();
  });
});
