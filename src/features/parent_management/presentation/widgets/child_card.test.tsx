/*
 * Exercises a child's card inside the real list screen, since its buttons navigate, open sheets
 * and replace the list. The tests cover revealing the password, handing the student's id to the
 * exams, and removing the child from the menu through to the fresh list. They share a helper that
 * signs the parent in and waits for the card.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { ParentChildrenScreen } from '../pages/parent_children_screen';

useAccountScreens();

// Silences the log output that the requests would otherwise write into the test report.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Returns the card itself so that a test can search within it, apart from the other buttons on the
 * page.
 */
async function openChild() {
  signIn('parent@demo.test');
  const user = userEvent.setup();
  renderInNavigator(<ParentChildrenScreen withDrawer />);
  return { user, card: await screen.findByRole('article', { name: 'ليلى حسن' }) };
}

describe("a child's card", () => {
  it('keeps the password out of the page until revealed, and masks it again', async () => {
    const { user, card } = await openChild();
    // Checks the text in the document and not its look, so a password that was merely hidden by
    // styling would fail here.
    expect(card).not.toHaveTextContent('Demo@1234');
    await user.click(within(card).getByRole('button', { name: 'Show password' }));
    expect(card).toHaveTextContent('Demo@1234');
    await user.click(within(card).getByRole('button', { name: 'Hide password' }));
    expect(card).not.toHaveTextContent('Demo@1234');
  });

  it('"exams" stores the child\'s student id before the exams open', async () => {
    const { user, card } = await openChild();
    await user.click(within(card).getByRole('button', { name: 'Exams' }));
    // Read straight after the click, without waiting: the id must already be stored when the exams
    // page starts to load.
    expect(new SharedPrefs().getString('student_id')).toBe('1');
    // The exams page is loaded lazily, so the second route is awaited.
    await vi.waitFor(() => expect(rootNavigator().routes).toHaveLength(2));
  });

  it('removes the child after confirming; the list is replaced by a fresh one', async () => {
    const { user, card } = await openChild();
    // The button's label continues with the child's name after "More:", hence the match on the
    // beginning only.
    await user.click(within(card).getByRole('button', { name: /^More/ }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Done successfully')).toBeVisible();
    await user.keyboard('{Escape}');
    expect(await screen.findByText('No data')).toBeVisible();
    // One route proves that the fresh list took the old one's place; a pushed list would make it
    // two, and back would show the removed child.
    expect(rootNavigator().routes).toHaveLength(1);
  });
});
