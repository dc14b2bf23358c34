import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/core/models/user_model';
import type { ShellScreens } from './shell_screens';

const shell = { page: () => null } as unknown as ShellScreens;
const user = () =>
  UserModel.fromJson({ id: 9, email: 'new.parent@demo.test', verified_status: '0' });

/** A fresh process: the store opened (holding `stored` as its user, if given), nothing started. */
async function freshApp(stored?: UserModel) {
  vi.resetModules();
  const { SharedPrefs } = await import('@/core/datasources/local_data_source');
  await SharedPrefs.init();
  if (stored) new SharedPrefs().user = stored;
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
    SharedPrefs,
    startSignedIn,
    signedInApp,
    LazyLoadError,
    goOffline: (offline: boolean) => (online = !offline),
  };
}

beforeEach(() => {
  localStorage.clear();
});

describe('where a user is stored', () => {
  it('a stored session is known at once (an unconfirmed account on its code screen, too)', async () => {
    const app = await freshApp(user());
    const stored = vi.fn();
    app.SharedPrefs.whenUserStored(stored);
    expect(stored).toHaveBeenCalledOnce();
  });

  it('with none (the login form) nothing is told until a login, a sign-up or a code stores one', async () => {
    const app = await freshApp();
    const stored = vi.fn();
    app.SharedPrefs.whenUserStored(stored);
    expect(stored).not.toHaveBeenCalled();
    new app.SharedPrefs().user = user();
    expect(stored).toHaveBeenCalledOnce();
  });

  it('tells every listener until it stops listening; a second one replaces none', async () => {
    const app = await freshApp();
    const [first, second] = [vi.fn(), vi.fn()];
    const stopFirst = app.SharedPrefs.whenUserStored(first);
    app.SharedPrefs.whenUserStored(second);
    new app.SharedPrefs().user = user();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    stopFirst();
    new app.SharedPrefs().user = user();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('the signed-in part', () => {
  it('loads once, and those asking while it loads wait for the same load', async () => {
    const app = await freshApp();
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
    expect(app.signedInApp).toHaveBeenCalledTimes(2);
  });
});
