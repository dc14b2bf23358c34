/*
 * Drives the assignment page against a mocked HTTP API, acting as a user would and checking both
 * what the screen shows and which requests were recorded in `sent`. All tests but the
 * back-navigation one begin with `openDetails`, which signs in, mounts the screen in a navigator
 * and waits for the loaded name; `openSettings` then unfolds the part that holds the switches.
 * Tests of a failing answer replace a single handler with `server.use` after the page has loaded,
 * so the load itself still succeeds.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { closeResult } from '@/core/testing/result_dialog';
import {
  EDUCATOR,
  lastSent,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { initI18n } from '@/platform/i18n';
import { AssignmentContentControllerScreen } from './assignment_content_controller_screen';

const server = useSchoolAdminApi();
beforeAll(async () => {
  // Controls are looked up by their English labels, so the translations must be loaded before the
  // first render. The assignment's name is data and stays Arabic.
  await initI18n('en');
});

// The library's first assignment: two pages, every setting false, a grade, subject, unit and lesson.
const ID = '601';
/**
 * The body of an update that changes nothing. A test spreads it and sets one key, so a second
 * field sent along fails the comparison: for the Locked switch `is_locked` is true and the other
 * nine keys must be null.
 */
const nullBody = {
  name: null,
  description: null,
  level_subject_id: null,
  is_hidden: null,
  is_locked: null,
  prevent_request_help: null,
  prevent_moved_between_pages: null,
  display_mark: null,
  is_shuffling: null,
  is_auto_saved: null,
};
/**
 * Filters anew on each call because `sent` grows during a test; loads and page requests have other
 * paths and are not counted.
 */
const updates = () => sent.filter((r) => r.path === `assignment/update/${ID}`);

async function openDetails() {
  signIn(EDUCATOR);
  renderInNavigator(<AssignmentContentControllerScreen assignmentId={ID} />);
  // Until the load is answered the screen shows only a loading indicator, so asking for the text
  // field without this wait would find nothing.
  await screen.findByDisplayValue('واجب الكسور 1');
  return screen.getByRole('textbox', { name: 'Assignment name' });
}

/**
 * The switches sit in an accordion that starts folded, and role queries pass over hidden elements,
 * so this has to run before a switch is looked up.
 */
async function openSettings() {
  await userEvent.click(screen.getByRole('button', { name: 'Advanced settings' }));
}

