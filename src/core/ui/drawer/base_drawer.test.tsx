/*
 * Drives the side drawer inside the rendered app shell against a fake HTTP API: its entries,
 * navigation, coach mark, saved accounts, language switch and logout. A drawer case signs in,
 * seeds the preferences, opens the drawer and then acts on it through queries scoped to it.
 * Results are read from the screen and the navigator stack, from the stored preferences, and from
 * the requests that a listener records. The one-time setup has to finish before the first render,
 * and the request list starts empty in each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../dev/api/envelopes';
import { faultyAnswers } from '../../../../dev/api/faulty_answers';
import { useFakeApi } from '../../../../dev/api/node';
import { startPusherServer } from '../../../../dev/realtime/pusher_server';
import { DEMO_PASSWORD, accountByEmail, userJson } from '../../../../dev/api/store';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { PusherMessenger } from '@/core/services/messaging_service';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import {
  mounts,
  renderShell,
  signInAs,
  demoEmails,
} from '@/features/controller_screen/testing/shell_kit';
import { i18next, initI18n } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { registerAppScreens } from '../../../app_screens';
import { registerAppShell } from '../../../shell_screens';
import { savedAccountRoleKey } from './drawer_account_actions';

const server = useFakeApi();
const prefs = new SharedPrefs();
/**
 * Requests seen in the current case, in the order their bodies were read. teacherHeader is null
 * when the request carried no myteacherid header.
 */
let requests: { path: string; teacherHeader: string | null; body: string }[] = [];

// The 60 second limit leaves room for the page modules loaded at the end of this setup.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
  // As start-up leaves it: the login form that an ended session goes back to is its own.
  registerAppScreens();
  registerAppShell();
  // Transforming a lazy page's module the first time can outlast a wait on a busy machine: load
  // the pages these cases open before any of them waits for one.
  await Promise.all([
    import('@/features/school_management/presentation/pages/school_teachers'),
    import('@/features/user_management/presentation/pages/login_screen'),
  ]);
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, because a request's body can be consumed only once and the
    // API's handler still needs it. The array is picked before that read is awaited, so a request
    // caught in between stays in the list it started with.
    requests.push({
      path: `${request.method} ${new URL(request.url).pathname}`,
      teacherHeader: request.headers.get('myteacherid'),
      body: await request.clone().text(),
    });
  });
}, 60_000);

