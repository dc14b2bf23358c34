/*
 * Checks the choice of screen and of texts as plain functions, then the `NotificationService`
 * singleton from a delivered message to the page on screen. Messages and taps enter through the
 * push test hook, pass the handlers attached by `getMessage`, and end as pages of a rendered
 * `Navigator`. The service, the navigator key and the stored preferences outlive a single test, so
 * set-up runs once, in order, while the recorded notifications and the stored account are reset
 * around the tests that use them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { registerShellScreens, type ShellTarget } from '@/core/helper/shell_screens';
import { UserModel } from '@/core/models/user_model';
import { NotificationItemData } from '@/features/notifications_management/data/models/notification_item_data';
import { Navigator, navigatorKey } from '@/platform/navigation';
import { localNotifications, pushMessaging } from '@/platform/push';
import { accessStepDone } from './access_step';
import { notificationTarget, notificationTexts } from './notification_routing';
import { NotificationService } from './notification_service';
import { closeSessionResources } from './session_teardown';

/**
 * The same reader serves the table below and the registered shell screens, so both parts judge a
 * notification's type alike.
 */
const readType = (json: unknown) => NotificationItemData.fromJson(json).notificationType;
/**
 * The page tests look for this object as JSON text, so its keys must stand in the same order as in
 * the object `notificationTarget` returns.
 */
const children: ShellTarget = { screen: 'ParentChildrenScreen', drawerAppBar: true };
const list: ShellTarget = { screen: 'NotificationScreen' };

describe('the screen a tapped notification opens', () => {
  // The type is compared with the text "24", so the reader has to turn the number 24 into text. A
  // JSON null reaches it as an empty object. One member of the wrong type costs the whole record
  // its type, so even a 24 then leads to the list.
  it.each<[string, Record<string, unknown>, ShellTarget]>([
    ['type 24 as a number', { notificationData: '{"notificationType":24}' }, children],
    ['type 24 as a text', { notificationData: '{"notificationType":"24","bus_id":3}' }, children],
    ['type 7', { notificationData: '{"notificationType":7}' }, list],
    ['no type', { notificationData: '{"notificationTitle":"x"}' }, list],
    ['no notificationData', { title: 'Hello' }, list],
    ['a JSON null', { notificationData: 'null' }, list],
    ['a text that is not JSON', { notificationData: '{oops' }, list],
    ['a JSON list', { notificationData: '[24]' }, list],
    [
      'type 24 with a member of the wrong type',
      { notificationData: '{"notificationType":24,"bus_id":"three"}' },
      list,
    ],
    ['an empty data map', {}, list],
  ])('%s', (_name, data, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(notificationTarget(data, readType)).toEqual(expected);
  });

  it('logs a notification record that cannot be read', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    notificationTarget({ notificationData: '{oops' }, readType);
    expect(log).toHaveBeenCalledWith('Error parsing notification data: ', expect.any(String));
  });
});

describe('the texts of a foreground notification', () => {
  const data = {
    title: 'Exam tomorrow',
    body: 'Maths at 9',
    title_ar: 'امتحان غداً',
    body_ar: 'الرياضيات الساعة 9',
  };
  // Only "en" selects the English texts, so a device with no stored language gets the Arabic ones.
  it.each([
    ['en', { title: 'Exam tomorrow', body: 'Maths at 9' }],
    ['ar', { title: 'امتحان غداً', body: 'الرياضيات الساعة 9' }],
    [null, { title: 'امتحان غداً', body: 'الرياضيات الساعة 9' }],
  ])('in the stored language %s', (language, expected) => {
    expect(notificationTexts(data, language)).toEqual(expected);
  });

  it('leaves out a text the message lacks', () => {
    expect(notificationTexts({ title: 'Only a title' }, 'en')).toEqual({
      title: 'Only a title',
      body: undefined,
    });
    // The English title does not fill in for the missing Arabic one: each language reads its own
    // keys, and a lacking text stays undefined.
    expect(notificationTexts({ title: 'Only English' }, 'ar')).toEqual({
      title: undefined,
      body: undefined,
    });
  });
});

