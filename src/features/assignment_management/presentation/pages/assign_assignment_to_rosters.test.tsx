/*
 * Checks the linking page in both of its modes, from the first press of save to the screen it
 * leads to, and the rule that decides whether a link may be sent. The page tests render it above a
 * simple Home page, work it as a user would, and compare the recorded request bodies. The clock's
 * date is fixed before each test, so the default period can be compared as exact text.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { closeResult } from '@/core/testing/result_dialog';
import {
  EDUCATOR,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { AssignAssignmentToRosters } from './assign_assignment_to_rosters';
import { linkProblem } from './link_rules';

useSchoolAdminApi();
beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  // The page's own moment; the clocks that close dialogs keep running.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 6, 13, 45, 27) });
  signIn(EDUCATOR);
});
// Gives the real Date back, so the fixed moment does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The body fields both requests share when no setting is touched. The shuffle flag is left out
 * because its key differs: is_shuffling for an assignment, is_shuffle for a roster.
 */
const flagsOff = {
  is_hidden: false,
  is_locked: false,
  display_mark: false,
  prevent_request_help: false,
  prevent_moved_between_pages: false,
  is_auto_saved: false,
};
const links = (path: string) => sent.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Pushes the page on top of Home, so that leaving it has something to reveal. The void keeps the
 * push's promise from act, which would otherwise treat the callback as asynchronous.
 */
async function open(props: Parameters<typeof AssignAssignmentToRosters>[0]) {
  renderInNavigator(<h1>Home</h1>);
  act(() => void rootNavigator().push(<AssignAssignmentToRosters {...props} />));
  await screen.findByRole('button', { name: 'Save' });
}

/**
 * Ticks the names in the selection sheet and confirms. It waits until the sheet is gone, so that
 * the next search for a dialog cannot find it.
 */
async function choose(button: string, names: string[]) {
  await userEvent.click(screen.getByRole('button', { name: button }));
  const sheet = await screen.findByRole('dialog');
  for (const name of names) await userEvent.click(within(sheet).getByRole('checkbox', { name }));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('linking one assignment to rosters', () => {
  it('asks for a group first, counts the chosen, sends both with untouched dates, then closes', async () => {
    await open({ isRosterMode: false, assignmentId: '601' });
    expect(screen.getByRole('heading', { name: 'Assign to groups' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await closeResult('error')).toContain('Please select at least one group');
    // The refused save must not have reached the server.
    expect(links('assignment/add-to-many-rosters')).toHaveLength(0);

    // The picker offers what has been loaded when it is opened, so the roster request has to go
    // out before the button is pressed.
    await waitFor(() => expect(sent.some((r) => r.path.startsWith('roster/my/all'))).toBe(true));
    await choose('Select groups', ['مجموعة المراجعة', 'مجموعة الهندسة المسائية']);
    expect(screen.getByRole('button', { name: '2 selected' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await closeResult('success')).toContain('Done successfully');
    const [link] = links('assignment/add-to-many-rosters');
    // A request can be found in the list while its body is still null, so the comparison waits for
    // it.
    await waitFor(() => expect(link.body).not.toBeNull());
    // The fixed time 13:45:27 is sent as 13:45:00, and the untouched end is one day later at the
    // same minute.
    expect(link.body).toEqual({
      assignment_id: '601',
      roster_ids: ['5', '6'],
      start_date: '2024/05/06 13:45:00',
      expiration_date: '2024/05/07 13:45:00',
      ...flagsOff,
      is_shuffling: false,
    });
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('refuses the system back', async () => {
    await open({ isRosterMode: false, assignmentId: '601' });
    // The system back goes through maybePop, which the page's PopScope refuses; the successful
    // save above leaves by pop.
    await act(() => rootNavigator().maybePop());
    expect(screen.getByRole('heading', { name: 'Assign to groups' })).toBeInTheDocument();
  });
});

describe('linking one roster to assignments', () => {
  it('sends the shuffle flag as is_shuffle and leads to the roster list', async () => {
    await open({ isRosterMode: true, rosterId: '7' });
    expect(screen.getByRole('heading', { name: 'Link assignments' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await closeResult('error')).toContain('Please select at least one assignment');
    await choose('Select assignments', ['واجب النسب']);
    // In roster mode the button keeps its text after a choice, where the other mode shows a count.
    expect(screen.getByRole('button', { name: 'Select assignments' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await closeResult('success')).toContain('Done successfully');
    const [link] = links('roster/link-to-many-assignments');
    await waitFor(() => expect(link.body).not.toBeNull());
    expect(link.body).toEqual({
      roster_id: '7',
      assignment_ids: ['503'],
      start_date: '2024/05/06 13:45:00',
      expiration_date: '2024/05/07 13:45:00',
      ...flagsOff,
      is_shuffle: false,
    });
    // No class id was given, so leaving leads to the list of all rosters.
    expect(await screen.findByRole('heading', { name: 'Groups' })).toBeVisible();
  });
});

describe('linkProblem', () => {
  // Months count from 0 in Date, so 4 is May.
  const at = (h: number, m: number, s = 0) => new Date(2024, 4, 6, h, m, s);
  // An empty selection is reported before a wrong period, as the second row shows. Times are
  // compared by minute: 9:00:00 to 9:00:50 is refused as the same minute, while 9:00:59 to 9:01:00
  // passes though only one second apart.
  it.each([
    [false, [], at(9, 0), at(10, 0), 'please_select_group'],
    [true, [], at(10, 0), at(9, 0), 'please_select_assignments'],
    [false, ['5'], at(9, 0), at(9, 0, 50), 'end_date_after_start_date'],
    [false, ['5'], at(9, 30), at(9, 0), 'end_date_after_start_date'],
    [true, ['5'], at(9, 0, 59), at(9, 1), null],
  ])('roster mode %s, chosen %j, %s to %s: %s', (mode, ids, start, end, problem) => {
    expect(linkProblem(mode, ids, start, end)).toBe(problem);
  });
});
