/*
 * Renders the signed-in student's own profile against a mocked API and checks what appears for
 * each student type, for an empty achievement list and for failed loads. Each case changes the
 * mock's data or answers first, then signs in and renders, because the screen starts its requests
 * as soon as it mounts.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { accountByEmail } from '../../../../../dev/api/store';
import { achievements } from '../../../../../dev/api/seed/student_area';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { StudentMyProfileScreen } from './student_my_profile_screen';

const server = useAccountScreens();

// Keeps log output of the code under test out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const STUDENT = 'student@demo.test';

describe("the student's own profile", () => {
  // Each row gives the stored type, the word shown for it and whether the parent's e-mail is
  // expected: "kid" shows "Kid" without it, "young" shows "Young" with it.
  it.each([
    ['kid', 'Kid', false],
    ['young', 'Young', true],
  ])(
    'a "%s" student: read-only data, the type, the parent e-mail only when young',
    async (kind, shown, parent) => {
      // Written into the mock account before the render, so the first profile answer already
      // carries this type.
      accountByEmail(STUDENT)!.user.student!.type = kind;
      signIn(STUDENT);
      renderInNavigator(<StudentMyProfileScreen />);
      expect(await screen.findByDisplayValue(shown)).toHaveAttribute('readonly');
      // Turns presence into a boolean, so one line covers both the row that expects the e-mail and
      // the row that does not.
      expect(screen.queryByDisplayValue('parent@demo.test') !== null).toBe(parent);
      expect(
        within(await screen.findByRole('list', { name: 'Achievements' })).getAllByRole('listitem'),
      ).toHaveLength(2);
      expect(screen.queryAllByRole('button', { name: /edit|save/i })).toHaveLength(0);
    },
  );

  it('shows the empty view without achievements', async () => {
    // Emptied in place, since assigning a new array here would not reach the one the mock holds.
    achievements().length = 0;
    signIn(STUDENT);
    renderInNavigator(<StudentMyProfileScreen />);
    await screen.findByDisplayValue('student@demo.test');
    expect(screen.getByText('No data')).toBeVisible();
  });

  const refused = () => errorBody(422, 'Refused.');
  // Simulates a broken connection, unlike the 422 above, which is an answer from the server.
  const unreachable = () => HttpResponse.error();

  it.each([
    {
      part: 'profile',
      path: 'user/account',
      answer: unreachable,
      alert: 'Check your internet connection',
    },
    {
      part: 'profile',
      path: 'user/account',
      answer: refused,
      alert: 'The profile could not be loaded.',
    },
    {
      part: 'achievements',
      path: 'student-achievement/my/all',
      answer: unreachable,
      alert: 'Check your internet connection',
    },
    {
      part: 'achievements',
      path: 'student-achievement/my/all',
      answer: refused,
      alert: 'The list could not be loaded',
    },
  ])(
    'a failed load of the $part says "$alert" with Retry, never an empty view',
    async ({ part, path, answer, alert }) => {
      signIn(STUDENT);
      // Used up by the first request, so Retry reaches the ordinary handler and succeeds.
      server.use(http.get(apiPath(path), answer, { once: true }));
      const user = userEvent.setup();
      renderInNavigator(<StudentMyProfileScreen />);
      expect(await screen.findByRole('alert')).toHaveTextContent(alert);
      expect(screen.queryByText('No data')).toBeNull();
      // The other part shows as loaded: the data beside failed achievements, none of a failed profile.
      expect(screen.queryByDisplayValue('student@demo.test') !== null).toBe(
        part === 'achievements',
      );
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(
        within(await screen.findByRole('list', { name: 'Achievements' })).getAllByRole('listitem'),
      ).toHaveLength(2);
      // Retrying one part must end with both parts on screen, whichever of them failed.
      expect(screen.getByDisplayValue('student@demo.test')).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
