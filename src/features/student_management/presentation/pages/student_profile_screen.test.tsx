/*
 * Renders a student's profile inside a navigator against a mocked API and checks the buttons per
 * viewer, the reloads and the failed loads. Profile requests are recorded as they start, so the
 * reload tests can compare the count before and after a page above the profile closes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { StudentProfileScreen } from './student_profile_screen';

const server = useAccountScreens();
const loads: string[] = [];
// Recorded at the start of a request, so refused and unreachable loads count too. A path ending in
// "/user/3/profile" matches; one with a non-numeric id does not.
server.events.on('request:start', ({ request }) => {
  if (/\/user\/\d+\/profile$/.test(new URL(request.url).pathname)) loads.push(request.url);
});

beforeEach(() => {
  // Cleared in place because the listener, registered once for the whole run, keeps pushing into
  // this same array.
  loads.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe("a student's profile", () => {
  it('shows a school the schools, the current one marked, the achievements and "+"', async () => {
    signIn('school@demo.test');
    renderInNavigator(<StudentProfileScreen studentId="1" userId="3" />);
    const schools = await screen.findByRole('list', { name: 'Schools' });
    expect(within(schools).getByRole('article', { name: /\(Current\)$/ })).toBeVisible();
    const achievements = screen.getByRole('list', { name: 'Achievements' });
    expect(within(achievements).getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add achievement' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Bus' })).toBeVisible();
  });

  it('offers a student no "+"', async () => {
    signIn('student@demo.test');
    renderInNavigator(<StudentProfileScreen studentId="1" userId="3" />);
    // Waiting for the loaded list gives the next check its meaning: while loading, the button
    // would be absent for everyone.
    await screen.findByRole('list', { name: 'Achievements' });
    expect(screen.queryByRole('button', { name: 'Add achievement' })).toBeNull();
  });

  it('loads the profile again when the wallet closes', async () => {
    signIn('school@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<StudentProfileScreen studentId="1" userId="3" />);
    await user.click(await screen.findByRole('button', { name: 'Wallet' }));
    // Two routes mean the wallet now lies on top of the profile.
    await vi.waitFor(() => expect(rootNavigator().routes).toHaveLength(2));
    // Still one load at this point, which proves that the second comes from closing the wallet and
    // not from opening it.
    expect(loads).toHaveLength(1);
    rootNavigator().pop();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Wallet' })).toBeVisible();
  });

  it("loads the profile again when an achievement's details close", async () => {
    signIn('school@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<StudentProfileScreen studentId="1" userId="3" />);
    await user.click(
      await screen.findByRole('button', { name: 'المركز الأول في مسابقة الرياضيات' }),
    );
    expect(await screen.findByRole('heading', { name: 'Achievement details' })).toBeVisible();
    // Opening the details must not reload the profile either; only the pop below may raise the
    // count.
    expect(loads).toHaveLength(1);
    rootNavigator().pop();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
  });

  // Both failures show a dialog and leave an alert on the page. A refusal puts the server's own
  // message in the dialog but a general text in the alert; a lost connection uses the same text in
  // both.
  it.each([
    {
      kind: 'refused',
      answer: () => errorBody(422, 'Refused.'),
      dialog: 'Refused.',
      alert: 'The profile could not be loaded.',
    },
    {
      kind: 'unreachable',
      answer: () => HttpResponse.error(),
      dialog: 'Check your internet connection',
      alert: 'Check your internet connection',
    },
  ])(
    'a $kind load says so with Retry, which loads the profile',
    async ({ answer, dialog, alert }) => {
      signIn('school@demo.test');
      // Answers only the first load, so Retry gets the normal profile.
      server.use(http.get(apiPath('user/:id/profile'), answer, { once: true }));
      const user = userEvent.setup();
      renderInNavigator(<StudentProfileScreen studentId="1" userId="3" />);
      expect(await screen.findByRole('dialog', { name: dialog })).toBeVisible();
      await user.keyboard('{Escape}');
      // The dialog has to be gone before the alert and the Retry button behind it are used.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('alert')).toHaveTextContent(alert);
      // Neither an empty profile nor the wallet and bus of nobody.
      expect(screen.queryByRole('list', { name: 'Achievements' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      // The schools and the wallet appearing together show that Retry restored the whole profile.
      expect(await screen.findByRole('list', { name: 'Schools' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Wallet' })).toBeVisible();
    },
  );
});
