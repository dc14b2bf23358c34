/*
 * Checks the parent's profile screen from the outside: what it shows after loading, where the
 * button for the children leads, and what happens when a save lacks a birth date. The save test
 * puts a recording handler in front of the API, so it can prove that no request left.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { ParentMyProfileScreen } from './parent_my_profile_screen';

const server = useAccountScreens();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe("the parent's own profile", () => {
  it('shows the account read-only; "view_children" opens the children with a back arrow', async () => {
    signIn('parent@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<ParentMyProfileScreen />);
    // Waiting for the address also waits for the account to load. The readonly attribute shows
    // that the form starts outside edit mode.
    expect(await screen.findByDisplayValue('parent@demo.test')).toHaveAttribute('readonly');
    await user.click(screen.getByRole('button', { name: 'View children' }));
    expect(await screen.findByRole('article', { name: 'ليلى حسن' })).toBeVisible();
    // The profile stays underneath, which gives the back arrow a page to return to.
    expect(rootNavigator().routes).toHaveLength(2);
  });

  it('without a birth date a save says so, sends nothing and keeps edit mode with the input', async () => {
    const saves: string[] = [];
    // Catches any POST to the API, records its address and refuses it, so a save that slipped past
    // the check would show up in saves.
    server.use(
      http.post(apiPath('*'), ({ request }) => {
        saves.push(request.url);
        return HttpResponse.json({ status_code: 422, errors: ['Refused'] }, { status: 422 });
      }),
    );
    signIn('parent@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<ParentMyProfileScreen />);
    // The Edit click comes after the account has arrived, so the loaded data cannot overwrite the
    // typed name.
    await screen.findByDisplayValue('parent@demo.test');
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const first = await screen.findByRole('textbox', { name: /First name/ });
    await user.clear(first);
    await user.type(first, 'Mona');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('The date of birth is required')).toBeVisible();
    // The message alone would not prove this: the screen could show it and still send the request.
    expect(saves).toEqual([]);
    await user.keyboard('{Escape}');
    // The typed name shows that the form was not reset, and the Cancel button that edit mode is
    // still on.
    expect(await screen.findByRole('textbox', { name: /First name/ })).toHaveValue('Mona');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
  });
});