describe('the assignment page', () => {
  it('opens on its details with the content rows, the settings and the pages', async () => {
    await openDetails();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Assignment info',
      "Students' work",
    ]);
    expect(screen.getByRole('tab', { name: 'Assignment info' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const label of ['Grade', 'Subject', 'Unit', 'Lesson']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    await openSettings();
    // The order is that of `detailSwitches`. `is_shuffling` and `is_auto_saved` belong to the
    // update body but have no switch here.
    expect(
      screen.getAllByRole('switch').map((control) => control.closest('label')?.textContent),
    ).toEqual([
      'Locked',
      'Hidden',
      'Prevent help requests',
      'Prevent moving between pages',
      'Show the mark',
    ]);
    const pages = screen.getByRole('list', { name: 'Assignment pages' });
    // The pattern is anchored at both ends so that the "Remove page 2" kind of button is not
    // counted as a page.
    expect(within(pages).getAllByRole('button', { name: /^Page \d$/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add a blank page' })).toBeInTheDocument();
  });

  it('refuses the system back; the back arrow closes it', async () => {
    signIn(EDUCATOR);
    // A page underneath gives the closing assignment something recognisable to return to.
    renderInNavigator(<h1>Home</h1>);
    act(() => void rootNavigator().push(<AssignmentContentControllerScreen assignmentId={ID} />));
    await screen.findByRole('textbox', { name: 'Assignment name' });
    // The screen's `PopScope` has `canPop` false, so this request must leave the assignment
    // standing; the heading checked next shows that it did.
    await act(() => rootNavigator().maybePop());
    expect(screen.getByRole('heading', { name: 'Assignment details' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});

describe('saving the details as they change', () => {
  it.each([
    ['Locked', 'is_locked'],
    ['Hidden', 'is_hidden'],
    ['Prevent help requests', 'prevent_request_help'],
    ['Prevent moving between pages', 'prevent_moved_between_pages'],
    ['Show the mark', 'display_mark'],
  ])('%s sends one update with %s alone', async (label, key) => {
    await openDetails();
    await openSettings();
    const control = screen.getByRole('switch', { name: label });
    // Reads the starting position instead of assuming it: a switch that starts off must send true
    // and end up checked.
    const was = (control as HTMLInputElement).checked;
    await userEvent.click(control);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect((await lastSent()).body).toEqual({ ...nullBody, [key]: !was });
    // The switch is disabled while its update is under way. Waiting for it to be enabled means the
    // last check sees the settled value, not the one shown ahead of the answer.
    await waitFor(() => expect(control).toBeEnabled());
    expect((control as HTMLInputElement).checked).toBe(!was);
  });

  it('sends a field’s text on leaving it, unchanged too, and nothing for an emptied one', async () => {
    const name = await openDetails();
    // Focus enters and leaves without typing; the text is not compared with the saved one, so an
    // update still goes out.
    await userEvent.click(name);
    await userEvent.tab();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect((await lastSent()).body).toEqual({ ...nullBody, name: 'واجب الكسور 1' });

    const description = screen.getByRole('textbox', { name: 'Assignment description' });
    await waitFor(() => expect(description).not.toHaveAttribute('readonly'));
    await userEvent.clear(description);
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    await userEvent.tab();
    await userEvent.click(description);
    await userEvent.type(description, 'New text');
    await userEvent.tab();
    // Two and not three: one for the name and one for 'New text'. Leaving the emptied description
    // in between added none.
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect((await lastSent()).body).toEqual({ ...nullBody, description: 'New text' });
  });

  // Each row gives the server's answer, the kind of result dialog and its message. A 422 counts as
  // a failure and shows the server's own error; a broken connection counts as a network problem
  // and shows a warning.
  it.each<[string, () => Response, 'error' | 'warning', string]>([
    [
      'refused',
      () => HttpResponse.json({ status_code: 422, errors: ['Too long.'] }, { status: 422 }),
      'error',
      'Too long.',
    ],
    ['unreachable', () => HttpResponse.error(), 'warning', 'Check your internet connection'],
  ])('a %s change says so and shows the saved value again', async (_n, answer, kind, message) => {
    const name = await openDetails();
    // Only updates fail from here on; the load has already given the page the saved values it must
    // fall back to.
    server.use(http.post(apiPath('assignment/update/:id'), answer));
    await openSettings();
    const hidden = screen.getByRole('switch', { name: 'Hidden' });
    await userEvent.click(hidden);
    expect(await closeResult(kind)).toContain(message);
    expect(hidden).not.toBeChecked();

    await userEvent.clear(name);
    await userEvent.type(name, 'Renamed');
    await userEvent.tab();
    expect(await closeResult(kind)).toContain(message);
    // The field still held the 'Renamed' that was sent, so the saved name replaces it.
    expect(name).toHaveValue('واجب الكسور 1');
    // One request for the switch and one for the name: a failed change is not retried, and putting
    // the old value back sends nothing.
    expect(updates().length).toBe(2);
  });
});

describe('the page grid', () => {
  it('adds a blank page and opens the assignment afresh with it', async () => {
    await openDetails();
    await userEvent.click(screen.getByRole('button', { name: 'Add a blank page' }));
    // Once the result dialog has gone, the assignment opens afresh.
    expect(await closeResult('success')).toContain('Done successfully');
    // The reopened assignment loads again, so the list has to be waited for. Its two pages and the
    // new one make three.
    const pages = await screen.findByRole('list', { name: 'Assignment pages' });
    expect(within(pages).getAllByRole('button', { name: /^Page \d$/ })).toHaveLength(3);
    expect(sent.filter((r) => r.path === 'page/empty/create').map((r) => r.body)).toEqual([
      { assignment_id: ID },
    ]);
  });

  it('removes a page at once, and shows the server’s refusal', async () => {
    await openDetails();
    server.use(
      http.delete(apiPath('page/delete/:id'), () =>
        HttpResponse.json({ status_code: 403, errors: ['Not yours.'] }, { status: 403 }),
      ),
    );
    // No confirmation stands between this click and the request; the refusal is the next dialog to
    // appear.
    await userEvent.click(screen.getByRole('button', { name: 'Remove page 2' }));
    expect(await closeResult('error')).toContain('Not yours.');
    expect(
      within(screen.getByRole('list', { name: 'Assignment pages' })).getAllByRole('button', {
        name: /^Page \d$/,
      }),
    ).toHaveLength(2);
  });
});
