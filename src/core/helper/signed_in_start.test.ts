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
  const start = await import('./signed_in_start');
  const screens = await import('./shell_screens');
  const { LazyLoadError } = await import('./lazy_boundary');
  let online = true;
  // As the app's entry loads it: the shell's screens are registered once its code is here.
  const load = vi.fn(async () => {
    if (!online) throw new TypeError('Failed to fetch dynamically imported module: signed_in.js');
    screens.registerShellScreens(shell);
  });
  return {
    ...start,
    load,
    LazyLoadError,
    prefs: new SharedPrefs(),
    goOffline: (offline: boolean) => (online = !offline),
  };
}

beforeEach(() => {
  localStorage.clear();
});

describe('the signed-in part starts wherever a user is stored', () => {
  it('not for the login form; the first stored user starts it, once', async () => {
    const app = await freshApp();
    app.registerSignedInApp(app.load);
    expect(app.load).not.toHaveBeenCalled();

    // A login, a sign-up or a confirmed forgotten-password code stores the user.
    app.prefs.user = user();
    expect(app.load).toHaveBeenCalledOnce();
    await expect(app.startSignedIn()).resolves.toBe(shell);
    app.prefs.user = user();
    expect(app.load).toHaveBeenCalledOnce();
  });

  it('at start-up for a stored session (an unconfirmed account on its code screen, too)', async () => {
    const app = await freshApp(user());
    app.registerSignedInApp(app.load);
    expect(app.load).toHaveBeenCalledOnce();
    await expect(app.startSignedIn()).resolves.toBe(shell);
  });

  it('code that could not be fetched is a load failure; the next call loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await freshApp(user());
    app.goOffline(true);
    app.registerSignedInApp(app.load);
    // The drawer opened while the start-up load is on its way waits for that one.
    await expect(app.startSignedIn()).rejects.toBeInstanceOf(app.LazyLoadError);
    expect(app.load).toHaveBeenCalledOnce();
    app.goOffline(false);
    await expect(app.startSignedIn()).resolves.toBe(shell);
    expect(app.load).toHaveBeenCalledTimes(2);
  });

  it('says so when the app never registered it', async () => {
    const app = await freshApp();
    await expect(app.startSignedIn()).rejects.toThrow('Shell screens are not registered');
  });
});
