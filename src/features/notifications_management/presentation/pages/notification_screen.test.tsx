/*
 * Runs the notifications screen against a mocked HTTP server, from the loaded rows to clearing
 * them all. The default handlers serve seeded notifications; single cases replace a handler to get
 * a refusal or an empty page. The clear-all case follows the order the screen must keep: empty
 * view and dialog together, and a new request only after the dialog has closed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { closeResult } from '@/core/testing/result_dialog';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { NotificationScreen } from './notification_screen';

const server = useAccountScreens();

// Silences console.log and signs the user in before each render, as the screen loads its first
// page on opening.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn('student@demo.test');
});
// Removes the request listener that the clear-all test adds, which would otherwise go on hearing
// the requests of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Waits for the list by its accessible name, so a test that awaits it knows that the first page
 * has arrived.
 */
const list = () => screen.findByRole('list', { name: 'Notifications' });

describe('NotificationScreen', () => {
  it('shows each body in the app’s language and marks the unread rows', async () => {
    renderInNavigator(<NotificationScreen />);
    const rows = within(await list()).getAllByRole('button');
    expect(rows[0]).toHaveAccessibleName(/An event was added to the calendar\./);
    expect(rows[0]).toHaveAccessibleName(/Unread/);
    // Every third seeded row has been read.
    expect(rows[2]).not.toHaveAccessibleName(/Unread/);
  });

  it('clears all: the success dialog over an empty list, then page 1 again, now empty', async () => {
    const user = userEvent.setup();
    renderInNavigator(<NotificationScreen />);
    await list();
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    await screen.findByRole('dialog', { name: 'Done successfully' });
    // Checked while the dialog is still open: the rows must already be gone before anything has
    // been loaded again.
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    // Listening starts after the first load, so the counter sees only what follows. Closing the
    // dialog must then cause exactly one page request.
    const reload = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('notification/paginate')) reload();
    });
    await closeResult('success', user);
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // This time the empty view comes from the list itself, because closing the dialog ended the
    // screen's temporary one.
    expect(await screen.findByText('No data')).toBeInTheDocument();
  });

  it('keeps its rows when clearing is refused, with the server’s message', async () => {
    // A 422 answer carries its reason in `errors`; the dialog text must contain that entry, "Not
    // now".
    server.use(
      http.delete(apiPath('notification/delete/all'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Not now'] }, { status: 422 }),
      ),
    );
    const user = userEvent.setup();
    renderInNavigator(<NotificationScreen />);
    await list();
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(await closeResult('error', user)).toContain('Not now');
    // A refused clear must not hide the list, so the rows are looked up again after the dialog has
    // closed.
    expect(within(await list()).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it('shows the empty view and no "clear all" for an empty first page', async () => {
    // A successful answer with no rows, unlike a failure, has to lead to the empty view.
    server.use(
      http.get(apiPath('notification/paginate'), () =>
        HttpResponse.json({ data: { data: [], last_page: 1 }, status_code: 200 }),
      ),
    );
    renderInNavigator(<NotificationScreen />);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });
});
