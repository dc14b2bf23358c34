/*
 * Drives the password dialog as a user would: each case opens it over a page, types into fields
 * found by their captions, and then presses the button or the X. What counts is whether the submit
 * spy was called, with which texts, and whether the dialog is still there. The language is state
 * shared by the whole module, so the opener sets it afresh every time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/platform/i18n';
import { BasicButton } from '../basic_button';
import { renderInNavigator } from '../../testing/render_in_navigator';
import { showChangePasswordDialog, type ChangePasswordValues } from './change_password_dialog';

beforeAll(async () => {
  await initI18n('en');
});

/**
 * Sets the language before rendering, so captions and alignment are right from the first draw. The
 * dialog's promise is not awaited, because it settles only on closing.
 */
async function open(language: 'en' | 'ar' = 'en') {
  if (language === 'ar') await initI18n('ar');
  else await initI18n('en');
  renderInNavigator(<h1>Profile</h1>, language);
  const onSubmit = vi.fn<(values: ChangePasswordValues) => void>();
  act(() => {
    void showChangePasswordDialog({
      title: 'Change password',
      button: <BasicButton text="Save" filled />,
      onSubmit,
    });
  });
  const dialog = await screen.findByRole('dialog', { name: 'Change password' });
  // Looks the field up through the group named by its caption, which tells the three password
  // inputs apart.
  const input = (caption: string) =>
    within(dialog).getByRole('group', { name: caption }).querySelector('input')!;
  return { dialog, onSubmit, input, user: userEvent.setup() };
}

async function fill(
  input: (caption: string) => HTMLInputElement,
  user: ReturnType<typeof userEvent.setup>,
  values: [string, string, string],
) {
  const captions = ['Current password', 'Password', 'Confirm password'];
  // An empty string is skipped, which leaves that field untouched; the captions must stay in the
  // order of `values`.
  for (const [i, value] of values.entries()) if (value) await user.type(input(captions[i]), value);
}

describe('ChangePasswordDialog', () => {
  it('with every field empty marks the old and new password and leaves the confirmation alone', async () => {
    const { dialog, onSubmit, user } = await open();
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    const groups = within(dialog).getAllByRole('group');
    // The groups come in screen order: old, new, confirmation. The last stays unmarked because
    // submitting stops at the first form that fails, before the confirmation's form is checked.
    expect(groups.map((g) => within(g).queryByText('This field is required') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The first row breaks the rule for a new password: "lowercase" has nine characters but no
  // capital. The second passes that rule and differs from its confirmation only in the last digit,
  // so the failure comes from the second form.
  it.each([
    {
      values: ['Old12345', 'lowercase', ''] as [string, string, string],
      message: /at least 8 characters, a capital/,
    },
    {
      values: ['Old12345', 'Fresh1234', 'Fresh1235'] as [string, string, string],
      message: 'The passwords do not match',
    },
  ])('refuses $values with $message and stays open', async ({ values, message }) => {
    const { dialog, onSubmit, input, user } = await open();
    await fill(input, user, values);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText(message)).toBeVisible();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('hands the three texts over unchanged and closes', async () => {
    const { dialog, onSubmit, input, user } = await open();
    // The spaces at the ends are deliberate: trimming any of the three texts would make the
    // comparison below fail.
    await fill(input, user, [' Old 1 ', 'Fresh1234 ', 'Fresh1234 ']);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith({
      oldPass: ' Old 1 ',
      newPass: 'Fresh1234 ',
      confirmPass: 'Fresh1234 ',
    });
    // The dialog may remain in the document while its closing transition runs, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('closes with the X without handing anything over', async () => {
    const { dialog, onSubmit, input, user } = await open();
    // All three values would pass, so the silent spy can only be due to the X, not to a failed
    // check.
    await fill(input, user, ['Old12345', 'Fresh1234', 'Fresh1234']);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    { language: 'ar' as const, align: 'right' },
    { language: 'en' as const, align: 'left' },
  ])('aligns typed text $align in $language', async ({ language, align }) => {
    const { input } = await open(language);
    const caption = language === 'ar' ? 'كلمة المرور الحالية' : 'Current password';
    // Read from the input's inline style, where the alignment is expected to arrive.
    expect(input(caption).style.textAlign).toBe(align);
    // Puts the shared language back to English for whatever runs next.
    await initI18n('en');
  });
});
