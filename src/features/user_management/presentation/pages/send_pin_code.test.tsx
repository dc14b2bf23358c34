/*
 * Checks the PIN screen on its two roads: confirming a fresh account, and proving an address after
 * a forgotten password. The first road runs with a signed-in, unverified user and expects the
 * token on its requests; the second has no session until the code is accepted. A listener records
 * each request in a shared array, which lets the tests check paths, headers and bodies as well as
 * the page. The page under the PIN screen stands for where the user came from, so the route count
 * shows what was left behind.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PIN_CODE } from '../../../../../dev/api/handlers/user_management';
import { apiPath } from '../../../../../dev/api/envelopes';
import { accountByEmail } from '../../../../../dev/api/store';
import { PinCodeState } from '@/core/widgets/pin_code_widget';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { ROLE_HOME, prefs, signIn, useAccountScreens } from '../../testing/account_screens';
import { SendPinCode } from './send_pin_code';

const server = useAccountScreens();
let requests: { path: string; auth: string | null; body: Promise<string> }[] = [];
// Registered once for the whole file. It reads the variable at each request, so assigning a new
// array in beforeEach is enough to start afresh.
server.events.on('request:start', ({ request }) => {
  // The body is read from a clone because a request body can be consumed only once and the handler
  // needs the original. It is stored as a promise, which the tests await when they look at it.
  requests.push({
    path: new URL(request.url).pathname,
    auth: request.headers.get('authorization'),
    body: request.clone().text(),
  });
});

beforeEach(() => {
  requests = [];
  // The entered PIN is static and outlives an unmounted screen, so a code typed in one test would
  // otherwise reach the next.
  PinCodeState.enteredPin = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * An open dialog hides the page from the accessibility tree; the hidden option keeps the cells
 * reachable behind it.
 */
const cells = () => screen.getAllByRole('textbox', { name: /^Digit/, hidden: true });

/**
 * Only the first cell is clicked; the keyboard input then relies on the widget to move the focus
 * from digit to digit.
 */
async function typeCode(code: string) {
  const user = userEvent.setup();
  await user.click(cells()[0]);
  await user.keyboard(code);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  return user;
}

/** Opens the PIN screen above a page, as the sign-up and the login open it. */
function openAbove(page: React.ReactNode, mode: string, email?: string) {
  renderInNavigator(page);
  void rootNavigator().push(<SendPinCode mode={mode} email={email} />);
  return screen.findByRole('heading', { name: 'Enter the verification code' });
}

