/*
 * Renders the teacher profile screen for a signed-in school against fake HTTP answers and checks
 * both ways a load can end. One test reads a full profile by the accessible names of its lists and
 * cards. The table of failures follows a load from the error dialog to the alert left on the page
 * and, where the failure can pass, through Retry to the loaded profile. Sign-in and any replaced
 * answer come before rendering, because the screen asks for its data as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { TeacherProfileScreen } from './teacher_profile_screen';

const server = useAccountScreens();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a teacher's profile as a school sees it", () => {
  it('shows the contacts, a chip per grade of each subject and the schools', async () => {
    signIn('school@demo.test');
    renderInNavigator(<TeacherProfileScreen userId="2" />);
    expect(await screen.findByText('teacher@demo.test')).toBeVisible();
    expect(screen.getByText('أحمد سالم')).toBeVisible();

    const subjects = screen.getByRole('list', { name: 'Subjects' });
    const own = within(subjects).getByRole('article', { name: 'رياضيات متقدمة' });
    // The exact list proves that this subject has one chip and no stray entries from its
    // neighbours.
    expect(
      within(own)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['مجموعة التقوية']);

    const schools = screen.getByRole('list', { name: 'Schools' });
    const cards = within(schools).getAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'مدرسة النور',
      'مدرسة الأمل',
    ]);
    // A school without a picture shows the school icon.
    expect(within(cards[0]).getByRole('img').getAttribute('src')).toMatch(/school_icon/);
  });

  it.each([
    {
      kind: 'an unknown teacher',
      userId: '999',
      answer: null,
      dialog: 'The teacher could not be found.',
      alert: 'The profile could not be loaded.',
    },
    {
      kind: 'no connection',
      userId: '2',
      // Fails the request at network level, so no status or body reaches the client.
      answer: () => HttpResponse.error(),
      dialog: 'Check your internet connection',
      alert: 'Check your internet connection',
    },
  ])(
    '$kind: the dialog says why, then the failure with Retry stands for the profile',
    async ({ userId, answer, dialog, alert }) => {
      signIn('school@demo.test');
      // With once the replacement serves a single request, so the later Retry reaches the regular
      // handler and succeeds.
      if (answer) server.use(http.get(apiPath('user/:id/profile'), answer, { once: true }));
      const user = userEvent.setup();
      renderInNavigator(<TeacherProfileScreen userId={userId} />);
      expect(await screen.findByRole('dialog', { name: dialog })).toBeVisible();
      await user.keyboard('{Escape}');
      // Role queries skip content that a modal hides from the accessibility tree, so the dialog
      // has to be gone before the alert is read.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('alert')).toHaveTextContent(alert);
      // No empty profile is drawn as if the teacher had no data.
      expect(screen.queryByRole('list', { name: 'Schools' })).toBeNull();
      // Asking again for id 999 would only repeat the failure, so recovery is tested for the lost
      // connection alone.
      if (!answer) return;
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('teacher@demo.test')).toBeVisible();
    },
  );
});
