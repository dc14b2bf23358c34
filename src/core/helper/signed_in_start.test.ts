/*
 * Checks that the signed-in part loads once for callers that overlap, and that a failed load does
 * not block a later one. Each case gets its own copy of the modules, with a fake loader that
 * registers the shell or fails while offline.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShellScreens } from './shell_screens';

const shell = { page: () => null } as unknown as ShellScreens;

/** A fresh process: nothing started. */
async function freshApp() {
  // The load and the registered screens are kept in module variables, so the registry is reset
  // before the imports. The error class has to come from the same fresh copy, or instanceof would
  // compare two different classes.
  vi.resetModules();
  const { startSignedIn } = await import('./signed_in_start');
  const { registerShellScreens } = await import('./shell_screens');
  const { registerStartScreens } = await import('./start_screens');
  const { LazyLoadError } = await import('./lazy_boundary');
  let online = true;
  // As the app's entry loads it: the shell's screens are registered once its code is here.
  const signedInApp = vi.fn(async () => {
    if (!online) throw new TypeError('Failed to fetch dynamically imported module: signed_in.js');
    registerShellScreens(shell);
  });
  const none = () => null;
  registerStartScreens({
    logInScreen: none,
    sendPinCode: none,
    controllerScreen: none,
    preload: () => undefined,
    reloadEducatorPermissions: () => undefined,
    signedInApp,
  });
  return {
    startSignedIn,
    signedInApp,
    LazyLoadError,
    goOffline: (offline: boolean) => (online = !offline),
  };
}

describe('the signed-in part', () => {
  it('loads once, and those asking while it loads wait for the same load', async () => {
    const app = await freshApp();
    // Both calls are made before either is awaited, so the second finds no shell registered yet
    // and has to join the running load.
    const [first, second] = [app.startSignedIn(), app.startSignedIn()];
    await expect(first).resolves.toBe(shell);
    await expect(second).resolves.toBe(shell);
    await expect(app.startSignedIn()).resolves.toBe(shell);
    expect(app.signedInApp).toHaveBeenCalledOnce();
  });

  it('code that could not be fetched is a load failure; the next call loads it again', async () => {
    const app = await freshApp();
    app.goOffline(true);
    await expect(app.startSignedIn()).rejects.toBeInstanceOf(app.LazyLoadError);
    app.goOffline(false);
    await expect(app.startSignedIn()).resolves.toBe(shell);
    // Two loader calls: the failed one and the repeat that registered the shell.
    expect(app.signedInApp).toHaveBeenCalledTimes(2);
  });
});