describe('NotificationService', () => {
  const service = NotificationService.instance;
  const prefs = new SharedPrefs();

  // `init` installs the test hook that `hook()` reads, and `getMessage` attaches the handlers that
  // deliveries need. Until the shell screens are registered, a tap would only wait in the
  // service's queue.
  beforeAll(async () => {
    await SharedPrefs.init();
    await service.init();
    service.getMessage();
    registerShellScreens({
      // Renders the target itself as a heading, so a test can tell exactly which screen was
      // opened, and with which options.
      page: (target) => <h1>{JSON.stringify(target)}</h1>,
      createAccountBloc: () => {
        throw new Error('not used here');
      },
      accountStates: {
        isLoggingIn: () => false,
        isLoginSuccess: () => false,
        isLoggingOut: () => false,
      },
      notificationType: readType,
    });
  });

  beforeEach(() => {
    // Empties the existing array instead of assigning a new one, so the waits for 1 or 2
    // notifications count from zero in each test.
    localNotifications.recorded.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Looked up on each call, because the hook does not exist yet when this block is being
  // collected.
  const hook = () => window.__pushTest!;
  // The depth of the page stack tells a push from a replacement: over one first page, a push gives
  // 2 and a replacement leaves 1.
  const shownPages = () => navigatorKey.current!.entries.length;

  it('has no push token and asks nothing while push is not configured', async () => {
    expect(pushMessaging.isConfigured).toBe(false);
    await service.permission();
    expect(await service.getPushToken()).toBeNull();
    // `deletePushToken` catches and logs a failure, so a logout that awaits it is not stopped by
    // the push service.
    await expect(service.deletePushToken()).resolves.toBeUndefined();
  });

  it('shows foreground messages as separate local notifications in the stored language', async () => {
    prefs.saveAppLang('en');
    const data = {
      title: 'New grade',
      body: 'Maths: 18/20',
      title_ar: 'درجة جديدة',
      body_ar: 'الرياضيات: 18/20',
      notificationData: '{"notificationType":7}',
    };
    hook().deliver(data);
    // The language is read after several awaits inside `showLocalNotification`. Switching to
    // Arabic before the first notification is recorded could give that one the Arabic texts as
    // well.
    await waitFor(() => expect(hook().notifications).toHaveLength(1));
    prefs.saveAppLang('ar');
    hook().deliver(data);
    await waitFor(() => expect(hook().notifications).toHaveLength(2));
    const [first, second] = hook().notifications;
    expect([first.title, first.body]).toEqual(['New grade', 'Maths: 18/20']);
    expect([second.title, second.body]).toEqual(['درجة جديدة', 'الرياضيات: 18/20']);
    // An id is the larger of the last id plus one and a clock value, so two messages in the same
    // millisecond still differ: with the last id and the clock both at 500, the next id is 501.
    expect(first.id).not.toBe(second.id);
    // The payload holds the whole data map, `notificationData` included, because a later tap has
    // nothing else from which to choose its screen.
    expect(JSON.parse(first.payload!)).toEqual(data);
  });

  it('opens the screen of a tapped local notification by its type, pushed on the current page', async () => {
    render(<Navigator initial={<h1>Home</h1>} />);
    hook().deliver({ title: 'Child added', notificationData: '{"notificationType":24}' });
    await waitFor(() => expect(hook().notifications).toHaveLength(1));
    act(() => hook().tapNotification());
    expect(
      await screen.findByRole('heading', { name: JSON.stringify(children) }),
    ).toBeInTheDocument();
    expect(shownPages()).toBe(2);

    // A tap without a payload is treated as an empty data map, which leads to the list. Taps on
    // local notifications never ask for a replacement, so this page goes on top as the third.
    act(() => localNotifications.tap(null));
    expect(await screen.findByRole('heading', { name: JSON.stringify(list) })).toBeInTheDocument();
    expect(shownPages()).toBe(3);
  });

  it('pushes the screen of a system notification tapped while the app was in the background', async () => {
    render(<Navigator initial={<h1>Home</h1>} />);
    // Tapped but not a launch, so the handler passes `replace` as false and the home page stays
    // underneath.
    act(() => hook().deliver({ notificationData: '{"notificationType":"5"}' }, { tapped: true }));
    expect(await screen.findByRole('heading', { name: JSON.stringify(list) })).toBeInTheDocument();
    expect(shownPages()).toBe(2);
  });

  it('keeps a launch tap until the navigator exists, then puts its screen in place of the first page', async () => {
    // Without a navigator the service keeps the request queued and looks again every 50 ms.
    navigatorKey.current = null;
    hook().deliver({ notificationData: '{"notificationType":24}' }, { tapped: true, launch: true });
    // Longer than two polling intervals, so the tap has to survive repeated checks that find no
    // navigator, not just the first one.
    await new Promise((r) => setTimeout(r, 120));
    render(<Navigator initial={<h1>Splash</h1>} />);
    expect(
      await screen.findByRole('heading', { name: JSON.stringify(children) }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Splash' })).toBeNull();
    expect(shownPages()).toBe(1);
  });

  describe('with a stored account that has still to confirm its code', () => {
    // The "0" marks the code as unconfirmed; `confirmed` below stores "1" in its place.
    const unconfirmed = () =>
      UserModel.fromJson({ id: 5, account_type: 'parent', verified_status: '0' });
    const launch = () =>
      act(() =>
        hook().deliver(
          { notificationData: '{"notificationType":7}' },
          { tapped: true, launch: true },
        ),
      );
    const onPage = (name: string) => act(() => navigatorKey.current!.reset(<h1>{name}</h1>));
    /** The confirmed code: the PIN screen lands where it leads and says it has moved on. */
    const confirmed = () =>
      act(() => {
        const user = prefs.user!;
        user.verified_status = '1';
        prefs.user = user;
        // The new page is set before the step is reported done. In the other order the reset would
        // come after the waiting screen had opened and would remove it.
        navigatorKey.current!.reset(<h1>Add children</h1>);
        accessStepDone();
      });

    beforeEach(() => {
      prefs.user = unconfirmed();
    });
    // Removes the stored account, so that it does not hold back launch taps in a later test.
    afterEach(() => prefs.logoutUser());

    it('a launch tap leaves the splash to lead to the PIN screen; its screen opens over where the code leads', async () => {
      render(<Navigator initial={<h1>Splash</h1>} />);
      launch();
      expect(screen.getByRole('heading', { name: 'Splash' })).toBeInTheDocument();
      onPage('PIN');
      // Reaching the PIN page is not enough to open the waiting screen; it stays held until
      // `accessStepDone` is called.
      expect(screen.queryByRole('heading', { name: JSON.stringify(list) })).toBeNull();
      confirmed();
      expect(
        await screen.findByRole('heading', { name: JSON.stringify(list) }),
      ).toBeInTheDocument();
      // "Add children" lies below and the tapped screen above it, so going back leads to where the
      // confirmed code led.
      expect(shownPages()).toBe(2);
      // Told once: a later confirmation opens nothing again.
      act(() => accessStepDone());
      expect(shownPages()).toBe(2);
    });

    // The service decides by the pending access step, not by the page on show, so the PIN page is
    // kept just as the splash is.
    it('a launch tap that comes on the PIN screen leaves it in place', async () => {
      render(<Navigator initial={<h1>PIN</h1>} />);
      launch();
      expect(screen.getByRole('heading', { name: 'PIN' })).toBeInTheDocument();
      expect(shownPages()).toBe(1);
      confirmed();
      expect(
        await screen.findByRole('heading', { name: JSON.stringify(list) }),
      ).toBeInTheDocument();
    });

    it('a tapped screen still waiting when the session ends never opens', () => {
      render(<Navigator initial={<h1>PIN</h1>} />);
      launch();
      // The session ends while the screen is still waiting. The confirmation that follows would
      // otherwise open it, as in the tests above.
      act(() => closeSessionResources());
      confirmed();
      expect(screen.queryByRole('heading', { name: JSON.stringify(list) })).toBeNull();
      expect(shownPages()).toBe(1);
    });
  });
});
