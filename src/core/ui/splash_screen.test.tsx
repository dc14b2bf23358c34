/*
 * Runs the splash inside a real Navigator on fake time and checks which start screen replaces it,
 * and when. Each registered start screen is a single heading while the splash shows only an image,
 * so a missing heading means that the splash has not routed yet. The session travels through the
 * key-value store: tests write it through `prefs`, and the splash reads it once at start and again
 * when the time is up. Storing a user before or after mounting therefore exercises different
 * reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setAppConfig } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { registerStartScreens } from '@/core/helper/start_screens';
import { UserModel } from '@/core/models/user_model';
import { Navigator, navigatorKey } from '@/platform/navigation';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { splashDuration } from './splash_duration';
import { SplashScreen } from './splash_screen';

const prefs = new SharedPrefs();
const reload = vi.fn();
const preload = vi.fn();

beforeAll(async () => {
  await SharedPrefs.init();
  setAppConfig({ appTitle: 'T', apiBaseUrl: '', dashboardUrl: '', appFlavor: Flavor.velastrum });
  registerStartScreens({
    logInScreen: () => <h1>login</h1>,
    sendPinCode: (mode) => <h1>pin {mode}</h1>,
    controllerScreen: () => <h1>home</h1>,
    reloadEducatorPermissions: reload,
    preload,
    signedInApp: async () => undefined,
  });
});

// The spies and the store outlive a test. Without this reset call counts would add up across the
// table rows, and a user left by one case would break the next "no stored user" case.
beforeEach(() => {
  vi.useFakeTimers();
  reload.mockClear();
  preload.mockClear();
  for (const key of keyValueStore.keys()) keyValueStore.remove(key);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaving out `verified_status` is a case of its own: only '0' leads to the pin screen, so an
 * absent status goes home.
 */
function storeUser(account_type: string, verified_status?: string) {
  prefs.user = new UserModel({
    id: 1,
    email: 'a@b.test',
    account_type,
    verified_status,
    my_token: 't',
  });
}

function startApp() {
  render(<Navigator initial={<SplashScreen />} />);
}

/**
 * `act` flushes the state updates and effects that a timer causes, so the assertion after it sees
 * the finished render.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('splash routing', () => {
  it.each([
    { session: 'no stored user', seed: () => undefined, destination: 'login' },
    { session: 'an unconfirmed parent', seed: () => storeUser('parent', '0'), destination: 'pin' },
    { session: 'a confirmed user', seed: () => storeUser('school', '1'), destination: 'home' },
  ])(
    'starts loading the screen for $session once the logo has painted',
    async ({ seed, destination }) => {
      seed();
      startApp();
      // The logo's own fetch goes first.
      await wait(100);
      expect(preload).not.toHaveBeenCalled();
      fireEvent.load(document.querySelector('img') as HTMLImageElement);
      // The async variant also lets promise callbacks run between timers. Only about 200 ms have
      // passed in total, far below 6000, so the splash must still be showing.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(preload).toHaveBeenCalledExactlyOnceWith(destination);
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );

  it.each([
    { session: 'no stored user', seed: () => undefined, shown: 'login' },
    { session: 'an unconfirmed parent', seed: () => storeUser('parent', '0'), shown: 'pin parent' },
    { session: 'a confirmed user', seed: () => storeUser('school', '1'), shown: 'home' },
    {
      session: 'a user without a confirmation status',
      seed: () => storeUser('student'),
      shown: 'home',
    },
  ])('$session: after 6 s the splash gives way to $shown', async ({ seed, shown }) => {
    seed();
    startApp();
    // Pins the boundary: nothing at 5999 ms, the next screen at 6000 ms.
    await wait(splashDuration - 1);
    expect(screen.queryByRole('heading')).toBeNull();
    await wait(1);
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    // One route means the splash was replaced, not covered, so going back cannot return to it.
    expect(navigatorKey.current?.routes).toHaveLength(1);
  });

  it('routes by the session stored when the time is up', async () => {
    startApp();
    // Stored after mounting, when the start read had already given 'login'; reaching home proves
    // the second read.
    storeUser('educator', '1');
    await wait(splashDuration);
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });

  it.each([
    ['an educator acting for a school reloads its permissions once', 'educator', '11', 1],
    ['an educator on its own account reloads nothing', 'educator', null, 0],
    ['a school with an educator id left over reloads nothing', 'school', '11', 0],
  ] as const)('at start, %s', (_case, role, educatorId, reloads) => {
    storeUser(role, '1');
    if (educatorId) prefs.setString('educatorId', educatorId);
    startApp();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('still routes when a dialog lies over it', async () => {
    startApp();
    act(() => void navigatorKey.current?.push(<p>notice</p>, { kind: 'dialog' }));
    await wait(splashDuration);
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
    // The dialog does not hold routing back, and it is gone afterwards along with the splash.
    expect(navigatorKey.current?.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('leaves a page pushed over it in place, and routes once it is shown again', async () => {
    startApp();
    act(() => navigatePage(<h1>notifications</h1>));
    await wait(splashDuration);
    expect(screen.getByRole('heading', { name: 'notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'login' })).toBeNull();

    // The time is already up, so popping alone makes the splash current and reruns its routing
    // effect; no further time is advanced.
    act(() => navigatorKey.current?.pop());
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
  });
});
