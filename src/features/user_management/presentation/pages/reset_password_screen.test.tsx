/*
 * Drives the new-password screen through its real fields and button, with msw answering the
 * requests. Each test starts signed in as the demo student and opens the screen above a plain
 * "Code" page, so the stack holds two routes before anything is saved. The outcomes are read from
 * three places: what is on screen, how many routes remain, and which password the demo store
 * accepts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { DEMO_PASSWORD, checkCredentials } from '../../../../../dev/api/store';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { ROLE_HOME, prefs, signIn, useAccountScreens } from '../../testing/account_screens';
import { ResetPasswordScreen } from './reset_password_screen';

const server = useAccountScreens();

beforeEach(() => {
  signIn('student@demo.test');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The hidden option lets this find a field while an open dialog hides the page behind it from the
 * accessibility tree.
 */
const field = (caption: string) =>
  screen.getByRole('group', { name: caption, hidden: true }).querySelector('input')!;

/**
 * Waits for the heading before typing, since the push shows the page asynchronously. An empty
 * argument leaves its field untouched, which is how the required-field case is made.
 */
async function save(password: string, confirmation: string) {
  renderInNavigator(<h1>Code</h1>);
  void rootNavigator().push(<ResetPasswordScreen />);
  await screen.findByRole('heading', { name: 'Reset password' });
  const user = userEvent.setup();
  if (password) await user.type(field('Password'), password);
  if (confirmation) await user.type(field('Confirm password'), confirmation);
  await user.click(screen.getByRole('button', { name: 'Save' }));
  return user;
}

describe('ResetPasswordScreen', () => {
  it.each([
    { password: '', confirmation: '', message: 'This field is required' },
    {
      password: 'lowercase1',
      confirmation: 'lowercase1',
      message: /at least 8 characters, a capital/,
    },
    { password: 'Fresh1234', confirmation: 'Fresh12345', message: 'The passwords do not match' },
  ])(
    'refuses $password / $confirmation on the spot',
    async ({ password, confirmation, message }) => {
      const spy = vi.fn();
      // Listening for request starts proves that the refusal happens in the form, before anything
      // reaches the network.
      server.events.on('request:start', spy);
      await save(password, confirmation);
      expect(screen.getAllByText(message)[0]).toBeVisible();
      expect(spy).not.toHaveBeenCalled();
      // Restoring mocks does not detach this listener, so it is removed by hand.
      server.events.removeListener('request:start', spy);
    },
  );

  it('saves the new password and leaves only the role home on the stack', async () => {
    await save('Fresh1234', 'Fresh1234');
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    // Two routes went in, Code and the reset screen; one is left, so going back cannot reach
    // either.
    expect(rootNavigator().routes).toHaveLength(1);
    expect(checkCredentials('student@demo.test', 'Fresh1234')).toBeDefined();
    // The old password must stop working too, or the save would only have added a second one.
    expect(checkCredentials('student@demo.test', DEMO_PASSWORD)).toBeUndefined();
  });

  it("shows the server's refusal and keeps the user here, signed in, with the fields", async () => {
    server.use(
      http.post(apiPath('change-password'), () =>
        HttpResponse.json({ status_code: 422, errors: ['Too common.'] }, { status: 422 }),
      ),
    );
    await save('Fresh1234', 'Fresh1234');
    expect(await screen.findByRole('dialog', { name: 'Too common.' })).toBeVisible();
    expect(field('Password')).toHaveValue('Fresh1234');
    expect(prefs.isUserLoggedIn).toBe(true);
  });

  it('reports a lost connection', async () => {
    server.use(http.post(apiPath('change-password'), () => HttpResponse.error()));
    await save('Fresh1234', 'Fresh1234');
    expect(
      await screen.findByRole('dialog', { name: 'Check your internet connection' }),
    ).toBeVisible();
    // The button gives way to a spinner while loading, so its return shows that the user can try
    // again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save', hidden: true })).toBeInTheDocument(),
    );
  });

  it('returns to the code screen with its arrow but refuses the back action', async () => {
    renderInNavigator(<h1>Code</h1>);
    void rootNavigator().push(<ResetPasswordScreen />);
    await screen.findByRole('heading', { name: 'Reset password' });
    // maybePop asks the PopScope and is refused; the arrow pops the route without asking.
    await rootNavigator().maybePop();
    expect(screen.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Code' })).toBeVisible();
  });
});
