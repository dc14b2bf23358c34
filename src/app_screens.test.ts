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
 * A fresh start with `stored` as the stored user (a text: as the device holds it), its record's
 * code already here. Returns, with
 * the app's modules, `decided()`: it resolves once start-up has read the stored user and chosen
 * whether to start the signed-in part, and `steps` then lists the start-up steps it began.
 */
async function start(stored: UserModel | string | null) {
  vi.resetModules();
  if (typeof stored === 'string') localStorage.setItem('CapacitorStorage.user', stored);
  const steps: string[] = [];
  vi.doMock('@/core/helper/start_up_step', async (real) => {
    const { runStartUpStep } = await real<typeof import('@/core/helper/start_up_step')>();
    return {
      runStartUpStep: (name: string, step: () => Promise<void> | void) => {
        steps.push(name);
        return runStartUpStep(name, step);
      },
    };
  });
  const { SharedPrefs } = await import('@/core/datasources/local_data_source');
  await SharedPrefs.init();
  await import('@/core/models/user_model');
  if (stored && typeof stored !== 'string') new SharedPrefs().user = stored;
  const { registerAppScreens } = await import('./app_screens');
  const { hasShellScreens } = await import('@/core/helper/shell_screens');
  const { startSignedIn } = await import('@/core/helper/signed_in_start');
  const { startScreens } = await import('@/core/helper/start_screens');
  registerAppScreens();
  // Each time the part itself is started.
  const starts = vi.fn();
  const screens = startScreens();
  const signedInApp = screens.signedInApp;
  screens.signedInApp = () => {
    starts();
    return signedInApp();
  };
  // The stored user is readable at once: start-up's choice runs before this wait's own turn.
  const decided = () => SharedPrefs.usersReadable().then(() => steps);
  const started = () =>
    vi.waitFor(() => expect(hasShellScreens()).toBe(true), { timeout: 10_000 }).then(() => true);
  return {
    SharedPrefs,
    hasShellScreens,
    startSignedIn,
    decided,
    started,
    starts,
  };
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  delete window.__pushTestLaunch;
  vi.doUnmock('@/core/helper/start_up_step');
});

describe('the signed-in part at start-up', () => {
  it('is left to the home with a stored session; the home (or the drawer) starts it', async () => {
    const app = await start(user('1'));
    expect(await app.decided()).toEqual([]);
    await app.startSignedIn();
    expect(app.hasShellScreens()).toBe(true);
  });

  it.each([
    ['on the PIN screen of an unconfirmed account', () => user('0')],
    [
      'when a tapped notification started the app',
      () => {
        window.__pushTestLaunch = { notificationData: '{"notificationType":3}' };
        return user('1');
      },
    ],
  ])('starts at once %s', async (_, stored) => {
    const app = await start(stored());
    expect(await app.decided()).toEqual(['signed-in part']);
    expect(await app.started()).toBe(true);
  });

  it('waits for a login where the stored session could not be read and was ended', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await start('{"id":');
    expect(await app.decided()).toEqual([]);
    expect(app.SharedPrefs.unreadableSessionEnded).toBe(true);
    new app.SharedPrefs().user = user('1');
    expect(await app.decided()).toEqual(['signed-in part']);
    expect(await app.started()).toBe(true);
  });

  it('waits on the login form until a user is stored, then starts', async () => {
    const app = await start(null);
    expect(await app.decided()).toEqual([]);
    new app.SharedPrefs().user = user('1');
    expect(await app.decided()).toEqual(['signed-in part']);
    expect(await app.started()).toBe(true);
  });
});

describe('every road to the signed-in part', () => {
  it.each([
    ['the PIN screen at start-up', () => user('0'), false],
    [
      'a tapped notification at start-up',
      () => {
        window.__pushTestLaunch = { notificationData: '{"notificationType":3}' };
        return user('1');
      },
      false,
    ],
    ['a login on the login form', () => null, true],
    ['the home after its paint', () => user('1'), false],
  ])('goes through the one start from %s, and starts once', async (_, stored, logsIn) => {
    const app = await start(stored());
    await app.decided();
    if (logsIn) new app.SharedPrefs().user = user('1');
    // Where start-up left it to the home, the home starts it once it has painted.
    if (!(await app.decided()).length) await app.startSignedIn();
    expect(await app.started()).toBe(true);
    expect(app.starts).toHaveBeenCalledOnce();
    // Then the others: a user stored again (a confirmed code, another login), the home and the
    // drawer at once.
    new app.SharedPrefs().user = user('1');
    await Promise.all([app.startSignedIn(), app.startSignedIn()]);
    expect(app.starts).toHaveBeenCalledOnce();
  });
});
