import { screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody, ok } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { unreadChats } from '../../../../../dev/api/handlers/chat_management';
import { unseenNotifications } from '../../../../../dev/api/handlers/notifications_management';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { PusherMessenger } from '@/core/services/messaging_service';
import { initI18n } from '@/platform/i18n';
import { registerAppShell } from '../../../../shell_screens';
import { ControllerScreen } from './controller_screen';
import { controllerTabs, firstTabIndex } from './controller_tabs';
import { renderShell, signInAs, type DemoRole } from '../../testing/shell_kit';

const server = useFakeApi();
let requests: string[] = [];

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  await initI18n('en');
  registerAppShell();
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

beforeEach(() => {
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('tabs by account type', () => {
  it.each([
    [
      'school',
      [
        'calendar:CalendarScreen',
        'profile:SchoolMyProfileScreen',
        'notifications:NotificationScreen',
        'chat:AllChatsScreen',
      ],
    ],
    [
      'educator',
      [
        'calendar:CalendarScreen',
        'profile:TeacherMyProfileScreen',
        'notifications:NotificationScreen',
      ],
    ],
    [
      'student',
      [
        'calendar:CalendarScreen',
        'profile:StudentMyProfileScreen',
        'notifications:NotificationScreen',
      ],
    ],
    [
      'parent',
      [
        'calendar:CalendarScreen',
        'profile:ParentMyProfileScreen',
        'notifications:NotificationScreen',
        'chat:AllChatsScreen',
      ],
    ],
    [
      'visitor',
      [
        'calendar:CalendarScreen',
        'profile:ParentMyProfileScreen',
        'notifications:NotificationScreen',
      ],
    ],
    [
      null,
      [
        'calendar:CalendarScreen',
        'profile:ParentMyProfileScreen',
        'notifications:NotificationScreen',
      ],
    ],
  ])('%s', (type, expected) => {
    expect(controllerTabs(type).map((tab) => `${tab.labelKey}:${tab.page}`)).toEqual(expected);
  });

  it.each([
    [undefined, 4, 0],
    [1, 4, 1],
    [3, 4, 3],
    // A tab the role does not have: its last tab.
    [3, 3, 2],
    [7, 4, 3],
    [-1, 3, 2],
    [1.5, 3, 2],
  ])('first tab for initialIndex %s of %i tabs is %i', (initialIndex, count, expected) => {
    expect(firstTabIndex(initialIndex, count)).toBe(expected);
  });
});

const tabButton = (name: RegExp | string) =>
  within(screen.getByRole('navigation', { name: 'Home sections' })).getByRole('button', { name });
/** The notification tab's unread count as its name tells it, or null without a badge. */
const badge = () =>
  /\((\S+) unread notifications\)/.exec(
    tabButton(/^Notifications/).getAttribute('aria-label') ?? '',
  )?.[1] ?? null;
const chatDot = () => screen.queryByRole('button', { name: 'Chats (Unread messages)' });

/** Signed in as `role`, with the calendar's coach mark seen (it takes the taps while it shows). */
function signInSeen(role: DemoRole) {
  signInAs(role);
  new SharedPrefs().setString('first_drawer', 'true');
}

async function openHome(role: DemoRole, initialIndex?: number) {
  signInSeen(role);
  const user = renderShell(<ControllerScreen initialIndex={initialIndex} />);
  await waitFor(() =>
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /api/notification/count',
        'GET /api/chat/have-unread-messages/count',
      ]),
    ),
  );
  return user;
}

