import { screen, within } from '@testing-library/react';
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

  it('shows the server message for an unknown teacher and stays with empty texts', async () => {
    signIn('school@demo.test');
    renderInNavigator(<TeacherProfileScreen userId="999" />);
    expect(await screen.findByText('The teacher could not be found.')).toBeVisible();
    // The page under the dialog keeps its empty lists.
    const schools = screen.getByRole('list', { name: 'Schools', hidden: true });
    expect(within(schools).queryAllByRole('article', { hidden: true })).toEqual([]);
  });

  it('shows the no-connection dialog when the profile cannot be reached', async () => {
    signIn('school@demo.test');
    server.use(http.get(apiPath('user/:id/profile'), () => HttpResponse.error()));
    renderInNavigator(<TeacherProfileScreen userId="2" />);
    expect(await screen.findByText('Check your internet connection')).toBeVisible();
  });
});