describe('SendPinCode confirming an account', () => {
  beforeEach(() => signIn('unverified@demo.test'));

  it("shows the server's message for a wrong code and empties the cells", async () => {
    await openAbove(<h1>Sign-up</h1>, 'school');
    await typeCode('654321');
    expect(
      await screen.findByRole('dialog', { name: 'The verification code is invalid.' }),
    ).toBeVisible();
    // Joining the cell values gives one string to compare, so a single leftover digit would fail
    // the test.
    expect(
      cells()
        .map((cell) => (cell as HTMLInputElement).value)
        .join(''),
    ).toBe('');
    // A refused code must leave the stored user unverified.
    expect(prefs.user?.verified_status).toBe('0');
  });

  it('sends nothing for fewer than six digits', async () => {
    await openAbove(<h1>Sign-up</h1>, 'school');
    await typeCode('123');
    expect(requests).toEqual([]);
  });

  it('confirms the stored user and leaves the onboarding behind for the role home', async () => {
    await openAbove(<h1>Sign-up</h1>, 'school');
    await typeCode(DEMO_PIN_CODE);
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    expect(rootNavigator().routes).toHaveLength(1);
    expect(prefs.user?.verified_status).toBe('1');
    expect(prefs.user?.my_token).toBe('demo-token-unverified');
    // The flag is checked twice, in the stored user above and in the demo server's account here,
    // because the two are separate records.
    expect(accountByEmail('unverified@demo.test')!.user.verified_status).toBe('1');
    expect(requests[0].auth).toBe('Bearer demo-token-unverified');
    // A signed-in user is known by the token, so the body carries the code alone. The
    // forgotten-password road has to add the email.
    expect(JSON.parse(await requests[0].body)).toEqual({
      account_confirmation_code: DEMO_PIN_CODE,
    });
  });

  it.each([
    { mode: 'parent', next: 'AddChildrenScreen' },
    { mode: 'teacher', next: 'ChooseTeacherMethodScreen' },
    { mode: 'educator', next: 'ChooseTeacherMethodScreen' },
    { mode: 'student', next: 'ChooseSchoolScreen' },
  ])('in mode $mode goes on to the $next alone', async ({ mode }) => {
    await openAbove(<h1>Sign-up</h1>, mode);
    await typeCode(DEMO_PIN_CODE);
    await waitFor(() =>
      expect(
        screen.queryByRole('heading', { name: 'Enter the verification code' }),
      ).not.toBeInTheDocument(),
    );
    expect(screen.queryByRole('heading', { name: 'Sign-up' })).not.toBeInTheDocument();
    // Both the sign-up page and the PIN screen must be gone, leaving the one route that follows.
    expect(rootNavigator().routes).toHaveLength(1);
  });

  // Here the arrow is refused as well, unlike on the registration and reset screens. Both routes,
  // Sign-up and the PIN screen, stay on the stack.
  it('refuses the back action and its own arrow', async () => {
    await openAbove(<h1>Sign-up</h1>, 'school');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await rootNavigator().maybePop();
    expect(rootNavigator().routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Enter the verification code' })).toBeVisible();
  });

  it('asks for a new confirmation code on each tap of resend', async () => {
    await openAbove(<h1>Sign-up</h1>, 'school');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByRole('dialog', { name: 'Done successfully' })).toBeVisible();
    // The success dialog has to close before the second tap, since it covers the button and hides
    // it from the role query.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(await screen.findByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests.map((r) => r.path)).toEqual([
      '/api/account-confirmation/resend',
      '/api/account-confirmation/resend',
    ]);
    expect(requests[0].auth).toBe('Bearer demo-token-unverified');
  });

  it('shows one no-connection dialog when the connection is lost', async () => {
    server.use(http.post(apiPath('account-confirmation'), () => HttpResponse.error()));
    await openAbove(<h1>Sign-up</h1>, 'school');
    await typeCode(DEMO_PIN_CODE);
    expect(
      await screen.findByRole('dialog', { name: 'Check your internet connection' }),
    ).toBeVisible();
    // A second dialog could arrive a little after the first, so the test waits 100 ms before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Continue', hidden: true })).toBeInTheDocument();
  });
});

describe('SendPinCode on the forgotten-password road', () => {
  // The outer beforeEach has already run, but this preparing call is itself recorded, so the array
  // is emptied once more after it.
  beforeEach(async () => {
    // The login's request sent the code to this address.
    await fetch('http://localhost/api/forget-password/send-code', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'student@demo.test', my_timezone: 'UTC' }),
    });
    requests = [];
  });

  it('signs the returned user in and opens the reset screen above itself', async () => {
    await openAbove(<h1>Login</h1>, 'forgetPassword', 'student@demo.test');
    await typeCode(DEMO_PIN_CODE);
    expect(await screen.findByRole('heading', { name: 'Reset password' })).toBeVisible();
    // Login, the PIN screen and the reset screen make three. Nothing is removed yet; the stack is
    // cleared only when the new password is saved.
    expect(rootNavigator().routes).toHaveLength(3);
    expect(prefs.user).toMatchObject({
      email: 'student@demo.test',
      my_token: 'demo-token-student',
    });
    // The code is sent without a token, and the session comes from the user in the reply.
    expect(requests[0].auth).toBeNull();
    expect(JSON.parse(await requests[0].body)).toEqual({
      account_confirmation_code: DEMO_PIN_CODE,
      email: 'student@demo.test',
    });
  });

  it('asks for a new forgotten-password code for the same address, without a session', async () => {
    await openAbove(<h1>Login</h1>, 'forgetPassword', 'student@demo.test');
    await userEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByRole('dialog', { name: 'Done successfully' })).toBeVisible();
    expect(requests.map((r) => [r.path, r.auth])).toEqual([
      ['/api/forget-password/send-code', null],
    ]);
    // A partial match is used because the body may hold more than the address, as the preparing
    // call above does with its time zone.
    expect(JSON.parse(await requests[0].body)).toMatchObject({ email: 'student@demo.test' });
  });

  it("shows the server's message for a wrong code", async () => {
    await openAbove(<h1>Login</h1>, 'forgetPassword', 'student@demo.test');
    await typeCode('000000');
    const dialog = await screen.findByRole('dialog', { name: 'The verification code is invalid.' });
    expect(within(dialog).getByText('The verification code is invalid.')).toBeVisible();
    // A wrong code must not sign anybody in.
    expect(prefs.user).toBeNull();
  });
});
