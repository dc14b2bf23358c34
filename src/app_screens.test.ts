import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/core/models/user_model';

const user = (verified: string) =>
  UserModel.fromJson({
    id: 3,
    email: 'school@demo.test',
    account_type: 'school',
    verified_status: verified,
  });

/**
 * A fresh start with `stored` as the stored user (a text: as the device holds it): whether the
 * signed-in part started by itself.
 */
async function start(stored: UserModel | string | null) {
  vi.resetModules();
  if (typeof stored === 'string') localStorage.setItem('CapacitorStorage.user', stored);
  const { SharedPrefs } = await import('@/core/datasources/local_data_source');
  await SharedPrefs.init();
  if (stored && typeof stored !== 'string') new SharedPrefs().user = stored;
  const { registerAppScreens } = await import('./app_screens');
  const { hasShellScreens } = await import('@/core/helper/shell_screens');
  const { startSignedIn } = await import('@/core/helper/signed_in_start');
  registerAppScreens();
  const started = () =>
    vi.waitFor(() => expect(hasShellScreens()).toBe(true), { timeout: 10_000 }).then(() => true);
  return { SharedPrefs, hasShellScreens, startSignedIn, started };
}

/** Lets every started load finish. */
const settle = () => import('./signed_in_app').then(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => localStorage.clear());
afterEach(() => {
  delete window.__pushTestLaunch;
});

describe('the signed-in part at start-up', () => {
  it('waits for the home with a stored session; the home (or the drawer) starts it', async () => {
    const app = await start(user('1'));
    await settle();
    expect(app.hasShellScreens()).toBe(false);
    await app.startSignedIn();
    expect(app.hasShellScreens()).toBe(true);
  });

  it('starts at once on the PIN screen of an unconfirmed account', async () => {
    const app = await start(user('0'));
    expect(await app.started()).toBe(true);
  });

  it('starts at once when a tapped notification started the app', async () => {
    window.__pushTestLaunch = { notificationData: '{"notificationType":3}' };
    const app = await start(user('1'));
    expect(await app.started()).toBe(true);
  });

  it('waits for a login where the stored session could not be read and was ended', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await start('{"id":');
    await settle();
    expect(app.hasShellScreens()).toBe(false);
    expect(app.SharedPrefs.unreadableSessionEnded).toBe(true);
    new app.SharedPrefs().user = user('1');
    expect(await app.started()).toBe(true);
  });

  it('starts with the login form once a user is stored', async () => {
    const app = await start(null);
    await settle();
    expect(app.hasShellScreens()).toBe(false);
    new app.SharedPrefs().user = user('1');
    expect(await app.started()).toBe(true);
  });
});

describe('the acting educator permission reload', () => {
  afterEach(() => {
    vi.doUnmock('@/features/educator_management/presentation/bloc/reload_my_permissions');
    vi.restoreAllMocks();
  });

  it('whose code cannot be fetched only logs it: nothing is left unhandled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await start(user('1'));
    vi.doMock('@/features/educator_management/presentation/bloc/reload_my_permissions', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { startScreens } = await import('@/core/helper/start_screens');
    startScreens().reloadEducatorPermissions();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('permission reload')),
    );
  });
});