beforeEach(() => {
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The email must belong to a demo account: the lookup's result is used without a check.
 */
const savedUser = (email: string) => UserModel.fromJson(userJson(accountByEmail(email)!));

/** Saves these demo accounts with their passwords, as earlier logins left them. */
async function saveAccounts(...emails: string[]) {
  // The order of the arguments is the order of the cards. Passwords are stored apart from the
  // list, by email, and each write is awaited so that a switch made right afterwards finds them.
  prefs.setUsersList(emails.map(savedUser));
  for (const email of emails) await prefs.savePassword(email, DEMO_PASSWORD);
}

/**
 * Renders the shell with a start page, opens its drawer and returns the user that the case goes on
 * with. Sign in first, in the same language, since the menu button is looked up by its translated
 * name.
 */
async function openDrawer(language: 'en' | 'ar' = 'en'): Promise<UserEvent> {
  const user = renderShell(
    <AppScaffold title="Start">
      <p>start page</p>
    </AppScaffold>,
    language,
  );
  // The texts of a language not shown yet arrive with its file.
  await user.click(
    await screen.findByRole('button', { name: language === 'en' ? 'Open menu' : 'فتح القائمة' }),
  );
  // The drawer shows once its code has arrived.
  await screen.findByRole('dialog', { name: /^(Main menu|القائمة الرئيسية)$/ });
  return user;
}

/**
 * The login page of a first start opens its privacy notice once its dialogs have loaded: wait for
 * it, or it would open over the next case's navigator.
 */
const privacyNoticeShown = () =>
  waitFor(() => expect(screen.getByRole('dialog', { name: 'Dialog' })).toBeInTheDocument());

const drawer = () => screen.getByRole('dialog', { name: /^(Main menu|القائمة الرئيسية)$/ });
/**
 * Matches the English name only, unlike the drawer's lookup above, so a case in Arabic has to
 * query the drawer itself.
 */
const menu = () => within(drawer()).getByRole('navigation', { name: 'Main menu' });
/** The card of a saved account (not its options button). */
const savedCard = async (name: string) =>
  (await within(drawer()).findAllByRole('button', { name: new RegExp(name) })).find(
    (b) => !b.hasAttribute('aria-label'),
  )!;
/**
 * Each card's text runs together as number, name and role label, so one comparison covers order,
 * numbering and label. Without cards it gives an empty list instead of throwing.
 */
const savedCards = () =>
  within(drawer())
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

/** The logout question's dialog, by its text: the privacy notice a logout before left is a dialog too. */
async function logoutQuestion(): Promise<HTMLElement> {
  const question = await screen.findByText('Do you want to log out?');
  return question.closest<HTMLElement>('[role="dialog"]')!;
}

describe('side drawer', () => {
  it('shows who is signed in and the entries of the account', async () => {
    signInAs('school');
    await openDrawer();
    expect(within(drawer()).getByText('مدرسة النور')).toBeVisible();
    expect(within(drawer()).getByText('School')).toBeVisible();
    const names = within(menu())
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names.slice(0, 5)).toEqual([
      'Home',
      'Classes',
      'School teachers',
      "Teachers' attendance",
      'School students',
    ]);
    // Only the first five entries are checked in order. These may stand anywhere after or between
    // others, so adding an entry further down does not break the case.
    expect(names).toEqual(
      expect.arrayContaining([
        'Library',
        'Requests',
        'Attendance settings',
        'Change language',
        'Log out',
      ]),
    );
    expect(names).not.toContain('Meetings');
  });

  it('labels an acting educator as a teacher and recomputes entries from the store', async () => {
    signInAs('educator');
    prefs.setString('educatorId', '11');
    // One permission is enough to bring in the parent entry: create_lesson shows Educational
    // content with Lessons under it, while Units and Groups stay out.
    prefs.setListString(['create_lesson']);
    await openDrawer();
    expect(within(drawer()).getByText('Teacher')).toBeVisible();
    const names = within(menu())
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toContain('Educational content');
    expect(names).not.toContain('Groups');
    await userClick(within(menu()).getByRole('button', { name: 'Educational content' }));
    expect(within(menu()).getByRole('button', { name: 'Lessons' })).toBeVisible();
    expect(within(menu()).queryByRole('button', { name: 'Units' })).toBeNull();
  });

  it("shows an acting educator's entries when the permission names come after it opened", async () => {
    signInAs('educator');
    prefs.setString('educatorId', '11');
    await openDrawer();
    expect(within(menu()).queryByRole('button', { name: 'Educational content' })).toBeNull();
    // The drawer is already open, so the entry can appear only if the menu follows the store. The
    // write comes from outside React, and act makes the re-render finish before the next line
    // looks.
    act(() => prefs.setListString(['create_lesson']));
    expect(within(menu()).getByRole('button', { name: 'Educational content' })).toBeVisible();
  });

  it('pushes the page of an entry and stays open underneath', async () => {
    signInAs('school');
    const user = await openDrawer();
    await user.click(within(menu()).getByRole('button', { name: 'School teachers' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'School teachers' }),
    ).toBeInTheDocument();
    // The start page and the pushed page make two; the open drawer adds no entry of its own.
    // Popping the page therefore uncovers the drawer again.
    expect(navigatorKey.current!.entries).toHaveLength(2);
    navigatorKey.current!.pop();
    await waitFor(() => expect(drawer()).toBeVisible());
  });

  it("returns home from a page's own drawer with nothing left beneath the home", async () => {
    signInAs('school');
    // Seen: its mark would take the taps below.
    prefs.setString('level_sub', 'true');
    const user = await openDrawer();
    await user.click(within(menu()).getByRole('button', { name: 'School teachers' }));
    await screen.findByRole('heading', { level: 1, name: 'School teachers' });
    // The pushed page's own drawer.
    const buttons = screen.getAllByRole('button', { name: 'Open menu' });
    // The page beneath may still have its own menu button in the document, and the last one
    // belongs to the page on top.
    await user.click(buttons[buttons.length - 1]);
    await waitFor(() =>
      expect(screen.getAllByRole('navigation', { name: 'Main menu' })).toHaveLength(1),
    );
    await user.click(
      within(screen.getByRole('navigation', { name: 'Main menu' })).getByRole('button', {
        name: 'Home',
      }),
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'Calendar' })).toBeInTheDocument();
    // The stack held the start page and School teachers. Going home replaces both, so the count
    // falls from 2 to 1 and there is nothing to go back to.
    expect(navigatorKey.current!.entries).toHaveLength(1);
    expect(screen.queryByText('start page')).toBeNull();
    expect(screen.queryByRole('heading', { level: 1, name: 'School teachers' })).toBeNull();
  });

  it('starts the education-content coach mark once per installation', async () => {
    signInAs('school');
    const user = await openDrawer();
    expect(
      await screen.findByText('Add your grades and subjects here', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    // The mark is recorded as seen while it is still showing, before Escape closes it, so leaving
    // the app at this point would not bring it back.
    expect(prefs.getString('level_sub')).toBe('true');
    await user.keyboard('{Escape}');
    // Resetting to a new scaffold mounts a new drawer, so only the stored flag, not leftover
    // component state, can keep the mark away.
    navigatorKey.current!.reset(
      <AppScaffold title="Again">
        <p>again</p>
      </AppScaffold>,
    );
    await user.click(await screen.findByRole('button', { name: 'Open menu' }));
    // An absence cannot be waited for. The mark appears with a delay, and checking at once would
    // pass even if it were about to come.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('Add your grades and subjects here')).toBeNull();
  });

  it('takes a tap beside the coach mark for the mark: it closes, and the drawer takes the next tap', async () => {
    signInAs('school');
    const user = await openDrawer();
    const hint = 'Add your grades and subjects here';
    expect(await screen.findByText(hint, {}, { timeout: 3000 })).toBeInTheDocument();
    // This tap lands on an entry, yet it only closes the mark and no page is pushed. The same tap
    // repeated below, with the mark gone, opens the page.
    await user.click(within(menu()).getByRole('button', { name: 'School teachers' }));
    await waitFor(() => expect(screen.queryByText(hint)).toBeNull());
    expect(screen.queryByRole('heading', { level: 1, name: 'School teachers' })).toBeNull();

    await user.click(within(menu()).getByRole('button', { name: 'School teachers' }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'School teachers' }),
    ).toBeInTheDocument();
  });
});

