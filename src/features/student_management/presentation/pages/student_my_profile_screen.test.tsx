import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountByEmail } from '../../../../../dev/api/store';
import { achievements } from '../../../../../dev/api/seed/student_area';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { StudentMyProfileScreen } from './student_my_profile_screen';

useAccountScreens();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const STUDENT = 'student@demo.test';

describe("the student's own profile", () => {
  it.each([
    ['kid', 'Kid', false],
    ['young', 'Young', true],
  ])(
    'a "%s" student: read-only data, the type, the parent e-mail only when young',
    async (kind, shown, parent) => {
      accountByEmail(STUDENT)!.user.student!.type = kind;
      signIn(STUDENT);
      renderInNavigator(<StudentMyProfileScreen />);
      expect(await screen.findByDisplayValue(shown)).toHaveAttribute('readonly');
      expect(screen.queryByDisplayValue('parent@demo.test') !== null).toBe(parent);
      expect(
        within(await screen.findByRole('list', { name: 'Achievements' })).getAllByRole('listitem'),
      ).toHaveLength(2);
      expect(screen.queryAllByRole('button', { name: /edit|save/i })).toHaveLength(0);
    },
  );

  it('shows the empty view without achievements', async () => {
    achievements().length = 0;
    signIn(STUDENT);
    renderInNavigator(<StudentMyProfileScreen />);
    await screen.findByDisplayValue('student@demo.test');
    expect(screen.getByText('No data')).toBeVisible();
  });
});
