// The change-password dialog as the profile screens use it: its result goes to their account bloc.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, checkCredentials } from '../../../../../dev/api/store';
import { BasicButton } from '@/core/widgets/basic_button';
import { showChangePasswordDialog } from '@/core/widgets/dialog/change_password_dialog';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { useBlocState } from '@/platform/bloc';
import { prefs, signIn, useAccountScreens } from '../../testing/account_screens';
import { UserManagementBloc } from './user_management_bloc';
import { LoginEvent, UpDatePasswordEvent } from './user_management_event';
import {
  LoginFailedState,
  UpdatePasswordLoaded,
  UpdatePasswordNotLoaded,
} from './user_management_state';

useAccountScreens();

/**
 * A minimal profile screen. The paragraph prints the class name of the bloc's current state, which
 * is how a test sees the outcome of a change.
 */
function Profile({ bloc }: { bloc: UserManagementBloc }) {
  const state = useBlocState(bloc);
  const open = () =>
    void showChangePasswordDialog({
      title: 'Change password',
      button: <BasicButton text="Save" filled />,
      // The dialog only hands over the three typed values; the bloc makes the request, and its
      // result shows up as a state.
      onSubmit: ({ oldPass, newPass, confirmPass }) =>
        bloc.add(new UpDatePasswordEvent(oldPass, newPass, confirmPass)),
    });
  return (
    <main>
      <button onClick={open}>Change password</button>
      <p>{state.constructor.name}</p>
    </main>
  );
}

function Page() {
  // The initializer function runs once, so the same bloc survives re-renders. A new one at each
  // render would lose the state being waited for.
  const [bloc] = useState(() => new UserManagementBloc());
  return <Profile bloc={bloc} />;
}

// Each test starts with a signed-in parent, because the password change is sent with the session.
beforeEach(() => {
  signIn('parent@demo.test');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Goes through the dialog as a user would, typing the new password into the confirmation as well.
 * It returns after the click on Save, not after the answer, so callers must wait for the resulting
 * state.
 */
async function changePassword(oldPass: string, newPass: string) {
  renderInNavigator(<Page />);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Change password' }));
  const dialog = await screen.findByRole('dialog', { name: 'Change password' });
  // The caption must match in full, so "Password" does not also find "Current password" or
  // "Confirm password".
  const input = (caption: string) =>
    within(dialog).getByRole('group', { name: caption }).querySelector('input')!;
  await user.type(input('Current password'), oldPass);
  await user.type(input('Password'), newPass);
  await user.type(input('Confirm password'), newPass);
  await user.click(within(dialog).getByRole('button', { name: 'Save' }));
}

describe('changing the password from a profile', () => {
  it('changes it on the server: the old one no longer logs in, the new one does', async () => {
    await changePassword(DEMO_PASSWORD, 'Fresh1234');
    expect(await screen.findByText(UpdatePasswordLoaded.name)).toBeVisible();
    expect(checkCredentials('parent@demo.test', 'Fresh1234')).toBeDefined();
    // The stored user must still hold its session token after the change.
    expect(prefs.user?.my_token).toBe('demo-token-parent');

    // A separate bloc keeps the login's states apart from those of the page. It is subscribed
    // before the event is added, so no state is missed.
    const bloc = new UserManagementBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LoginEvent('parent@demo.test', DEMO_PASSWORD));
    // Checks the latest state on every try, since others may come before the final one.
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoginFailedState));
  });

  // Adds the event straight to the bloc, because the state's message is what counts here and the
  // page prints only the class name.
  it("keeps the password when the old one is wrong, with the server's message", async () => {
    const bloc = new UserManagementBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new UpDatePasswordEvent('Wrong1234', 'Fresh1234', 'Fresh1234'));
    await waitFor(() => expect(states.at(-1)).toBeInstanceOf(UpdatePasswordNotLoaded));
    expect((states.at(-1) as UpdatePasswordNotLoaded).message).toBe(
      'The current password is incorrect.',
    );
    // The refused change must leave the old password valid on the server.
    expect(checkCredentials('parent@demo.test', DEMO_PASSWORD)).toBeDefined();
  });
});
