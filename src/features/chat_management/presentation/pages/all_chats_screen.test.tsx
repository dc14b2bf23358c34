/*
 * Checks that the chats list catches up after a lost connection, using the fake server's demo
 * data. The test goes offline, has a message written from the other side, comes back and compares
 * the unread badge and the page requests.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { resetOnline, setOnline } from '@/platform/testing/set_online';
import { writeInChat } from '../../testing/write_in_chat';
import { AllChatsScreen } from './all_chats_screen';

const server = useAccountScreens();

// The sign-in comes before the render, so the screen loads the school account's chats.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn('school@demo.test');
});
// Without this, the offline setting and the request listener would carry over into a later test.
afterEach(() => {
  resetOnline();
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('AllChatsScreen', () => {
  it('says when it is not connected, and once back shows the new unread counts', async () => {
    const pages: string[] = [];
    // Added before the render, so the opening request is counted too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('chat/my/paginate')) pages.push(new URL(request.url).search);
    });
    renderInNavigator(<AllChatsScreen />);
    const list = await screen.findByRole('list', { name: 'Chats' });
    // Returns null when no badge has that count, which lets a wrong number fail the check.
    const badge = (count: number) =>
      within(list).queryByRole('status', { name: `${count} unread messages` });
    expect(badge(1)).toBeInTheDocument();
    const bar = 'Not connected. New messages will show when the connection is back.';
    expect(screen.queryByText(bar)).toBeNull();

    setOnline(false);
    expect(await screen.findByText(bar)).toBeVisible();
    // The demo parent writes in chat 1 meanwhile.
    await writeInChat('demo-token-parent', 1, 'while you were away');

    setOnline(true);
    // The badge goes from 1 to 2: the unread message from before plus the one written while away.
    expect(await within(list).findByRole('status', { name: '2 unread messages' })).toBeVisible();
    expect(within(list).getByText('while you were away')).toBeVisible();
    expect(screen.queryByText(bar)).toBeNull();
    // Exactly two loads of page 1, one on opening and one on return. A second refresh would fail
    // here.
    expect(pages).toEqual(['?page=1', '?page=1']);
  });
});