/**
 * Calls the element's own click, without the pointer events that user-event sends, then lets one
 * timer turn pass so that React can render the result before the next query.
 */
async function userClick(element: HTMLElement) {
  element.click();
  await new Promise((r) => setTimeout(r, 0));
}

describe('saved accounts', () => {
  // Educator and teacher share one label key, so both kinds of saved account read the same on
  // their cards.
  it.each([
    ['student', 'student'],
    ['educator', 'teacher'],
    ['teacher', 'teacher'],
    ['parent', 'parent'],
    ['school', 'school'],
    ['admin', ''],
    [null, ''],
  ])('a saved %s account is labelled %j', (type, key) => {
    expect(savedAccountRoleKey(type)).toBe(key);
  });

  it('has no section without saved accounts', async () => {
    signInAs('school');
    await openDrawer();
    // The short pause gives a section that is filled in after the first paint the chance to show
    // up and fail the case.
    await new Promise((r) => setTimeout(r, 20));
    expect(within(drawer()).queryByRole('heading', { name: 'Saved accounts' })).toBeNull();
  });

  it('numbers the cards, removes one after confirmation and renumbers the rest', async () => {
    signInAs('school');
    // Seen: its mark would take the taps below.
    prefs.setString('level_sub', 'true');
    await saveAccounts(demoEmails.school, demoEmails.educator, demoEmails.parent);
    const user = await openDrawer();
    await waitFor(() =>
      expect(savedCards()).toEqual(['1مدرسة النورSchool', '2أحمد سالمTeacher', '3حسن محمودParent']),
    );

    await user.click(within(drawer()).getByRole('button', { name: 'Account options: أحمد سالم' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Dialog' });
    expect(within(ask).getByText('Are you sure you want to delete?')).toBeVisible();
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // The question has to be gone before the second round, which finds its dialog by the same name
    // and could otherwise pick the one still closing.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete?')).toBeNull());
    expect(savedCards()).toHaveLength(3);

    await user.click(within(drawer()).getByRole('button', { name: 'Account options: أحمد سالم' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Dialog' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    // The numbers are positions, not stored values: with the second card removed, the third
    // account moves from 3 to 2.
    await waitFor(() => expect(savedCards()).toEqual(['1مدرسة النورSchool', '2حسن محمودParent']));
    // The password is deleted asynchronously and separately from the list, so it is polled for.
    // Removing a saved account must take its password along but leave the signed-in user alone.
    await waitFor(async () => expect(await prefs.getPassword(demoEmails.educator)).toBeNull());
    expect(prefs.getUsersList().map((u) => u.email)).toEqual([
      demoEmails.school,
      demoEmails.parent,
    ]);
    expect(prefs.user?.email).toBe(demoEmails.school);
  });

  it('switches to a saved account: logs in without the acting educator and restarts', async () => {
    signInAs('educator');
    prefs.setString('educatorId', '11');
    prefs.setString('teacher', '1');
    prefs.setListString(['create_unit']);
    await saveAccounts(demoEmails.educator, demoEmails.school);
    const user = await openDrawer();
    await user.click(await savedCard('مدرسة النور'));

    // The first render counts as mount 1, so 2 means that the app has been restarted after the
    // login.
    await waitFor(() => expect(mounts.count).toBe(2));
    const login = requests.find((r) => r.path === 'POST /api/login')!;
    expect(JSON.parse(login.body)).toMatchObject({
      email: demoEmails.school,
      password: DEMO_PASSWORD,
    });
    expect(prefs.user?.email).toBe(demoEmails.school);
    await waitFor(() =>
      expect(requests.map((r) => r.path)).toContain('GET /api/user/menubar-items/my'),
    );
    // Covers the login as well as the menu request sent after the restart: neither may carry the
    // acting educator's header into the new account's session.
    expect(requests.every((r) => r.teacherHeader == null)).toBe(true);
    for (const key of ['educatorId', 'teacher', 'educator_permission'])
      expect(keyValueStore.has(key)).toBe(false);
  });

  // A null answer leaves the login route as it is and spoils the saved password instead. The other
  // rows keep the password right and replace the server's answer.
  it.each([
    { kind: 'a changed password', answer: null },
    ...faultyAnswers.map(({ kind, answer }) => ({ kind, answer })),
  ])(
    'keeps the session and its acting educator after $kind, and says the switch failed',
    async ({ answer }) => {
      signInAs('educator');
      prefs.setString('educatorId', '11');
      prefs.setString('teacher', '1');
      prefs.setListString(['create_unit']);
      await saveAccounts(demoEmails.educator, demoEmails.school);
      if (answer) {
        const valid = userJson(accountByEmail(demoEmails.school)!, { withToken: true });
        // Each faulty answer is handed the body that a good login would return, token included, so
        // the fault lies in the answer and not in the account.
        server.use(http.post(apiPath('login'), () => answer(valid)));
      } else {
        await prefs.savePassword(demoEmails.school, 'changed-elsewhere');
      }
      const user = await openDrawer();
      await user.click(await savedCard('مدرسة النور'));

      expect(
        await screen.findByRole('dialog', {
          name: 'Could not switch to this account; you are still signed in as before',
        }),
      ).toBeVisible();
      // Still the first mount: a failed switch must not restart the app. The checks that follow
      // cover everything a successful switch would have changed, so nothing may be cleared before
      // the login has succeeded.
      expect(mounts.count).toBe(1);
      expect(prefs.user?.email).toBe(demoEmails.educator);
      expect(prefs.getString('educatorId')).toBe('11');
      expect(prefs.getString('teacher')).toBe('1');
      // Names are read back with their JSON quotes, so create_unit comes out as "create_unit" with
      // the quotes in the string.
      expect(prefs.getListString()).toEqual(['"create_unit"']);
      expect(prefs.getUsersList().map((u) => u.email)).toEqual([
        demoEmails.educator,
        demoEmails.school,
      ]);
      // The drawer can switch again once the message is closed.
      await user.keyboard('{Escape}');
      // The failed attempt has already recorded a login request. Without emptying the list, the
      // last check would pass even if the second tap did nothing.
      requests = [];
      await user.click(await savedCard('مدرسة النور'));
      await waitFor(() => expect(requests.map((r) => r.path)).toContain('POST /api/login'));
    },
  );
});

describe('language switch', () => {
  it.each([
    ['en', 'ar', 'rtl'],
    ['ar', 'en', 'ltr'],
  ] as const)('from %s to %s restarts in the other direction', async (from, to, dir) => {
    signInAs('parent', from);
    const user = await openDrawer(from);
    await user.click(
      within(drawer()).getByRole('button', {
        name: from === 'en' ? 'Change language' : 'تغيير اللغة',
      }),
    );
    await waitFor(() => expect(mounts.count).toBe(2));
    expect(prefs.getAppLang()).toBe(to);
    // The preference is already saved by the time of the restart, whereas the translations may
    // still be loading, so the active language is waited for.
    await waitFor(() => expect(i18next.language).toBe(to));
    expect(document.documentElement.dir).toBe(dir);
  });
});

describe('logout', () => {
  it('asks, calls the server, ends the session and leaves only the login screen', async () => {
    signInAs('educator');
    prefs.setString('educatorId', '11');
    prefs.setString('teacher', '1');
    await saveAccounts(demoEmails.educator);
    const user = await openDrawer();
    navigatorKey.current!.push(<p>another page</p>);
    navigatorKey.current!.pop();
    await user.click(within(drawer()).getByRole('button', { name: 'Log out' }));
    const ask = await screen.findByRole('dialog', { name: 'Dialog' });
    expect(within(ask).getByText('Do you want to log out?')).toBeVisible();
    await user.click(await within(ask).findByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(navigatorKey.current!.entries).toHaveLength(1));
    expect(requests.map((r) => r.path)).toContain('POST /api/logout');
    // The token must be present and null here: an object match fails when the key is missing from
    // the body.
    expect(JSON.parse(requests.find((r) => r.path === 'POST /api/logout')!.body)).toMatchObject({
      device_type: 'mobile',
      firebase_token: null,
    });
    for (const key of ['user', 'educatorId', 'teacher']) expect(keyValueStore.has(key)).toBe(false);
    // Logging out ends the session but keeps the list of saved accounts and the chosen language.
    expect(keyValueStore.has('users_key')).toBe(true);
    expect(prefs.getAppLang()).toBe('en');
    // The privacy notice opens over the login page and hides what is beneath it from the
    // accessibility tree, so the heading is looked up with hidden elements included.
    expect(
      await screen.findByRole('heading', { name: 'Log in', hidden: true }, { timeout: 8000 }),
    ).toBeInTheDocument();
    await privacyNoticeShown();
    expect(screen.queryByText('start page')).toBeNull();
  });

  // Whatever the server answers, or if it cannot be reached at all, the user must end up signed
  // out on this device. The 401 rows matter because the token is already invalid when logout is
  // called.
  it.each([
    { kind: 'a refusal', answer: () => errorBody(422, 'refused') },
    { kind: 'a revoked token (401)', answer: () => errorBody(401, 'Unauthenticated.') },
    { kind: 'an empty 401', answer: () => new HttpResponse(null, { status: 401 }) },
    {
      kind: "a proxy's HTML page",
      answer: () => new HttpResponse('<html></html>', { status: 500 }),
    },
    { kind: 'no connection', answer: () => HttpResponse.error() },
  ])('still ends the local session after $kind', async ({ answer }) => {
    server.use(http.post(apiPath('logout'), answer));
    signInAs('educator');
    prefs.setString('educatorId', '11');
    prefs.setString('teacher', '1');
    prefs.setListString(['create_unit']);
    await saveAccounts(demoEmails.educator);
    const user = await openDrawer();
    await user.click(within(drawer()).getByRole('button', { name: 'Log out' }));
    const ask = await logoutQuestion();
    await user.click(await within(ask).findByRole('button', { name: 'Confirm' }));

    expect(
      await screen.findByRole('heading', { name: 'Log in', hidden: true }, { timeout: 8000 }),
    ).toBeInTheDocument();
    await privacyNoticeShown();
    // The login page alone (with the privacy notice of a first start over it).
    expect(navigatorKey.current!.entries.filter((e) => e.kind === 'page')).toHaveLength(1);
    expect(screen.queryByText('start page')).toBeNull();
    expect(requests.map((r) => r.path)).toContain('POST /api/logout');
    for (const key of ['user', 'educatorId', 'teacher', 'educator_permission'])
      expect(keyValueStore.has(key)).toBe(false);
    // The saved account and its password outlive the failed call too, so the user can still come
    // back to it from the drawer.
    expect(prefs.getUsersList().map((u) => u.email)).toEqual([demoEmails.educator]);
    expect(await prefs.getPassword(demoEmails.educator)).toBe(DEMO_PASSWORD);
  });

  it('closes the real-time client and its channels; the next account gets a new one', async () => {
    const appKey = '0123456789abcdef0123';
    const realtime = await startPusherServer({ appKey });
    try {
      const settings = {
        key: appKey,
        cluster: 'ap2',
        host: '127.0.0.1',
        port: realtime.port,
        useTLS: false,
      };
      const messenger = new PusherMessenger(() => settings);
      signInAs('parent');
      await messenger.init();
      messenger.pusher!.subscribe('Chat.7.To.3');
      // Waits until the server itself has seen the subscription. Otherwise the later count of 0
      // could simply mean that the client had not connected yet.
      await realtime.waitForSubscription('Chat.7.To.3');
      const user = await openDrawer();
      await user.click(within(drawer()).getByRole('button', { name: 'Log out' }));
      const ask = await logoutQuestion();
      await user.click(await within(ask).findByRole('button', { name: 'Confirm' }));

      // Counted on the server, which shows that the connection was really dropped and not just
      // forgotten by the client. The two checks after it look at the client's side.
      await waitFor(() => expect(realtime.connectionCount()).toBe(0));
      expect(messenger.pusher!.connection.state).toBe('disconnected');
      expect(messenger.pusher!.allChannels()).toEqual([]);
      const next = new PusherMessenger(() => settings);
      await next.init();
      expect(next.pusher).not.toBe(messenger.pusher);
      // The connection is awaited first, because the check on the channels below is also true of
      // an empty map. Together they show a new connection that inherited no channel.
      await waitFor(() => expect(realtime.connectionCount()).toBe(1));
      expect([...realtime.subscriptions().values()].every((channels) => channels.size === 0)).toBe(
        true,
      );
    } finally {
      // Runs even when a check above fails. The shared client is closed before its server, so it
      // is not left trying to reconnect during later cases.
      PusherMessenger.closeShared();
      await realtime.close();
    }
  });
});
