/*
 * Checks both ways on from the teacher's account choice, rendered in a test navigator with a test
 * server behind it. A listener records the authorization header of each school search, and every
 * test starts signed in as a teacher with an empty record.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { ROLE_HOME, signIn, useAccountScreens } from '../../../testing/account_screens';
import { ChooseTeacherMethodScreen } from './choose_teacher_method_screen';

const server = useAccountScreens();
let searches: string[] = [];
// Registered once for the module. It reads the searches variable at the time of each request, so
// assigning a new array in beforeEach is enough to reset it.
server.events.on('request:start', ({ request }) => {
  if (new URL(request.url).pathname.endsWith('/school/search'))
    searches.push(request.headers.get('authorization') ?? '');
});

beforeEach(() => {
  searches = [];
  signIn('teacher@demo.test');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a new teacher's account choice", () => {
  it('a private account ends the onboarding on the role home, with nothing beneath', async () => {
    const user = userEvent.setup();
    renderInNavigator(<h1>PIN</h1>);
    // Pushed over a first page, so two routes exist before the tap and the length of 1 below
    // proves that both were removed. The void keeps the callback's result undefined, so act treats
    // it as synchronous.
    act(() => void rootNavigator().push(<ChooseTeacherMethodScreen />));
    await user.click(await screen.findByRole('button', { name: 'Private account' }));
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('joining a school opens the onboarding search over the choice, which back returns to', async () => {
    const user = userEvent.setup();
    renderInNavigator(<ChooseTeacherMethodScreen />);
    await user.click(screen.getByRole('button', { name: 'Join a school' }));
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeVisible();
    // The exact list proves that one search went out, carrying the signed-in teacher's token.
    await waitFor(() => expect(searches).toEqual(['Bearer demo-token-educator']));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(
      await screen.findByRole('heading', { name: 'Choose the kind of account' }),
    ).toBeVisible();
  });
});