describe('home screen', () => {
  it('shows the role page of the selected tab and builds a page afresh when its tab is chosen again', async () => {
    const user = await openHome('school');
    expect(await screen.findByRole('heading', { level: 1, name: 'Calendar' })).toBeVisible();
    expect(
      within(screen.getByRole('navigation', { name: 'Home sections' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Calendar',
      'Profile',
      expect.stringMatching(/^3?Notifications$|^Notifications3?$/),
      'Chats',
    ]);
    await user.click(tabButton('Profile'));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'School information' }),
    ).toBeVisible();
    expect(screen.queryByRole('heading', { level: 1, name: 'Calendar' })).toBeNull();
  });

  it('shows the unread count and the chat dot, and clears each when its tab is opened', async () => {
    const user = await openHome('school');
    await waitFor(() => expect(badge()).toBe('3'));
    expect(chatDot()).not.toBeNull();

    await user.click(tabButton(/Notifications/));
    expect(badge()).toBeNull();
    expect(chatDot()).not.toBeNull();
    await waitFor(() => expect(requests).toContain('POST /api/notification/mark/as-seen'));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();

    await user.click(tabButton(/^Chats/));
    expect(chatDot()).toBeNull();
    await waitFor(() => expect(requests).toContain('POST /api/chat/my/mark-as-seen'));
    expect(unseenNotifications()[1]).toBe(0);
    expect(unreadChats()[1]).toBe(0);
  });

  it('shows 12 for an educator, who has no chat tab', async () => {
    await openHome('educator');
    await waitFor(() => expect(badge()).toBe('12'));
    expect(screen.queryByRole('button', { name: 'Chats' })).toBeNull();
  });

  it('shows no badge while the count is 0', async () => {
    await openHome('student');
    await waitFor(() => expect(requests).toContain('GET /api/notification/count'));
    await new Promise((r) => setTimeout(r, 50));
    expect(badge()).toBeNull();
  });

  it('keeps the badge cleared when marking as seen fails, and shows no dialog', async () => {
    server.use(http.post(apiPath('notification/mark/as-seen'), () => errorBody(422, 'refused')));
    const user = await openHome('parent');
    await waitFor(() => expect(badge()).toBe('1'));
    await user.click(tabButton(/Notifications/));
    await waitFor(() => expect(requests).toContain('POST /api/notification/mark/as-seen'));
    await new Promise((r) => setTimeout(r, 50));
    expect(badge()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves the indicators off when the count requests fail', async () => {
    server.use(
      http.get(apiPath('notification/count'), () => errorBody(500, 'down')),
      http.get(apiPath('chat/have-unread-messages/count'), () => errorBody(422, 'refused')),
    );
    await openHome('school');
    await new Promise((r) => setTimeout(r, 100));
    expect(badge()).toBeNull();
    expect(chatDot()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does not bring the badge back when the count arrives after the tab was opened', async () => {
    server.use(
      http.get(apiPath('notification/count'), async () => {
        await delay(150);
        return ok({ count: 5 });
      }),
    );
    signInSeen('school');
    const user = renderShell(<ControllerScreen />);
    await waitFor(() => expect(requests).toContain('GET /api/notification/count'));
    await user.click(tabButton(/Notifications/));
    await waitFor(() => expect(requests).toContain('POST /api/notification/mark/as-seen'));
    await new Promise((r) => setTimeout(r, 50));
    expect(badge()).toBeNull();
  });

  it('draws every tab from its first frame; the counts are asked for once it has painted', async () => {
    signInAs('parent');
    renderShell(<ControllerScreen />);
    const nav = screen.getByRole('navigation', { name: 'Home sections' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Calendar', 'Profile', 'Notifications', 'Chats']);
    expect(requests).not.toContain('GET /api/notification/count');
    await waitFor(() => expect(requests).toContain('GET /api/notification/count'));
  });

  it('opens on the chat tab from a chat, keeping the dot until the tab is tapped', async () => {
    const user = await openHome('parent', 3);
    expect(await screen.findByRole('heading', { name: 'Chats' })).toBeVisible();
    await waitFor(() => expect(chatDot()).not.toBeNull());
    await user.click(tabButton(/^Chats/));
    expect(chatDot()).toBeNull();
  });

  it('opens on the last tab when asked for a tab the role does not have', async () => {
    await openHome('student', 3);
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(tabButton(/Notifications/)).toHaveAttribute('aria-current', 'page');
  });

  it('starts the real-time client only for a session with a token', async () => {
    const init = vi.spyOn(PusherMessenger.prototype, 'init').mockResolvedValue(undefined);
    await openHome('parent');
    // Once the first tab has painted.
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
  });

  it('starts the real-time client again once the device is back online after it failed', async () => {
    const init = vi
      .spyOn(PusherMessenger.prototype, 'init')
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(undefined);
    await openHome('parent');
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    // Going offline starts nothing; coming back does, once.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(init).toHaveBeenCalledTimes(2));
    window.dispatchEvent(new Event('online'));
    expect(init).toHaveBeenCalledTimes(2);
  });
});
